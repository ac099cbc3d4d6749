import { createTheme } from '@mui/material/styles';

/** The primary swatch, base 0xFFFF5722, with its ten shades. */
export const primarySwatch = {
  50: '#fbe9e7',
  100: '#ffccbc',
  200: '#ffab91',
  300: '#ff8a65',
  400: '#ff7043',
  500: '#ff5722',
  600: '#f4511e',
  700: '#e64a19',
  800: '#d84315',
  900: '#bf360c',
} as const;

/** Colours the screens share. */
export const colors = {
  darkBlue: '#1a237e',
  yellow: '#ffcf48',
  grey: '#656565',
  border: '#cccccc',
  background: '#ebebeb',
  error: '#f44336',
} as const;

export const fontFamily = 'irSans, Tahoma, sans-serif';

/**
 * One theme serves light and dark device settings alike: the palette mode is fixed, so a dark
 * device setting changes nothing.
 */
export const theme = createTheme({
  direction: 'rtl',
  palette: {
    mode: 'light',
    primary: { ...primarySwatch, main: primarySwatch[500] },
    background: { default: colors.background },
  },
  typography: { fontFamily },
  components: {
    MuiAppBar: { defaultProps: { color: 'primary' } },
    // A sideways overscroll is never handed to the browser, which would take it as its swipe-back
    // and so close the screen on top; the screens' own sideways gestures stay theirs.
    MuiCssBaseline: { styleOverrides: { 'html, body': { overscrollBehaviorX: 'none' } } },
  },
});
