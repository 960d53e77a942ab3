import { memo, type ReactNode } from 'react';
import { RichText } from '../../frame/views/RichText';
import { Skeleton } from '../../frame/views/Skeleton';
import { cx } from '../../frame/views/cx';
import { Portrait } from './Portrait';
import type { ChatMessage } from './messages';
import css from './MessageRow.module.css';

/** The other side's picture beside its rows; none on the suggestions. */
export interface Partner {
  img: string;
}

const PORTRAIT_WIDTH = 30;
/** every skeleton row is this high (its style sheet too), so long lists can leave the others out */
export const SKELETON_ROW_HEIGHT = 68;

function RowFrame({
  mine,
  partner,
  children,
}: {
  mine: boolean;
  partner: Partner | null | undefined;
  children: ReactNode;
}) {
  return (
    <div className={cx(css.row, !mine && css.theirsRow)}>
      {children}
      {partner && !mine && (
        <div className={css.partner} aria-hidden="true">
          <Portrait path={partner.img} alt="" width={PORTRAIT_WIDTH} radius={6} />
        </div>
      )}
    </div>
  );
}

/** One message: its bubble by the rich-text rule and, under it, its time label. */
export const MessageRow = memo(function MessageRow({
  message,
  partner,
}: {
  message: ChatMessage;
  partner?: Partner | null;
}) {
  const mine = message.mfrom === 0;
  return (
    <RowFrame mine={mine} partner={partner}>
      <div className={css.column}>
        <div
          data-testid={mine ? 'bubble-mine' : 'bubble-theirs'}
          className={cx(css.bubble, mine ? css.mine : css.theirs)}
        >
          <RichText text={message.message} />
        </div>
        <div className={css.time}>
          <span dir="ltr">{message.createdat}</span>
        </div>
      </div>
    </RowFrame>
  );
});

const SKELETON_WIDTHS = ['62%', '48%', '70%', '55%'];

/** The outline of a row while loading, on the side of its writer. */
export function SkeletonRow({
  mine,
  withPortrait,
  index,
}: {
  mine: boolean;
  withPortrait: boolean;
  index: number;
}) {
  return (
    <div
      aria-hidden="true"
      data-testid="skeleton-row"
      className={cx(css.skeletonRow, mine ? css.mineSkeleton : css.theirsSkeleton)}
    >
      {withPortrait && (
        <Skeleton
          variant="rounded"
          width={PORTRAIT_WIDTH}
          height={40}
          className={css.skeletonPortrait}
        />
      )}
      <div
        data-testid="chat-skeleton"
        className={css.skeletonBubble}
        style={{ width: SKELETON_WIDTHS[index % SKELETON_WIDTHS.length] }}
      >
        <Skeleton variant="text" width="80%" className={css.skeletonLine} />
      </div>
    </div>
  );
}
