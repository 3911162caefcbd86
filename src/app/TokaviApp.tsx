/*
 * Sets up the app's root: one theme around the page stack, which starts at the splash screen, with
 * the toast and notification hosts beside it rather than inside a page.
 */
import { useEffect, useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../theme/app-theme';
import { PageStackHost } from '../navigation/PageStackHost';
import { TopNotificationHost } from '../components/TopNotificationHost';
import { ToastHost } from '../components/ToastHost';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { setScreenTable } from '../navigation/screen-table';
import { SCREEN_TABLE } from './screen-table';

const APP_TITLE = 'TOKAVI';

// Runs on import, so the table is in place before the first render.
setScreenTable(SCREEN_TABLE);

export function TokaviApp() {
  const theme = useMemo(() => AppTheme.lightTheme, []);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PageStackHost home={<SplashScreen />} />
      <ToastHost />
      <TopNotificationHost />
    </ThemeProvider>
  );
}
