import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cx } from './cx';
import css from './Anim.module.css';

type Player = { destroy(): void; goToAndStop?(frame: number, isFrame: boolean): void };

/** Whether the user asked the system for less motion: then an animation stands still. */
function lessMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** How many frames a Bodymovin animation has (its in and out points). */
function frames(data: { ip?: number; op?: number }): number {
  return Math.max(0, (data.op ?? 0) - (data.ip ?? 0));
}

let playerModule: Promise<typeof import('lottie-web/build/player/lottie_light')> | null = null;
const animCache = new Map<string, Promise<{ w: number; h: number; ip?: number; op?: number }>>();

function loadPlayer() {
  playerModule ??= import('lottie-web/build/player/lottie_light');
  return playerModule;
}

function loadData(src: string) {
  let p = animCache.get(src);
  if (!p) {
    p = fetch(src).then((r) => {
      if (!r.ok) throw new Error(`animation ${src}: ${r.status}`);
      return r.json();
    });
    p.catch(() => animCache.delete(src));
    animCache.set(src, p);
  }
  return p;
}

export interface AnimProps {
  src: string;
  /** one of the two; the other follows the animation's proportions */
  height?: number;
  width?: number;
  /** width / height, used until the animation has loaded */
  aspect?: number;
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** ms to wait before the player loads: a view shown only briefly never loads it */
  delay?: number;
}

/** A looping Bodymovin animation, played by lottie's light player, loaded on demand. */
export function Anim({
  src,
  height,
  width,
  aspect = 1,
  label,
  className,
  style,
  delay = 0,
}: AnimProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [ratio, setRatio] = useState(aspect);
  useEffect(() => {
    let player: Player | null = null;
    let cancelled = false;
    const start = () =>
      Promise.all([loadPlayer(), loadData(src)])
        .then(([mod, data]) => {
          if (cancelled || !ref.current) return;
          if (data.w > 0 && data.h > 0) setRatio(data.w / data.h);
          const still = lessMotion();
          player = mod.default.loadAnimation({
            container: ref.current,
            renderer: 'svg',
            loop: true,
            autoplay: !still,
            // a fresh copy: lottie writes into the data it is given
            animationData: structuredClone(data),
          });
          // a still frame from the middle, where every part of the picture is drawn
          if (still) player.goToAndStop?.(Math.floor(frames(data) / 2), true);
        })
        .catch(() => undefined);
    // eslint-disable-next-line @typescript-eslint/no-misused-promises -- start catches its own failure
    const timer = delay > 0 ? setTimeout(start, delay) : (void start(), undefined);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      player?.destroy();
    };
  }, [src, delay]);
  const size =
    height !== undefined
      ? { height, width: height * ratio }
      : { width, height: (width ?? 80) / ratio };
  return (
    <div
      ref={ref}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className={cx(css.anim, className)}
      style={{ ...size, ...style }}
    />
  );
}
