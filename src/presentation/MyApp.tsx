/*
 * Assembles the root of the page and starts the background work that belongs to it. The error
 * overlay wraps the navigator, and the toast host is handed to the navigator as its overlay. Two
 * mount effects set the document's title and language and begin prefetching screens.
 */
import { useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Navigator, navigatorKey, withRootNavigator } from '../core/navigation/navigator';
import { appRoutes } from './routes';
import { AppTheme } from '../core/theme/appTheme';
import { useReducedMotion } from '../core/theme/motion';
import { ToastHost } from './widgets/common/ToastHost';
import { GlobalErrorOverlay } from './screens/error/GlobalErrorOverlay';
import { SplashScreen } from './screens/splash/SplashScreen';
import { routeRenderCounter } from '../platform/renderCounter';
import { prefetchNearLobby } from './navigation/nearbyScreens';

export const APP_TITLE = 'Pelmarino';

const splash = () => <SplashScreen />;
/**
 * Created once at module load, so the same listener and counts serve every render; undefined
 * outside the test build.
 */
const onRouteCommit = routeRenderCounter();

/** The root view: theme, the one navigator starting at the splash, the toast host and the global error page. */
export function MyApp() {
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'en-US';
  }, []);
  useEffect(() => {
    let stop: (() => void) | undefined;
    // Covers an unmount that comes before the navigator is handed over: `stop` is still unset
    // then, so the flag keeps prefetching from starting.
    let cancelled = false;
    withRootNavigator((navigator) => {
      if (!cancelled) stop = prefetchNearLobby(navigator);
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, []);
  return (
    <ThemeProvider theme={reducedMotion ? AppTheme.stillTheme : AppTheme.lightTheme}>
      <CssBaseline />
      <GlobalErrorOverlay>
        <Navigator
          navigatorKey={navigatorKey}
          home={splash}
          routes={appRoutes}
          overlay={<ToastHost />}
          onRouteCommit={onRouteCommit}
        />
      </GlobalErrorOverlay>
    </ThemeProvider>
  );
}
