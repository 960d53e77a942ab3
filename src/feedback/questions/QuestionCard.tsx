import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { colors } from '../../frame/shell/theme';
import { Icon } from '../../frame/views/Icon';
import { SympoCard } from '../../frame/views/layout';

/** A question card: its text as a heading after the icon, then its choices; `headingId` names the group. */
export function QuestionCard({
  question,
  children,
}: {
  question: string;
  children: (headingId: string) => ReactNode;
}) {
  const headingId = useId();
  return (
    <SympoCard sx={{ p: 2 }}>
      <Typography
        id={headingId}
        component="h2"
        sx={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1,
          fontSize: 15,
          fontWeight: 700,
          lineHeight: 1.8,
          color: colors.primaryLight,
          overflowWrap: 'anywhere',
        }}
      >
        <Icon
          name="question-circle"
          size={18}
          color={colors.seconary}
          style={{ marginTop: '0.3em' }}
        />
        <span>{question}</span>
      </Typography>
      {children(headingId)}
    </SympoCard>
  );
}

/** Labels of the options, in the highlighted colour. */
export const optionLabelSx = {
  mx: 0,
  '& .MuiFormControlLabel-label': { color: colors.primaryActive, fontSize: 14, lineHeight: 1.7 },
} as const;

export function QuestionSkeleton({ withButton }: { withButton: boolean }) {
  return (
    <SympoCard sx={{ p: 2 }} aria-hidden="true">
      <Skeleton variant="text" width="70%" sx={{ fontSize: 20 }} />
      {[0, 1, 2].map((i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.25 }}>
          <Skeleton variant="circular" width={20} height={20} />
          <Skeleton variant="text" width={['40%', '55%', '32%'][i]} sx={{ fontSize: 14 }} />
        </Box>
      ))}
      {withButton && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1.5 }}>
          <Skeleton variant="rounded" width={84} height={36} sx={{ borderRadius: '10px' }} />
        </Box>
      )}
    </SympoCard>
  );
}
