import { useEffect, useState } from 'react';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import { useNavigator, useRouteInfo } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { log } from '../../../core/diagnostics/logger';
import { authScreens, dashboardScreen } from '../../routes';
import splashMark from './splashMark.svg';
import { SPLASH_DURATION_MS, routeAfterSplash, splashImageOf, splashPictureFit } from './splashRules';
import { AppColors, textStyles } from '../../../core/theme';

const SPLASH_BACKGROUND = AppColors.surfaceSplash;

/** The browser's counterpart of a transparent status bar over the splash picture; returns the restorer. */
function setStatusBarColor(): () => void {
  const meta = document.querySelector('meta[name="theme-color"]');
  const previous = meta?.getAttribute('content');
  meta?.setAttribute('content', SPLASH_BACKGROUND);
  return () => {
    if (previous != null) meta?.setAttribute('content', previous);
  };
}

/** The first screen: the splash picture for 2.5 s, then the dashboard or the sign-in screen in its place. */
export function SplashScreen() {
  const navigator = useNavigator();
  const { id: routeId } = useRouteInfo();
  // The stored picture replaces the built-in one as soon as the store has been read.
  const splashUrl =
    useOperationStream({
      load: async () => splashImageOf(SharedPrefs.instance.getSplashScreen()),
      select: (url) => url,
      failureOf: () => null,
      isEmpty: () => false,
      onFailure: (text) => log(`SPLASH: could not read the splash image: ${text}`),
    }).data ?? null;

  useEffect(() => {
    // The splash's 2.5 s hide the fetch of the screen that follows it.
    void authScreens.login.preload();
    void dashboardScreen.preload();
  }, []);

  useEffect(() => {
    const restoreStatusBar = setStatusBarColor();

    // Cleared when the splash leaves early (a forced logout or a reset of the stack during start-up), so a
    // closed splash navigates nowhere. The store is open before the first screen, so the token reads at once.
    const timer = setTimeout(() => {
      let token: string | null = null;
      try {
        token = SharedPrefs.instance.getToken();
      } catch (error) {
        log(`SPLASH: could not read the session: ${String(error)}`);
      }
      // The splash replaces its own route, so a page pushed above it meanwhile (maintenance) stays on top.
      void navigator.replaceRouteNamed(routeId, routeAfterSplash(token));
    }, SPLASH_DURATION_MS);
    return () => {
      clearTimeout(timer);
      restoreStatusBar();
    };
  }, [navigator, routeId]);

  return (
    <div data-testid="splash-screen" style={{ position: 'absolute', inset: 0, background: SPLASH_BACKGROUND }}>
      <SplashImage url={splashUrl} />
    </div>
  );
}

function SplashImage({ url }: { url: string | null }) {
  const [networkFailed, setNetworkFailed] = useState(false);
  const [networkLoaded, setNetworkLoaded] = useState(false);
  const [fit, setFit] = useState<'cover' | 'contain'>('contain');
  const showNetwork = url !== null && !networkFailed;
  return (
    <>
      {(!showNetwork || !networkLoaded) && <BuiltInSplash />}
      {showNetwork && (
        <img
          src={url}
          alt=""
          data-testid="splash-picture"
          onLoad={(event) => {
            setFit(splashPictureFit(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight));
            setNetworkLoaded(true);
          }}
          onError={() => setNetworkFailed(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            visibility: networkLoaded ? 'visible' : 'hidden',
          }}
        />
      )}
    </>
  );
}

function BuiltInSplash() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyles.displaySmall,
        }}
      >
        Splash Screen
      </div>
    );
  }
  // The same markup and classes as the page's static splash, so the hand-over does not flicker.
  return (
    <div className="boot-splash" data-testid="built-in-splash" role="img" aria-label="Pelmarino">
      <img className="boot-splash-mark" src={splashMark} alt="" onError={() => setFailed(true)} />
      <p className="boot-splash-title">Pelmarino</p>
      <p className="boot-splash-subtitle">Fantasy cricket</p>
    </div>
  );
}
