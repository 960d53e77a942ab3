import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { Icon } from '../../frame/views/Icon';
import { colors } from '../../frame/shell/theme';
import { badgeFace, showsDetails } from './watch';
import { CLOSE, DETAILS } from './texts';

export interface WatchOverlayProps {
  watched: number;
  submitting: boolean;
  brandurl: string;
  onBadge: () => void;
  onDetails: () => void;
}

/** The corner of the video screen: "جزییات" from 31 s on, and the countdown badge. */
export function WatchOverlay({
  watched,
  submitting,
  brandurl,
  onBadge,
  onDetails,
}: WatchOverlayProps) {
  const face = badgeFace(watched, submitting);
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 12,
        // the physical left corner: the end side in right-to-left
        insetInlineEnd: 12,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      {showsDetails(watched, brandurl) && (
        <Button
          variant="contained"
          size="small"
          onClick={(e) => {
            e.stopPropagation();
            onDetails();
          }}
          sx={{ borderRadius: '10px', px: 2, fontWeight: 700 }}
        >
          {DETAILS}
        </Button>
      )}
      <ButtonBase
        aria-label={CLOSE}
        aria-busy={submitting || undefined}
        data-testid="ad-badge"
        data-face={face.kind}
        onClick={(e) => {
          e.stopPropagation();
          onBadge();
        }}
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          border: `2px solid ${colors.seconary}`,
          background: 'rgba(22, 29, 33, 0.7)',
          backdropFilter: 'blur(6px)',
          color: colors.primaryLight,
          fontSize: 16,
          fontWeight: 700,
          fontVariantNumeric: 'tabular-nums',
          '&.Mui-focusVisible': { outline: `2px solid ${colors.primaryActive}`, outlineOffset: 2 },
        }}
      >
        {face.kind === 'count' && face.value}
        {face.kind === 'close' && <Icon name="x-lg" size={18} />}
        {face.kind === 'busy' && <CircularProgress size={20} sx={{ color: colors.seconary }} />}
      </ButtonBase>
    </Box>
  );
}
