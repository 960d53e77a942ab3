import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { SympoCard, ellipsis } from '../../frame/views/layout';
import { Icon } from '../../frame/views/Icon';
import { colors } from '../../frame/shell/theme';
import { HEADPHONES_HINT } from './texts';

export interface StreamChannel {
  title: string;
  url: string;
}

const cardSx = { display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 } as const;

const playSx = {
  width: 48,
  height: 48,
  flexShrink: 0,
  borderRadius: '12px',
  color: colors.primaryDark,
  background: colors.seconary,
  '&:hover': { background: colors.primaryActive },
} as const;

/** A stream: its title and the headphones hint; only the play button acts. */
export function StreamCard({ stream, onPlay }: { stream: StreamChannel; onPlay: () => void }) {
  return (
    <SympoCard sx={cardSx} data-testid="stream-card">
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Icon name="info-circle-fill" size={16} color={colors.seconary} />
          <Typography component="h2" sx={{ ...ellipsis, fontSize: 15, fontWeight: 700 }}>
            {stream.title}
          </Typography>
        </Box>
        <Typography
          sx={{
            fontSize: 13,
            color: colors.primaryOther,
            display: 'flex',
            gap: 0.75,
            alignItems: 'center',
          }}
        >
          <Icon name="headphones" size={14} />
          {HEADPHONES_HINT}
        </Typography>
      </Box>
      <IconButton aria-label={`پخش ${stream.title}`} onClick={onPlay} sx={playSx}>
        <Icon name="play-fill" size={26} />
      </IconButton>
    </SympoCard>
  );
}

export function StreamSkeleton() {
  return (
    <SympoCard sx={cardSx} data-testid="stream-skeleton">
      <Skeleton animation="wave" height={26} sx={{ flex: 1 }} />
      <Skeleton
        variant="rounded"
        animation="wave"
        width={48}
        height={48}
        sx={{ borderRadius: '12px' }}
      />
    </SympoCard>
  );
}
