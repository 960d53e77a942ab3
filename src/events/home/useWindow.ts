import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface WindowOptions {
  /** rows of equal height, this many px apart */
  gap: number;
  /** the row height until one has been measured */
  estimate: number;
  /** the list's padding above its first row */
  padStart: number;
  /** extra rows kept on each side of the visible ones */
  overscan?: number;
  /** shorter lists are rendered whole */
  from?: number;
}

export interface WindowRange {
  start: number;
  end: number;
  /** space that stands for the rows left out above and below */
  before: number;
  after: number;
}

/**
 * Which rows of a long list of equal-height rows lie on screen, for a list that
 * scrolls with the page. Rows outside are left out and stand as padding, so the
 * page keeps its height and scroll position.
 */
export function useWindow(count: number, opts: WindowOptions) {
  const { gap, estimate, padStart, overscan = 6, from = 40 } = opts;
  const listRef = useRef<HTMLElement | null>(null);
  const [pitch, setPitch] = useState(estimate + gap);
  const enabled = count > from;
  const [span, setSpan] = useState<[number, number]>([0, Math.min(count, 12)]);

  const update = useCallback(() => {
    const el = listRef.current;
    if (!el || !enabled) return;
    const top = el.getBoundingClientRect().top + padStart;
    const height = window.innerHeight || 800;
    const first = Math.floor(-top / pitch) - overscan;
    const last = Math.ceil((height - top) / pitch) + overscan;
    const start = Math.min(Math.max(0, first), count - 1);
    const end = Math.max(start + 1, Math.min(count, last));
    setSpan((s) => (s[0] === start && s[1] === end ? s : [start, end]));
  }, [enabled, count, pitch, padStart, overscan]);

  useLayoutEffect(update, [update]);

  useEffect(() => {
    if (!enabled) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [enabled, update]);

  // The rows' real height (fonts, zoom) replaces the estimate once one is drawn.
  useLayoutEffect(() => {
    const row = listRef.current?.querySelector('li');
    const h = row?.getBoundingClientRect().height ?? 0;
    if (enabled && h > 0 && Math.abs(h + gap - pitch) > 0.5) setPitch(h + gap);
  }, [enabled, gap, pitch, span, count]);

  const range: WindowRange = enabled
    ? {
        start: Math.min(span[0], count - 1),
        end: Math.min(Math.max(span[1], span[0] + 1), count),
        before: 0,
        after: 0,
      }
    : { start: 0, end: count, before: 0, after: 0 };
  if (enabled) {
    range.before = range.start * pitch;
    range.after = (count - range.end) * pitch;
  }
  return { listRef, range };
}
