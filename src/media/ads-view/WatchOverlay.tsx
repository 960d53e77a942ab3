/*
 * Draws the corner controls of the ad video from values its caller holds; it keeps no state of its
 * own. The rules in watch.ts pick the badge's face and decide on the details button, and taps go
 * back through the callbacks. The overlay lies inside an area whose own click opens the sponsor's
 * page, so both buttons stop their clicks there.
 */
import { Button } from '../../frame/views/Button';
import { Icon } from '../../frame/views/Icon';
import { Spinner } from '../../frame/views/Spinner';
import { cssVar } from '../../frame/shell/theme';
import { badgeFace, showsDetails } from './watch';
import { CLOSE, DETAILS } from './texts';
import css from './WatchOverlay.module.css';

export interface WatchOverlayProps {
  watched: number;
  /**
   * Shows as a spinner only from 30 s on; before that the count stays and just aria-busy tells of
   * the sending.
   */
  submitting: boolean;
  brandurl: string;
  onBadge: () => void;
  onDetails: () => void;
}

/** The video's corner: "جزییات" from 31 s on, and the countdown badge. */
export function WatchOverlay({
  watched,
  submitting,
  brandurl,
  onBadge,
  onDetails,
}: WatchOverlayProps) {
  // 29 watched seconds give the count 1, and 30 give the cross.
  const face = badgeFace(watched, submitting);
  return (
    <div className={css.overlay}>
      {showsDetails(watched, brandurl) && (
        <Button
          size="small"
          className={css.details}
          onClick={(e) => {
            // Without this the area's handler would run as well and open the sponsor's page twice.
            e.stopPropagation();
            onDetails();
          }}
        >
          {DETAILS}
        </Button>
      )}
      <button
        type="button"
        className={css.badge}
        aria-label={CLOSE}
        aria-busy={submitting || undefined}
        data-testid="ad-badge"
        data-face={face.kind}
        onClick={(e) => {
          // Closing the ad must not open the sponsor's page.
          e.stopPropagation();
          onBadge();
        }}
      >
        {face.kind === 'count' && face.value}
        {face.kind === 'close' && <Icon name="x-lg" size={18} />}
        {face.kind === 'busy' && <Spinner size={20} color={cssVar.seconary} />}
      </button>
    </div>
  );
}
