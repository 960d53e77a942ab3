/*
 * Draws one summary in the list and its loading placeholder. The card keeps no state: the book
 * button only calls onDetails, and the caller decides how the details open. SummaryDetail shows
 * the same item, so both views work from one object.
 */
import { RichText } from '../../frame/views/RichText';
import { Icon } from '../../frame/views/Icon';
import { IconButton } from '../../frame/views/IconButton';
import { Skeleton } from '../../frame/views/Skeleton';
import { SympoCard, layout } from '../../frame/views/layout';
import { cx } from '../../frame/views/cx';
import { DETAILS } from './texts';
import css from './SummaryCard.module.css';

export interface SummaryItem {
  title: string;
  /**
   * Passed whole to RichText; the card shortens it by style classes alone, so the text itself is
   * not cut.
   */
  body: string;
}

/** A summary: its title, the start of its body in three lines, and the book button. */
export function SummaryCard({ item, onDetails }: { item: SummaryItem; onDetails: () => void }) {
  // The button's label joins DETAILS and the title, which tells the book buttons of different
  // cards apart.
  return (
    <SympoCard className={css.card} data-testid="summary-card">
      <div className={css.head}>
        <Icon name="chat-square-text-fill" size={18} className={css.accent} />
        <h2 className={cx(css.title, layout.ellipsis)}>{item.title}</h2>
      </div>
      <div className={css.foot}>
        <div className={css.text}>
          <span className={css.bodyIcon}>
            <Icon name="journal-text" size={14} />
          </span>
          <RichText text={item.body} className={cx(css.excerpt, layout.clamp, layout.clamp3)} />
        </div>
        <div className={css.action}>
          <IconButton label={`${DETAILS} ${item.title}`} onClick={onDetails} className={css.book}>
            <Icon name="book" size={18} />
          </IconButton>
        </div>
      </div>
    </SympoCard>
  );
}

export function SummarySkeleton() {
  // One taller bar for the title and three lower ones, as many as the lines of the excerpt.
  return (
    <SympoCard className={css.card} data-testid="summary-skeleton">
      <Skeleton animation="wave" width="55%" height={26} />
      <Skeleton animation="wave" width="90%" height={18} />
      <Skeleton animation="wave" width="85%" height={18} />
      <Skeleton animation="wave" width="60%" height={18} />
    </SympoCard>
  );
}
