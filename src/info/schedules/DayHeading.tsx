import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Skeleton from '@mui/material/Skeleton';
import { TapBubble } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { colors } from '../../frame/shell/theme';
import { dayHeading } from './persianDate';

const dividerSx = {
  my: 1.5,
  '&::before, &::after': { borderColor: 'rgba(194, 223, 227, 0.35)' },
  // the chip keeps its width; only a chip wider than the row is cut
  '& .MuiDivider-wrapper': { px: 1, flexShrink: 0, maxWidth: 'calc(100% - 32px)' },
} as const;

/** A divider with the day's Persian date on a chip; the chip shows the day as it came. */
export function DayHeading({ day }: { day: string }) {
  const heading = dayHeading(day);
  return (
    // The line is decoration; the chip is the day's heading.
    <Divider role="presentation" sx={dividerSx}>
      <Box component="h2" sx={{ m: 0, maxWidth: '100%', fontSize: 'inherit' }}>
        <TapBubble text={day} sx={{ borderRadius: '16px', maxWidth: 360 }}>
          <Chip
            component="span"
            icon={<Icon name="calendar3" size={15} color={colors.primaryDark} />}
            label={heading}
            sx={{
              maxWidth: 'min(360px, 100%)',
              bgcolor: colors.seconary,
              color: colors.primaryDark,
              fontSize: 14,
              fontWeight: 600,
              cursor: 'pointer',
              '& .MuiChip-icon': { color: colors.primaryDark, mx: '6px' },
              '& .MuiChip-label': {
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              },
            }}
          />
        </TapBubble>
      </Box>
    </Divider>
  );
}

export function DayHeadingSkeleton() {
  return (
    <Divider role="presentation" sx={dividerSx}>
      <Skeleton
        variant="rounded"
        animation="wave"
        width={340}
        height={32}
        sx={{ maxWidth: '100%', borderRadius: '16px' }}
      />
    </Divider>
  );
}
