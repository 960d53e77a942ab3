/*
 * Draws one entry of the stream list and the placeholder for it while the list loads. The card
 * holds no state: it shows the title and passes a press of the play button to its caller, which
 * decides what happens with the address.
 */
import { SympoCard, layout } from '../../frame/views/layout';
import { IconButton } from '../../frame/views/IconButton';
import { Skeleton } from '../../frame/views/Skeleton';
import { Icon } from '../../frame/views/Icon';
import { cx } from '../../frame/views/cx';
import { HEADPHONES_HINT } from './texts';
import css from './StreamCard.module.css';

export interface StreamChannel {
  /**
   * Also part of the play button's label, so that the buttons of several cards have different
   * names.
   */
  title: string;
  /**
   * Not looked at by the card; StreamsScreen checks it when play is pressed, so a bad address
   * still gets a card.
   */
  url: string;
}

/** A stream: its title and the headphones hint; only the play button acts. */
export function StreamCard({ stream, onPlay }: { stream: StreamChannel; onPlay: () => void }) {
  return (
    <SympoCard className={css.card} data-testid="stream-card">
      <div className={css.text}>
        <div className={css.titleRow}>
          <span className={css.titleIcon}>
            <Icon name="info-circle-fill" size={16} />
          </span>
          <h2 className={cx(layout.ellipsis, css.title)}>{stream.title}</h2>
        </div>
        <p className={css.hint}>
          <Icon name="headphones" size={14} />
          {HEADPHONES_HINT}
        </p>
      </div>
      <IconButton label={`پخش ${stream.title}`} onClick={onPlay} className={css.play}>
        <Icon name="play-fill" size={26} />
      </IconButton>
    </SympoCard>
  );
}

export function StreamSkeleton() {
  // Shares the card's class and puts a 48 by 48 block in place of the button.
  return (
    <SympoCard className={css.card} data-testid="stream-skeleton">
      <Skeleton animation="wave" height={26} className={css.skeletonTitle} />
      <Skeleton
        variant="rounded"
        animation="wave"
        width={48}
        height={48}
        className={css.skeletonButton}
      />
    </SympoCard>
  );
}
