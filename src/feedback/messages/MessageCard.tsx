/*
 * Turns a raw announcement into its two texts and draws them as a card, with a skeleton to stand
 * in its place during a load. Both fields pass through the `text` guard on the way in. The title
 * is then drawn as plain text, while the body goes through `RichText` for its markup, inside a
 * `ClampedText` that cuts it after three lines.
 */
import { memo } from 'react';
import { text, type Rec } from '../../frame/net/guards';
import { cssVar } from '../../frame/shell/theme';
import { ClampedText } from '../../frame/views/ClampedText';
import { Icon } from '../../frame/views/Icon';
import { RichText } from '../../frame/views/RichText';
import { Skeleton } from '../../frame/views/Skeleton';
import { SympoCard, layout } from '../../frame/views/layout';
import { SHOW_MORE } from './texts';
import css from './MessageCard.module.css';

/** An announcement of the organizer. */
export interface EventMessage {
  title: string;
  text: string;
}

export function decodeEventMessage(raw: Rec): EventMessage {
  return { title: text(raw.title), text: text(raw.text) };
}

/**
 * Memoized, so it draws again only when `message` is another object; a message has to be replaced,
 * not changed in place.
 */
export const MessageCard = memo(function MessageCard({ message }: { message: EventMessage }) {
  return (
    <SympoCard className={css.card}>
      <h2 className={css.heading}>
        <Icon name="chat-dots" size={18} color={cssVar.seconary} />
        <span className={layout.ellipsis}>{message.title}</span>
      </h2>
      <div className={css.body}>
        <Icon
          name="braces-asterisk"
          size={16}
          color={cssVar.primaryOther}
          className={css.bodyIcon}
        />
        <ClampedText lines={3} moreText={SHOW_MORE} className={css.text}>
          {/* inline, so that the cut counts the body's own lines and not its wrapper */}
          <RichText text={message.text} component="span" />
        </ClampedText>
      </div>
    </SympoCard>
  );
});

/**
 * Each width is also the key of its line, so the values must differ from one another.
 */
const SKELETON_WIDTHS = ['92%', '85%', '60%'];

export function MessageSkeleton() {
  return (
    <SympoCard className={css.card} aria-hidden="true" data-testid="message-skeleton">
      <Skeleton variant="text" width="55%" className={css.skeletonTitle} />
      {SKELETON_WIDTHS.map((w) => (
        <Skeleton key={w} variant="text" width={w} className={css.skeletonLine} />
      ))}
    </SympoCard>
  );
}
