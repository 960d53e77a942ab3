import { useContext, useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DotBackground, dotsStyle } from './DotBackground';
import dots from './DotBackground.module.css';
import { AppNav } from './AppNav';
import { Column, layout } from './layout';
import { KeptSlot } from './KeptSlot';
import { FrameHostContext } from './ScreenFrame';
import { cx } from './cx';
import css from './ScreenLayout.module.css';

// content from the top, at full width: the same in the shell's kept frame and drawn here
const ALIGN = 'stretch';
const JUSTIFY = 'flex-start';
const BACKGROUND = { className: dots.dots, style: dotsStyle(ALIGN, JUSTIFY) };

export interface ScreenLayoutProps {
  title: string;
  children?: ReactNode;
  navEnd?: ReactNode;
  /** on the screen's main area, under the top bar */
  className?: string;
  style?: CSSProperties;
}

let drawn = 0;

/**
 * The standard screen frame: dotted background, content column, pinned top bar. Inside the
 * shell the frame stays from one screen to the next (`ScreenFrameHost`) and a screen draws
 * only its main area; elsewhere it draws the whole frame.
 */
export function ScreenLayout({ title, children, navEnd, className, style }: ScreenLayoutProps) {
  const host = useContext(FrameHostContext);
  const [entry] = useState(() => ++drawn);
  // before the first paint, so the bar and the screen show together
  useLayoutEffect(
    () =>
      host?.show({
        entry,
        background: BACKGROUND,
        column: layout.column,
        bar: <AppNav title={title} end={navEnd} entry={entry} />,
      }),
    [host, title, navEnd, entry],
  );
  useLayoutEffect(() => () => host?.hide(entry), [host, entry]);
  const main = (
    <main className={cx(css.main, className)} style={style}>
      <KeptSlot />
      {children}
    </main>
  );
  if (host) return main;
  return (
    <DotBackground justifyContent={JUSTIFY} alignItems={ALIGN}>
      <Column>
        <AppNav title={title} end={navEnd} />
        {main}
      </Column>
    </DotBackground>
  );
}
