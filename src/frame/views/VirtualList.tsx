import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  type Range,
  useVirtualizer,
  useWindowVirtualizer,
  type Virtualizer,
  windowScroll,
} from '@tanstack/react-virtual';
import styles from './VirtualList.module.css';

/** Shorter lists are drawn whole: no measuring, no layout forced. */
export const WINDOW_FROM = 40;
/**
 * Rows drawn beyond each edge of the view, so that a quick scroll finds them ready
 * (the page is drawn again at each scrolled frame, so more only adds work to it).
 */
const OVERSCAN = 5;
/** The view before anything has been laid out (and in tests, which have no layout). */
const FIRST_VIEW = { width: 390, height: 844 };

export interface VirtualListProps<T> {
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => Key;
  /** a row's usual height in px, until it has been drawn and measured */
  estimate: (index: number) => number;
  /** space between rows, in px */
  gap?: number;
  /** the box that scrolls; the page when absent */
  scroller?: RefObject<HTMLElement | null>;
  className?: string;
  /** on the list element (padding from a screen's look) */
  style?: React.CSSProperties;
  'aria-busy'?: boolean;
  'data-testid'?: string;
}

/**
 * One column of rows. Long lists draw only the rows in and near the view; every
 * drawn row is measured, so rows of any height stand where they belong and
 * nothing jumps when they scroll in. A short list is drawn whole by the same
 * component, so a list that grows past the window keeps its rows (and their state).
 * Each row says its place in the list and the list's size, drawn or not.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return props.scroller ? <BoxList {...props} /> : <PageList {...props} />;
}

const cls = (extra?: string) => (extra ? `${styles.list} ${extra}` : styles.list);

/** Every row, for a list short enough to be drawn whole. */
const everyRow = (range: Range) => Array.from({ length: range.count }, (_, i) => i);

/** The rows a list draws: all of a short one, those near the view of a long one. */
function rowsToDraw(count: number) {
  return count < WINDOW_FROM ? everyRow : defaultRangeExtractor;
}

// A row is measured by the resize observer, after layout and before the frame is
// painted: reading its height as it is mounted would force one layout per row.
// A row not laid out (hidden, or a test without layout) keeps its estimate.
function measured<S extends Element | Window>(
  el: HTMLLIElement,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<S, HTMLLIElement>,
): number {
  const index = v.indexFromElement(el);
  if (!entry) return v.measurementsCache[index]?.size ?? v.options.estimateSize(index);
  const size = measureElement(el, entry, v);
  return size > 0 ? size : v.options.estimateSize(index);
}

/**
 * The row keys and estimates as the virtualizer takes them. A new key function
 * makes it lay out every row again (for 10,000 rows, at each scrolled frame), so
 * it changes only with the rows or the caller's functions.
 */
function useRowOptions<T>({ items, rowKey, estimate }: VirtualListProps<T>) {
  const getItemKey = useMemo(() => (i: number) => rowKey(items[i], i), [items, rowKey]);
  return { getItemKey, estimateSize: estimate, rangeExtractor: rowsToDraw(items.length) };
}

/**
 * Rows beyond the view. When the rows change (a search narrows them), the frame that
 * shows the new rows draws only those in view; the others follow one a frame, so no
 * frame carries them all.
 */
function useOverscan(items: readonly unknown[]): number {
  const [drawn, setDrawn] = useState({ items, overscan: OVERSCAN });
  const overscan = drawn.items === items ? drawn.overscan : 0;
  useEffect(() => {
    if (overscan >= OVERSCAN) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn({ items, overscan: overscan + 1 }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [items, overscan]);
  return overscan;
}

function PageList<T>(props: VirtualListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const [margin, setMargin] = useState(0);
  const whole = props.items.length < WINDOW_FROM;
  // Where the list starts on the page: the rows' offsets count from there.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el || whole) return;
    const read = () => setMargin(el.getBoundingClientRect().top + window.scrollY);
    read();
    const ro = new ResizeObserver(read);
    ro.observe(document.body);
    return () => ro.disconnect();
  }, [whole]);
  const v = useWindowVirtualizer<HTMLLIElement>({
    count: props.items.length,
    ...useRowOptions(props),
    gap: props.gap ?? 0,
    overscan: useOverscan(props.items),
    scrollMargin: margin,
    initialRect: FIRST_VIEW,
    // a list drawn whole needs the window's size and scroll only once it grows past it
    ...(whole && {
      initialOffset: 0,
      observeElementRect: nextFrame(observeWindowRect),
      observeElementOffset: nextFrame(observeWindowOffset),
    }),
    measureElement: measured,
    scrollToFn: stayingPut,
  });
  return <Rows {...props} v={v} listRef={listRef} margin={margin} />;
}

/**
 * Starts watching the window at the next frame. Reading the window's size or scroll as the
 * list mounts would lay the page out there and then, before its frame lays it out again.
 */
function nextFrame<A extends unknown[]>(
  observe: (...args: A) => (() => void) | undefined,
): (...args: A) => () => void {
  return (...args) => {
    let stop: (() => void) | undefined;
    const frame = requestAnimationFrame(() => (stop = observe(...args)));
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  };
}

/**
 * Scrolls the page where the list asks, except to where it stands already: the list asks that
 * as it mounts, and scrolling lays the page out there and then, in the middle of drawing it.
 */
const stayingPut: typeof windowScroll = (offset, options, v) => {
  if (!options.adjustments && options.behavior === undefined && offset === v.scrollOffset) return;
  windowScroll(offset, options, v);
};

function BoxList<T>(props: VirtualListProps<T>) {
  const listRef = useRef<HTMLUListElement>(null);
  const [margin, setMargin] = useState(0);
  const whole = props.items.length < WINDOW_FROM;
  useLayoutEffect(() => {
    const list = listRef.current;
    const box = props.scroller?.current;
    if (list && box && !whole) {
      setMargin(list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
    }
  }, [props.scroller, whole]);
  const v = useVirtualizer<HTMLElement, HTMLLIElement>({
    count: props.items.length,
    getScrollElement: () => props.scroller?.current ?? null,
    ...useRowOptions(props),
    gap: props.gap ?? 0,
    overscan: useOverscan(props.items),
    scrollMargin: margin,
    initialRect: FIRST_VIEW,
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : FIRST_VIEW)),
    measureElement: measured,
  });
  return <Rows {...props} v={v} listRef={listRef} margin={margin} />;
}

function Rows<T>({
  items,
  renderRow,
  gap = 0,
  className,
  style,
  v,
  listRef,
  margin,
  ...rest
}: VirtualListProps<T> & {
  v: Virtualizer<Window, HTMLLIElement> | Virtualizer<HTMLElement, HTMLLIElement>;
  listRef: RefObject<HTMLUListElement>;
  margin: number;
}) {
  const rows = v.getVirtualItems();
  const whole = items.length < WINDOW_FROM;
  const first = rows[0];
  const last = rows[rows.length - 1];
  // The rows left out stand as padding, so the list keeps its full height.
  const before = first && !whole ? first.start - margin : 0;
  const after = last && !whole ? v.getTotalSize() - (last.end - margin) : 0;
  return (
    <ul
      ref={listRef}
      className={cls(className)}
      style={{
        ...style,
        gap,
        paddingTop: `calc(${cssLength(style?.paddingTop)} + ${Math.max(0, before)}px)`,
        paddingBottom: `calc(${cssLength(style?.paddingBottom)} + ${Math.max(0, after)}px)`,
      }}
      aria-busy={rest['aria-busy'] || undefined}
      data-testid={rest['data-testid']}
    >
      {rows.map((row) => (
        <li
          key={row.key}
          data-index={row.index}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          // a list drawn whole is not measured: nothing stands in for its rows
          ref={whole ? undefined : v.measureElement}
        >
          <Row item={items[row.index]} index={row.index} render={renderRow} />
        </li>
      ))}
    </ul>
  );
}

// A scrolled frame draws the list again: the rows already there are left alone,
// only those coming into view are drawn.
const Row = memo(function Row<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}) {
  return <>{render(item, index)}</>;
}) as <T>(props: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}) => ReactNode;

function cssLength(v: string | number | null | undefined): string {
  if (v === undefined || v === null) return '0px';
  return typeof v === 'number' ? `${v}px` : v;
}
