import { useCallback, useMemo } from 'react';
import Box from '@mui/material/Box';
import { ListBody, isPlaceholder, type Entry, type ListState } from '../../frame/views/ListScreen';
import { EmptyData } from '../../frame/views/StateViews';
import { MessageRow, SKELETON_ROW_HEIGHT, SkeletonRow, type Partner } from './MessageRow';
import { estimateRowHeight, type ChatMessage } from './messages';
import { useRowWindow } from './useRowWindow';
import { EMPTY_TITLE } from './texts';

const LIST_PADDING = 16;

export interface MessageListProps {
  state: ListState<ChatMessage>;
  emptyDescription: string;
  /** the other side's picture beside its rows and skeleton rows; none without it */
  partner?: Partner | null;
}

const estimate = (e: Entry<ChatMessage>) =>
  isPlaceholder(e) ? SKELETON_ROW_HEIGHT : estimateRowHeight(e);

/**
 * The scrolling message list: the last message on top, nothing scrolled by
 * itself. Long lists draw only the rows near the view.
 */
export function MessageList({ state, emptyDescription, partner }: MessageListProps) {
  const { loading, list } = state;
  // The newest message stands on top.
  const rows = useMemo(() => (list ? [...list].reverse() : []), [list]);
  const { scrollerRef, range } = useRowWindow(rows, {
    estimate,
    lead: LIST_PADDING,
    fixedHeight: loading ? SKELETON_ROW_HEIGHT : null,
  });
  const { start, end, before, after } = range;
  const shown = useMemo(
    () => ({ loading, list: list === null ? null : rows.slice(start, end) }),
    [loading, list, rows, start, end],
  );
  const withPortrait = partner !== undefined && partner !== null;

  const renderSkeleton = useCallback(
    (i: number) => {
      const entry = rows[start + i];
      const mine = isPlaceholder(entry) || entry.mfrom === 0;
      return (
        <div data-row={start + i}>
          <SkeletonRow mine={mine} withPortrait={withPortrait} index={start + i} />
        </div>
      );
    },
    [rows, start, withPortrait],
  );
  const renderItem = useCallback(
    (m: ChatMessage, i: number) => (
      <div data-row={start + i}>
        <MessageRow message={m} partner={partner} />
      </div>
    ),
    [start, partner],
  );
  // Keys follow the message's place in the answer, which a new message does not shift.
  const itemKey = useCallback(
    (_: ChatMessage, i: number) => rows.length - 1 - (start + i),
    [rows.length, start],
  );

  return (
    // The scrolling box is laid over its place, so that its length never
    // stretches the screen: only the list scrolls.
    <Box sx={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      <Box
        ref={scrollerRef}
        data-testid="message-scroller"
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <ListBody<ChatMessage>
          state={shown}
          emptyTitle={EMPTY_TITLE}
          emptyDescription={emptyDescription}
          // A reload of an empty exchange keeps the empty view.
          emptyLoading={<EmptyData title={EMPTY_TITLE} description={emptyDescription} />}
          renderSkeleton={renderSkeleton}
          renderItem={renderItem}
          itemKey={itemKey}
          gap={0}
          sx={{
            pt: `${LIST_PADDING + before}px`,
            pb: `${LIST_PADDING + after}px`,
            px: 1.5,
          }}
        />
      </Box>
    </Box>
  );
}
