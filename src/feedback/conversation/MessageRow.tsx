import { memo } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { RichText } from '../../frame/views/RichText';
import { colors } from '../../frame/shell/theme';
import { Portrait } from './Portrait';
import type { ChatMessage } from './messages';

/** The other side's picture beside its rows; none on the suggestions. */
export interface Partner {
  img: string;
}

const PORTRAIT_WIDTH = 30;
/** every skeleton row is this high, so long lists can leave the others out */
export const SKELETON_ROW_HEIGHT = 68;

// The sharp corner and the accent line sit on the writer's own edge:
// the start (right) side for the user, the end (left) side for the other.
const bubbleSx = {
  mine: {
    background: 'linear-gradient(180deg, rgba(255,255,255,0.1), rgba(255,255,255,0.07))',
    backdropFilter: 'blur(8px)',
    color: colors.primaryLight,
    borderInlineStart: `3px solid ${colors.seconary}`,
    borderRadius: '16px',
    borderEndStartRadius: 0,
  },
  theirs: {
    background: colors.primaryLight,
    color: colors.primaryDark,
    borderInlineEnd: '3px solid #5E8F99',
    borderRadius: '16px',
    borderEndEndRadius: 0,
    '& a': { color: '#1F5F6C' },
  },
} as const;

function RowFrame({
  mine,
  partner,
  children,
}: {
  mine: boolean;
  partner: Partner | null | undefined;
  children: React.ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: mine ? 'flex-start' : 'flex-end',
        gap: 1,
        pb: 1.5,
      }}
    >
      {children}
      {partner && !mine && (
        <Box sx={{ mb: '22px', flexShrink: 0 }} aria-hidden="true">
          <Portrait path={partner.img} alt="" width={PORTRAIT_WIDTH} radius={6} />
        </Box>
      )}
    </Box>
  );
}

/** One message: its bubble by the rich-text rule and, under it, its time label. */
export const MessageRow = memo(function MessageRow({
  message,
  partner,
}: {
  message: ChatMessage;
  partner?: Partner | null;
}) {
  const mine = message.mfrom === 0;
  return (
    <RowFrame mine={mine} partner={partner}>
      <Box sx={{ maxWidth: '78%', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          data-testid={mine ? 'bubble-mine' : 'bubble-theirs'}
          sx={{
            ...(mine ? bubbleSx.mine : bubbleSx.theirs),
            px: 1.5,
            py: 1,
            fontSize: 14,
            lineHeight: 1.85,
            minHeight: 40,
            boxShadow: '0 4px 14px rgba(0,0,0,0.22)',
          }}
        >
          <RichText text={message.message} />
        </Box>
        <Typography
          component="div"
          sx={{
            mt: 0.5,
            px: 0.5,
            fontSize: 11,
            color: colors.primaryOther,
            textAlign: mine ? 'start' : 'end',
          }}
        >
          <span dir="ltr">{message.createdat}</span>
        </Typography>
      </Box>
    </RowFrame>
  );
});

/** The outline of a row while loading, on the side of its writer. */
export function SkeletonRow({
  mine,
  withPortrait,
  index,
}: {
  mine: boolean;
  withPortrait: boolean;
  index: number;
}) {
  const width = ['62%', '48%', '70%', '55%'][index % 4];
  return (
    <Box
      aria-hidden="true"
      data-testid="skeleton-row"
      sx={{
        height: SKELETON_ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        flexDirection: mine ? 'row' : 'row-reverse',
        justifyContent: 'flex-start',
        gap: 1,
        pb: 1.5,
      }}
    >
      {withPortrait && (
        <Skeleton
          variant="rounded"
          width={PORTRAIT_WIDTH}
          height={40}
          sx={{ borderRadius: '6px', flexShrink: 0 }}
        />
      )}
      <Box
        sx={{
          width,
          height: 44,
          px: 1.5,
          display: 'flex',
          alignItems: 'center',
          borderRadius: '16px',
          ...(mine ? { borderEndStartRadius: 0 } : { borderEndEndRadius: 0 }),
          background: 'rgba(255,255,255,0.06)',
        }}
      >
        <Skeleton variant="text" width="80%" sx={{ fontSize: 14 }} />
      </Box>
    </Box>
  );
}
