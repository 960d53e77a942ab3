import { createTheme } from '@mui/material/styles';

/** The named colours of the screens. */
export const colors = {
  primaryLight: '#E1E2EC',
  seconary: '#C2DFE3',
  primaryOther: '#9DB4C0',
  primaryDark: '#253237',
  primaryActive: '#E0FBFC',
  progress: '#D69E65',
  /** base colour behind the dotted pattern */
  background: '#161D21',
  warning: '#D69E65',
  error: '#E5737A',
} as const;

export const fontFamily =
  '"IRANSansX", "Vazirmatn Variable", Vazirmatn, Tahoma, "Segoe UI", system-ui, sans-serif';

export const theme = createTheme({
  direction: 'rtl',
  palette: {
    mode: 'dark',
    primary: { main: colors.seconary, contrastText: colors.primaryDark },
    secondary: { main: colors.primaryOther, contrastText: colors.primaryDark },
    warning: { main: colors.warning, contrastText: colors.primaryDark },
    error: { main: colors.error, contrastText: colors.primaryDark },
    success: { main: '#7CC8A4', contrastText: colors.primaryDark },
    background: { default: colors.background, paper: '#1E282D' },
    text: { primary: colors.primaryLight, secondary: colors.primaryOther },
  },
  typography: {
    fontFamily,
    button: { fontWeight: 600, textTransform: 'none' },
  },
  shape: { borderRadius: 12 },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        body: { backgroundColor: colors.background },
        // A visible focus ring for keyboard users on every control.
        ':focus-visible': { outline: `2px solid ${colors.seconary}`, outlineOffset: 2 },
      },
    },
    MuiButtonBase: {
      styleOverrides: {
        root: {
          '&.Mui-focusVisible': { outline: `2px solid ${colors.seconary}`, outlineOffset: 2 },
        },
      },
    },
  },
});
