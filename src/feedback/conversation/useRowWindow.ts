import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** Lists up to this long are drawn whole. */
export const WINDOW_FROM = 60;
/** rows drawn beyond each edge of the view, in px */
const OVERSCAN = 900;

export interface RowWindow {
  /** first and one past the last row drawn */
  start: number;
  end: number;
  /** space of the rows left out above and below, in px */
  before: number;
  after: number;
}

/** Index of the row that contains offset `y`. */
function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

/**
 * Draws only the rows near the view of a scrolling box once a list is long.
 * Heights of drawn rows are measured (elements with `data-row`) and kept per
 * row object; the others use `estimate` until they have been seen.
 */
export function useRowWindow<T extends object>(
  rows: readonly T[],
  {
    estimate,
    lead,
    fixedHeight = null,
  }: {
    estimate: (row: T) => number;
    /** offset of the first row inside the scrolling box */
    lead: number;
    /** every row this high and nothing measured (skeleton rows) */
    fixedHeight?: number | null;
  },
) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new WeakMap<T, number>());
  const [version, setVersion] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const windowed = rows.length > WINDOW_FROM;

  const offsets = useMemo(() => {
    const out = new Float64Array(rows.length + 1);
    if (!windowed) return out;
    for (let i = 0; i < rows.length; i++) {
      out[i + 1] = out[i] + (fixedHeight ?? heights.current.get(rows[i]) ?? estimate(rows[i]));
    }
    return out;
    // `version` stands for new measurements in `heights`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, estimate, windowed, fixedHeight, version]);

  const readView = useCallback(() => {
    const el = scrollerRef.current;
    if (!el) return;
    const next = { top: el.scrollTop - lead, height: el.clientHeight || window.innerHeight };
    setView((v) => (v.top === next.top && v.height === next.height ? v : next));
  }, [lead]);

  useEffect(() => {
    const el = scrollerRef.current;
    if (!el || !windowed) return;
    let frame = 0;
    const onScroll = () => {
      if (!frame)
        frame = requestAnimationFrame(() => {
          frame = 0;
          readView();
        });
    };
    readView();
    el.addEventListener('scroll', onScroll, { passive: true });
    // A new width wraps the texts anew: measure the drawn rows again.
    const resize = new ResizeObserver(() => {
      readView();
      setVersion((v) => v + 1);
    });
    resize.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [windowed, readView]);

  let range: RowWindow = { start: 0, end: rows.length, before: 0, after: 0 };
  if (windowed) {
    const total = offsets[rows.length];
    const height = view.height || window.innerHeight || 800;
    const start = rowAt(offsets, Math.max(0, view.top - OVERSCAN));
    const end = Math.min(rows.length, rowAt(offsets, view.top + height + OVERSCAN) + 1);
    range = { start, end, before: offsets[start], after: total - offsets[end] };
  }
  // After each drawing of other rows: keep the real heights of those on screen.
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (!el || !windowed || fixedHeight !== null) return;
    let changed = false;
    for (const row of el.querySelectorAll<HTMLElement>('[data-row]')) {
      const item = rows[Number(row.dataset.row)];
      const h = row.getBoundingClientRect().height;
      if (item && h > 0 && Math.abs((heights.current.get(item) ?? -1) - h) > 0.5) {
        heights.current.set(item, h);
        changed = true;
      }
    }
    if (changed) setVersion((v) => v + 1);
  }, [rows, windowed, fixedHeight, range.start, range.end, version]);

  return { scrollerRef, range };
}
