import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../../frame/shell/theme';
import { texts } from '../texts';

/** The sign-in card: tinted glass with a gradient edge, the logo and product name on top. */
export function GlassCard({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        minHeight: 600,
        width: { xs: '100%', sm: '70%', md: '50%', lg: '33.333%', xl: '25%' },
        minWidth: { sm: 400 },
        maxWidth: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: { xs: 2.5, sm: 3.5 },
        py: 4,
        borderRadius: '20px',
        backgroundColor: 'rgba(173, 216, 230, 0.05)',
        backdropFilter: 'blur(8px)',
        WebkitBackdropFilter: 'blur(8px)',
        boxShadow: '0 12px 40px rgba(0, 0, 0, 0.45)',
      }}
    >
      <Box
        aria-hidden="true"
        sx={{ position: 'absolute', inset: 0, borderRadius: 'inherit', pointerEvents: 'none' }}
        // Inline, so the gradient keeps its physical corners under the right-to-left transform.
        style={{
          padding: 3,
          background: 'linear-gradient(135deg, #D69E65 0%, transparent 50%, #0C9A9C 100%)',
          WebkitMask: 'linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)',
          WebkitMaskComposite: 'xor',
          mask: 'linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0)',
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: '20px' }}>
        <Box
          component="img"
          src="/app_assets/img/app_logo.png"
          alt=""
          width={80}
          height={80}
          sx={{ flexShrink: 0, objectFit: 'contain' }}
        />
        <Box>
          <Typography
            component="h1"
            sx={{ fontSize: 30, fontWeight: 700, lineHeight: 1.2, color: colors.primaryLight }}
          >
            Symvia
          </Typography>
          <Typography sx={{ fontSize: 14, color: colors.primaryLight, opacity: 0.7, mt: 0.5 }}>
            {texts.subtitle}
          </Typography>
        </Box>
      </Box>
      {children}
    </Box>
  );
}
