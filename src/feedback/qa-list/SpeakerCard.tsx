/*
 * Draws one speaker of the list as a card with portrait, name and a message button, and the
 * placeholder card that matches it. The button hands the whole speaker to the caller's callback;
 * storing the choice and navigating happen outside. Both cards use the same card and info classes
 * and the same portrait width.
 */
import { memo } from 'react';
import { storageUrl } from '../../frame/net/addresses';
import { cssVar } from '../../frame/shell/theme';
import { Button } from '../../frame/views/Button';
import { Icon } from '../../frame/views/Icon';
import { ViewerPressArea } from '../../frame/views/ImageViewer';
import { Skeleton } from '../../frame/views/Skeleton';
import { SympoCard, layout } from '../../frame/views/layout';
import { Portrait } from '../conversation/Portrait';
import type { QaSpeaker } from './speakers';
import { SEND_MESSAGE } from './texts';
import css from './SpeakerCard.module.css';

const PORTRAIT_WIDTH = 66;
/**
 * Only the placeholder needs a height, as the portrait is given a width alone; 66 by 88 is a ratio
 * of 3 to 4.
 */
const PORTRAIT_HEIGHT = 88;

export const SpeakerCard = memo(function SpeakerCard({
  speaker,
  onSelect,
}: {
  speaker: QaSpeaker;
  onSelect: (s: QaSpeaker) => void;
}) {
  // Built once for both branches below: with a picture path it goes inside the press area, which
  // gets the storage address, and with an empty path it stands alone, since there is no picture to
  // open.
  const portrait = (
    <Portrait path={speaker.profimg} alt={speaker.fullname} width={PORTRAIT_WIDTH} />
  );
  return (
    <SympoCard className={css.card}>
      {speaker.profimg ? (
        <ViewerPressArea
          src={storageUrl(speaker.profimg)}
          alt={speaker.fullname}
          className={css.picture}
        >
          {portrait}
        </ViewerPressArea>
      ) : (
        portrait
      )}
      <div className={css.info}>
        <h2 className={css.name}>
          <Icon name="mic-fill" size={16} color={cssVar.seconary} />
          <span className={layout.ellipsis}>{speaker.fullname}</span>
        </h2>
        <Button
          size="small"
          onClick={() => onSelect(speaker)}
          endIcon={<Icon name="chat-dots" size={16} />}
          className={css.send}
        >
          {SEND_MESSAGE}
        </Button>
      </div>
    </SympoCard>
  );
});

/**
 * Hidden from assistive technology because it carries no content; the test id is the handle for
 * finding it.
 */
export function SpeakerSkeleton() {
  return (
    <SympoCard className={css.card} aria-hidden="true" data-testid="speaker-skeleton">
      <Skeleton
        variant="rounded"
        width={PORTRAIT_WIDTH}
        height={PORTRAIT_HEIGHT}
        className={css.picture}
      />
      <div className={css.info}>
        <Skeleton variant="text" width="60%" className={css.skeletonTitle} />
        <Skeleton variant="text" width="35%" className={css.skeletonLine} />
      </div>
    </SympoCard>
  );
}
