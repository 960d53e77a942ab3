import { useEffect, useRef, useState } from 'react';
import type { Navigator } from '../views/navigator';
import css from './ProgressBar.module.css';

export const FINISH_DELAY_MS = 200;

type Bar = { width: number; visible: boolean; finishing: boolean };

/**
 * The route-change bar: appears at 30 %, creeps ever slower without reaching the
 * end, and 200 ms after the navigation settles runs to the end and fades out.
 */
export function ProgressBar({ nav }: { nav: Navigator }) {
  const [bar, setBar] = useState<Bar>({ width: 0, visible: false, finishing: false });
  const creep = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const finish = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const stopCreep = () => clearInterval(creep.current);
    const off = nav.onPhase((phase) => {
      if (phase === 'start') {
        clearTimeout(hide.current);
        stopCreep();
        setBar((b) => ({
          width: b.visible && !b.finishing ? b.width : 30,
          visible: true,
          finishing: false,
        }));
        creep.current = setInterval(() => {
          // each step covers a tenth of what is left: ever slower, never the end
          setBar((b) => (b.finishing ? b : { ...b, width: b.width + (95 - b.width) * 0.1 }));
        }, 200);
      } else {
        clearTimeout(finish.current);
        finish.current = setTimeout(() => {
          stopCreep();
          setBar((b) => ({ ...b, width: 100, finishing: true }));
          hide.current = setTimeout(
            () => setBar({ width: 0, visible: false, finishing: false }),
            300,
          );
        }, FINISH_DELAY_MS);
      }
    });
    return () => {
      off();
      stopCreep();
      clearTimeout(finish.current);
      clearTimeout(hide.current);
    };
  }, [nav]);

  return (
    <div
      aria-hidden="true"
      data-testid="route-progress"
      data-visible={bar.visible}
      className={css.bar}
      // only what moves is written here: the rest is the class's, read once
      style={{
        transform: `translateX(${bar.width - 100}%)`,
        opacity: bar.visible && !bar.finishing ? 1 : 0,
        transition: bar.finishing
          ? 'transform 200ms ease-out, opacity 300ms ease 150ms'
          : bar.visible
            ? 'transform 200ms linear'
            : 'none',
      }}
    />
  );
}
