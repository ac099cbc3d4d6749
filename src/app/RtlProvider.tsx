import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import type { ReactNode } from 'react';
import { theme } from './theme';

// Styles are written right to left as they stand (logical sides, the theme's toolkit sides), so
// the cache only adds vendor prefixes (emotion's default) and mirrors nothing at run time.
const rtlCache = createCache({ key: 'muirtl' });

/** Right-to-left styling for every MUI component, the app theme and the base CSS. */
export function RtlProvider({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
