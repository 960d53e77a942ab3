import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator } from './NavigatorContext';
import { Icon } from '../views/Icon';
import { colors } from './theme';

export interface AppNavProps {
  /** the screen's title, in small type beside the product name */
  title: string;
  /** replaces the back arrow (the event list's account button) */
  end?: ReactNode;
  /** pinned to the top while the content scrolls */
  sticky?: boolean;
}

/** The top bar: logo, product name with the screen title, and the back arrow. */
export function AppNav({ title, end, sticky = true }: AppNavProps) {
  const nav = useNavigator();
  return (
    <Box
      component="header"
      sx={{
        position: sticky ? 'sticky' : 'relative',
        top: 0,
        zIndex: 10,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        pt: 'calc(8px + env(safe-area-inset-top, 0px))',
        background: 'rgba(22, 29, 33, 0.72)',
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        boxShadow: '0 4px 18px rgba(0, 0, 0, 0.35)',
        '@media (min-width: 768px)': { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
      }}
    >
      <Box
        component="img"
        src="/app_assets/img/app_logo.png"
        alt="Symvia"
        width={48}
        height={48}
        sx={{ flexShrink: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography
          component="h1"
          sx={{ fontSize: 20, fontWeight: 700, color: colors.primaryLight }}
        >
          Symvia
        </Typography>
        <Typography
          component="span"
          sx={{
            fontSize: 12,
            color: colors.seconary,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Typography>
      </Box>
      {end ?? (
        <IconButton aria-label="بازگشت" onClick={nav.back} sx={{ color: colors.primaryLight }}>
          <Icon name="arrow-left" size={24} />
        </IconButton>
      )}
    </Box>
  );
}
