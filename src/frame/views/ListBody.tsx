import type { Key, ReactNode, RefObject } from 'react';
import { EmptyData, ErrorComp } from './StateViews';
import { isPlaceholder, type Entry, type ListState } from './useStandardList';
import { VirtualList } from './VirtualList';
import { Spinner } from './Spinner';
import css from './ListBody.module.css';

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
}: ListBodyProps<T>) {
  const { loading, list } = state;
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
  return (
    <VirtualList<Entry<T>>
      items={list}
      aria-busy={loading}
      gap={gap}
      scroller={scroller}
      style={{
        paddingTop: padding.block ?? 16,
        paddingBottom: padding.block ?? 16,
        paddingInline: padding.inline ?? 12,
      }}
      estimate={(i) =>
        typeof rowEstimate === 'number' ? rowEstimate : rowEstimate(list[i] as Entry<T>)
      }
      rowKey={(entry, i) => (!asSkeleton(entry) && itemKey ? itemKey(entry as T, i) : `p${i}`)}
      renderRow={(entry, i) =>
        asSkeleton(entry) ? renderSkeleton(i, entry) : renderItem(entry as T, i)
      }
    />
  );
}
