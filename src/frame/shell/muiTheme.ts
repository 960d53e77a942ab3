import { createTheme } from '@mui/material/styles';
import { colors, fontFamily } from './theme';

/**
 * Legacy: the Material theme for the screens that still draw with MUI. The frame
 * itself draws from theme.css; this goes with the last MUI screen.
 */
export const theme = createTheme({
  direction: 'rtl',
  palette: {
    mode: 'dark',
    primary: { main: colors.seconary, contrastText: colors.primaryDark },
    secondary: { main: colors.primaryOther, contrastText: colors.primaryDark },
    warning: { main: colors.warning, contrastText: colors.primaryDark },
    error: { main: colors.error, contrastText: colors.primaryDark },
    success: { main: colors.success, contrastText: colors.primaryDark },
    background: { default: colors.background, paper: colors.paper },
    text: { primary: colors.primaryLight, secondary: colors.primaryOther },
  },
  typography: {
    fontFamily,
    button: { fontWeight: 600, textTransform: 'none' },
  },
  shape: { borderRadius: 12 },
  components: {
    MuiButtonBase: {
      styleOverrides: {
        root: {
          '&.Mui-focusVisible': { outline: `2px solid ${colors.seconary}`, outlineOffset: 2 },
        },
      },
    },
  },
});
