/*
 * Draws one event of the list as a card of fixed height, and the placeholder that stands in for it
 * during loading. The card only displays its item: opening the event, and any work done ahead on
 * the press, is left to the callbacks passed in. The one piece of state kept here is the poster's,
 * which remembers a picture that failed and falls back to the default. Long texts are cut short on
 * the card and shown whole in a bubble on tap.
 */
import { memo, useId, useState } from 'react';
import { storageUrl } from '../../frame/net/addresses';
import { Button } from '../../frame/views/Button';
import { TapBubble } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { ViewerPressArea } from '../../frame/views/ImageViewer';
import { Skeleton } from '../../frame/views/Skeleton';
import { cx } from '../../frame/views/cx';
import { SympoCard, layout } from '../../frame/views/layout';
import { firstWord, type EventListItem } from './events';
import { texts } from './texts';
import css from './EventCard.module.css';

/** the poster's control is named apart from the title's bubble */
const POSTER_LABEL = 'پوستر: ';
const DEFAULT_POSTER = '/app_assets/img/defpost.jpg';
/**
 * Rounded up, with twice 12 added, this gives CARD_HEIGHT: 107 + 24 = 131. A change of size in the
 * style sheet has to be repeated here.
 */
const POSTER_HEIGHT = 106.08;
/** every card is this high (as `.card` in the style sheet), so that long lists can leave out the rows off screen */
export const CARD_HEIGHT = Math.ceil(POSTER_HEIGHT) + 2 * 12;

/** The poster, whose default picture is also what the full-screen viewer opens. */
function Poster({ imgurl, title }: { imgurl: string; title: string }) {
  // Holds the address that failed instead of a flag: when the card gets another imgurl the two
  // differ, and the new picture is tried without a reset.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  // An empty imgurl goes straight to the default picture. Should the default fail too, onError
  // stores the same imgurl again and src does not change, so there is no loop of retries.
  const src = imgurl && failedFor !== imgurl ? storageUrl(imgurl) : DEFAULT_POSTER;
  return (
    <ViewerPressArea src={src} alt={title} label={POSTER_LABEL + title} className={css.poster}>
      <img
        className={css.posterImg}
        src={src}
        alt={title}
        loading="lazy"
        decoding="async"
        onError={() => setFailedFor(imgurl)}
      />
    </ViewerPressArea>
  );
}

type Width = 'wide' | 'narrow';

/**
 * An empty value leaves out the bubble with its button but keeps the cell and its icon in the row.
 */
function Cell({ icon, value, width }: { icon: string; value: string; width: Width }) {
  return (
    <div className={cx(css.cell, css[width])}>
      <Icon name={icon} size={14} />
      {value !== '' && (
        <TapBubble text={value} className={css.cellButton}>
          {/* A date cut short keeps its left-to-right order. */}
          <span dir="auto" className={cx(layout.ellipsis, css.cellText)}>
            {value}
          </span>
        </TapBubble>
      )}
    </div>
  );
}

export interface EventCardProps {
  item: EventListItem;
  onView: (item: EventListItem) => void;
  /** the view button pressed, before its release opens the event */
  onPress?: (item: EventListItem) => void;
}

/**
 * memo compares props by identity, so a card skips its render only if it gets the same item and
 * the same callbacks again. onPress comes on pointer down, ahead of the click that calls onView; a
 * keyboard click has no pointer down, so onView must not depend on it.
 */
export const EventCard = memo(function EventCard({ item, onView, onPress }: EventCardProps) {
  const titleId = useId();
  return (
    <SympoCard component="article" className={css.card} aria-labelledby={titleId}>
      <Poster imgurl={item.imgurl} title={item.title} />
      <div className={css.column}>
        <h2 id={titleId} className={css.title}>
          <TapBubble text={item.title} align="start">
            <span className={cx(layout.clamp, layout.clamp2)}>{item.title}</span>
          </TapBubble>
        </h2>
        <div className={css.cells}>
          <Cell icon="tag" value={item.catname} width="wide" />
          <Cell icon="geo-alt" value={item.cityname} width="narrow" />
          <Cell icon="calendar" value={firstWord(item.date)} width="wide" />
        </div>
        <Button
          variant="text"
          onClick={() => onView(item)}
          onPointerDown={onPress && (() => onPress(item))}
          aria-describedby={titleId}
          endIcon={<Icon name="chevron-double-left" size={14} />}
          className={css.view}
        >
          {texts.view}
        </Button>
      </div>
    </SympoCard>
  );
});

export function EventSkeleton() {
  return (
    <SympoCard className={css.card} aria-hidden="true" data-testid="event-skeleton">
      <Skeleton variant="rounded" className={css.poster} />
      <div className={cx(css.column, css.skeletonColumn)}>
        <Skeleton variant="rounded" height={20} width="85%" />
        <Skeleton variant="text" width="95%" />
        <Skeleton variant="text" width="70%" />
        <Skeleton variant="text" width="45%" />
      </div>
    </SympoCard>
  );
}
