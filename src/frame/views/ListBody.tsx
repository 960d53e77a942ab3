import { useMemo, type CSSProperties, type Key, type ReactNode, type RefObject } from 'react';
import { Spinner } from './Spinner';
import { EmptyData, ErrorComp } from './StateViews';
import type { ListState } from './useStandardList';
import { VirtualList } from './VirtualList';
import css from './ListBody.module.css';

/** A row drawn as a skeleton before any answer came: not a record, the list's own. */
const PLACEHOLDER = Object.freeze({ placeholder: true as const });
export type Placeholder = typeof PLACEHOLDER;
/** A row of the list: a record, or a placeholder while nothing has been answered. */
export type Entry<T> = T | Placeholder;

export function isPlaceholder(e: unknown): e is Placeholder {
  return e === PLACEHOLDER;
}

/** How many placeholder skeletons a list draws before its first answer. */
export const PLACEHOLDERS = 4;

export interface ListBodyProps<T> {
  state: ListState<T>;
  emptyTitle: string;
  emptyDescription: string;
  renderSkeleton: (index: number, entry: Entry<T>) => ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** vertical gap between cards, in px */
  gap?: number;
  /** padding of the list, in px: block (top and bottom) and inline */
  padding?: { block?: number; inline?: number };
  /** what shows while loading with no entry at all; defaults to a spinner */
  emptyLoading?: ReactNode;
  /** usual height of a card, until it has been drawn */
  rowEstimate?: number | ((entry: Entry<T>) => number);
  /** the box that scrolls the list; the page when absent */
  scroller?: RefObject<HTMLElement | null>;
  /** on the list of cards */
  className?: string;
  /** on the list of cards, over its padding */
  style?: CSSProperties;
}

/** The list area: skeletons while loading, cards, EmptyData, or ErrorComp. */
export function ListBody<T>({
  state,
  emptyTitle,
  emptyDescription,
  renderSkeleton,
  renderItem,
  itemKey,
  gap = 20,
  padding = {},
  emptyLoading,
  rowEstimate = 140,
  scroller,
  className,
  style,
}: ListBodyProps<T>) {
  const { loading, list: records, awaiting } = state;
  const list = useMemo(
    () =>
      records && awaiting
        ? [...Array.from({ length: PLACEHOLDERS }, () => PLACEHOLDER), ...records]
        : records,
    [records, awaiting],
  );
  if (list === null) return <ErrorComp />;
  if (list.length === 0) {
    if (loading)
      return (
        emptyLoading ?? (
          <div className={css.loading}>
            <Spinner label="در حال بارگذاری" />
          </div>
        )
      );
    return <EmptyData title={emptyTitle} description={emptyDescription} />;
  }
  const asSkeleton = (entry: Entry<T>) => loading || isPlaceholder(entry);
  const rows: readonly Entry<T>[] = list;
  return (
    <VirtualList<Entry<T>>
      items={rows}
      aria-busy={loading}
      gap={gap}
      scroller={scroller}
      className={className}
      style={{
        // top and bottom, not paddingBlock: the windowed list adds the rows left out to them
        paddingTop: padding.block ?? 16,
        paddingBottom: padding.block ?? 16,
        paddingInline: padding.inline ?? 12,
        ...style,
      }}
      estimate={(i) =>
        typeof rowEstimate === 'number' ? rowEstimate : rowEstimate(rows[i] as Entry<T>)
      }
      rowKey={(entry, i) => (!asSkeleton(entry) && itemKey ? itemKey(entry as T, i) : `p${i}`)}
      renderRow={(entry, i) =>
        asSkeleton(entry) ? renderSkeleton(i, entry) : renderItem(entry as T, i)
      }
    />
  );
}
