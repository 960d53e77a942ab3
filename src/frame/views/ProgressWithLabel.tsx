import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { colors } from '../shell/theme';

/** A progress bar 20 high with its percentage written inside, centred. */
export function ProgressWithLabel({ value, label }: { value: number; label?: string }) {
  const pct = Math.max(0, Math.min(100, Math.round(value)));
  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <LinearProgress
        variant="determinate"
        value={pct}
        aria-label={label}
        sx={{
          height: 20,
          borderRadius: '10px',
          backgroundColor: 'rgba(194,223,227,0.18)',
          '& .MuiLinearProgress-bar': { borderRadius: '10px', backgroundColor: colors.warning },
        }}
      />
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          fontWeight: 700,
          color: colors.primaryLight,
          textShadow: '0 0 3px rgba(0,0,0,0.8)',
          direction: 'ltr',
        }}
      >
        {pct}%
      </Box>
    </Box>
  );
}
