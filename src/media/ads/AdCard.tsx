/*
 * Draws one ad as a card, and the placeholder card shown in its place. Cover and title sit inside
 * one button that hands the whole record back through `onOpen`, so the card itself does not decide
 * where the ad leads. The tip bubble is a sibling of that button rather than a child of it, so a
 * tap on the dots does not reach `onOpen`.
 */
import { text, type Rec } from '../../frame/net/guards';
import { storageUrl } from '../../frame/net/addresses';
import { FallbackImg } from '../../frame/views/ImageViewer';
import { TapBubble } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { Skeleton } from '../../frame/views/Skeleton';
import { cardClass, layout } from '../../frame/views/layout';
import { cx } from '../../frame/views/cx';
import { ADS_TIP } from './texts';
import css from './AdCard.module.css';

/** One ad: the cover fills the card; the dots only explain, the rest opens the ad. */
export function AdCard({ ad, onOpen }: { ad: Rec; onOpen: (ad: Rec) => void }) {
  // Also names the button for screen readers, because the cover has an empty `alt`.
  const title = text(ad.title);
  return (
    <div className={cx(cardClass('none'), css.card)} data-testid="ad-card">
      <button type="button" onClick={() => onOpen(ad)} aria-label={title} className={css.open}>
        <FallbackImg src={storageUrl(text(ad.imgurl))} alt="" className={css.cover} />
        <div className={css.caption}>
          <h2 className={cx(layout.ellipsis, css.title)}>{title}</h2>
        </div>
      </button>
      <div className={css.tip}>
        <TapBubble
          text={ADS_TIP}
          label="راهنمای تبلیغات"
          placement="below"
          align="end"
          className={css.dots}
        >
          <Icon name="three-dots" size={20} />
        </TapBubble>
      </div>
    </div>
  );
}

export function AdSkeleton() {
  return (
    <div className={cx(cardClass('none'), css.skeletonCard)} data-testid="ad-skeleton">
      <Skeleton variant="rounded" animation="wave" className={css.skeletonBar} />
    </div>
  );
}
