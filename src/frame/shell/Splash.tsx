import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import { DotBackground } from './DotBackground';
import { colors } from './theme';

const pulse = keyframes`
  0%, 100% { transform: scale(1); }
  50% { transform: scale(1.06); }
`;

export default function Splash() {
  return (
    <DotBackground sx={{ height: '100dvh' }}>
      <Box
        component="img"
        src="/app_assets/img/app_logo.png"
        alt="Symvia"
        width={150}
        height={150}
        sx={{
          animation: `${pulse} 2.4s ease-in-out infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
      <Typography
        component="h1"
        sx={{ mt: 4, fontSize: 32, fontWeight: 600, color: colors.primaryLight }}
      >
        Symvia
      </Typography>
      <Typography
        sx={{ mt: 1.5, fontSize: 18, fontWeight: 400, color: colors.primaryLight, opacity: 0.6 }}
      >
        نسخه اجرایی 2.0.0
      </Typography>
    </DotBackground>
  );
}
