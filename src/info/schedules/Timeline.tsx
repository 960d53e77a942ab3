/*
 * Draws programme items as cards beside a line of dots, either in a plain ordered list or as
 * single rows for a virtual list. In the long list ScheduleList works out `joined`, `running` and
 * `starred` and hands them down as props. A card's own state is just its description popover; its
 * star acts through StarContext and its calendar button fetches what it needs by itself.
 */
import { memo, useState, type ReactNode } from 'react';
import { HeaderPopover } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { IconButton } from '../../frame/views/IconButton';
import { Skeleton } from '../../frame/views/Skeleton';
import { SympoCard, layout } from '../../frame/views/layout';
import { cx } from '../../frame/views/cx';
import { cssVar } from '../../frame/shell/theme';
import { timeSpanParts, type ScheduleItem } from './schedule';
import { DESCRIPTION_HEADER, RUNNING_NOW } from './texts';
import { AddToCalendar } from './AddToCalendar';
import { StarToggle } from './StarToggle';
import { itemKey } from './calendar';
import css from './Timeline.module.css';

/** A vertical timeline: a dot in the warning colour beside each card, joined by a line. */
export function Timeline({ children }: { children: ReactNode }) {
  return <ol className={css.timeline}>{children}</ol>;
}

/**
 * Belongs directly inside Timeline, as an li needs a list around it. TimelineRow draws divs
 * because ScheduleList puts its rows in a VirtualList and not in that ol.
 */
export function TimelineEntry({ children }: { children: ReactNode }) {
  return (
    <li className={css.entry}>
      <div aria-hidden="true" className={css.dot} />
      <div className={css.entryBody}>{children}</div>
    </li>
  );
}

/** One entry of a timeline drawn as a row of a long list; `joined` draws the line to the next. */
export function TimelineRow({
  children,
  joined,
  running,
}: {
  children: ReactNode;
  /**
   * Set by scheduleRows when another shown item of the same day follows. With A and B on one day
   * and C on the next, only A is joined.
   */
  joined: boolean;
  /**
   * Marks the dot only; the card takes the same flag on its own, so pass both or they disagree.
   */
  running: boolean;
}) {
  return (
    <div className={cx(css.entry, joined && css.joined)}>
      <div aria-hidden="true" className={cx(css.dot, running && css.dotNow)} />
      <div className={css.entryBody}>{children}</div>
    </div>
  );
}

/** The time span, its end free to go to a line of its own when both don't fit. */
function TimeSpan({ item }: { item: ScheduleItem }) {
  // An empty end leaves the start alone; otherwise the plain space between the two spans is where
  // the line may break.
  const [start, end] = timeSpanParts(item);
  return (
    <p data-testid="time-span" className={css.span}>
      <span className={css.spanPart}>{start}</span>
      {end !== '' && (
        <>
          {' '}
          <span className={css.spanPart}>{end}</span>
        </>
      )}
    </p>
  );
}

// Memo: a keystroke in the search draws the list again, but the cards in view stay as they are.
export const ScheduleCard = memo(function ScheduleCard({
  item,
  running = false,
  starred = false,
}: {
  item: ScheduleItem;
  /**
   * Adds a line above the title that rowHeight counts as 26. A running item with a description is
   * estimated at 118 + 21 + 26 = 165, so a change to this layout needs those numbers changed too.
   */
  running?: boolean;
  /**
   * A prop and not part of StarContext, so that a press gets past the memo only for the card whose
   * star changed.
   */
  starred?: boolean;
}) {
  // The eye button while its popover is open, null while it is closed: one value says both whether
  // and where to show it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <SympoCard className={cx(css.card, running && css.now)} data-testid="schedule-card">
      <div className={css.lines}>
        {running && (
          <p className={css.nowLine}>
            <span className={css.nowMark} aria-hidden="true" />
            {RUNNING_NOW}
          </p>
        )}
        <div className={css.line}>
          <Icon name="activity" size={16} color={cssVar.seconary} />
          <h3 className={cx(css.title, layout.ellipsis)}>{item.title}</h3>
        </div>
        <div className={cx(css.line, css.spanLine)}>
          <Icon name="clock" size={15} color={cssVar.seconary} />
          <TimeSpan item={item} />
        </div>
        <div className={css.line}>
          <Icon name="geo-alt-fill" size={16} color={cssVar.seconary} />
          <p className={cx(css.hall, layout.ellipsis)}>{item.hallname}</p>
        </div>
      </div>
      <StarToggle itemKey={itemKey(item)} starred={starred} />
      <AddToCalendar item={item} />
      {item.description !== '' && (
        <>
          <IconButton
            label={DESCRIPTION_HEADER}
            aria-haspopup="dialog"
            onClick={(e) => setAnchor(e.currentTarget)}
            className={css.describe}
          >
            <Icon name="eye" size={18} />
          </IconButton>
          <HeaderPopover
            anchor={anchor}
            onClose={() => setAnchor(null)}
            header={DESCRIPTION_HEADER}
            placement="below"
            align="end"
            maxWidth="70vw"
          >
            {item.description}
          </HeaderPopover>
        </>
      )}
    </SympoCard>
  );
});

/**
 * Shares the card class with ScheduleCard, but has a test id of its own, so queries for loaded
 * cards don't find it.
 */
export function ScheduleCardSkeleton() {
  return (
    <SympoCard className={css.card} data-testid="schedule-skeleton">
      <div className={css.skeletonLines}>
        <Skeleton animation="wave" width="65%" height={26} className={css.bar} />
        <Skeleton animation="wave" width="85%" height={20} className={css.bar} />
      </div>
    </SympoCard>
  );
}
