import { useCallback, useMemo, useRef } from 'react';
import { isPlaceholder, ListBody, type Entry } from '../../frame/views/ListBody';
import type { ListState } from '../../frame/views/useStandardList';
import { EmptyData } from '../../frame/views/StateViews';
import { MessageRow, SKELETON_ROW_HEIGHT, SkeletonRow, type Partner } from './MessageRow';
import { estimateRowHeight, type ChatMessage } from './messages';
import { EMPTY_TITLE } from './texts';
import css from './MessageList.module.css';

export interface MessageListProps {
  state: ListState<ChatMessage>;
  emptyDescription: string;
  /** the other side's picture beside its rows and skeleton rows; none without it */
  partner?: Partner | null;
}

const estimate = (e: Entry<ChatMessage>) =>
  isPlaceholder(e) ? SKELETON_ROW_HEIGHT : estimateRowHeight(e);

/** The scrolling message list: the last message on top, nothing scrolled by itself. */
export function MessageList({ state, emptyDescription, partner }: MessageListProps) {
  const { loading, list, awaiting } = state;
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The newest message stands on top.
  const rows = useMemo(() => (list ? [...list].reverse() : null), [list]);
  const withPortrait = partner !== undefined && partner !== null;

  const renderSkeleton = useCallback(
    (i: number, entry: Entry<ChatMessage>) => (
      <div data-row={i}>
        <SkeletonRow
          mine={isPlaceholder(entry) || entry.mfrom === 0}
          withPortrait={withPortrait}
          index={i}
        />
      </div>
    ),
    [withPortrait],
  );
  const renderItem = useCallback(
    (m: ChatMessage, i: number) => (
      <div data-row={i}>
        <MessageRow message={m} partner={partner} />
      </div>
    ),
    [partner],
  );
  // Keys follow the message's place in the answer, which a new message does not shift.
  const count = rows?.length ?? 0;
  const itemKey = useCallback((_: ChatMessage, i: number) => count - 1 - i, [count]);

  return (
    <div className={css.place}>
      <div ref={scrollerRef} data-testid="message-scroller" className={css.scroller}>
        <ListBody<ChatMessage>
          state={{ loading, list: rows, awaiting }}
          emptyTitle={EMPTY_TITLE}
          emptyDescription={emptyDescription}
          // A reload of an empty exchange keeps the empty view.
          emptyLoading={<EmptyData title={EMPTY_TITLE} description={emptyDescription} />}
          renderSkeleton={renderSkeleton}
          renderItem={renderItem}
          itemKey={itemKey}
          gap={0}
          rowEstimate={loading ? SKELETON_ROW_HEIGHT : estimate}
          scroller={scrollerRef}
        />
      </div>
    </div>
  );
}
