// Start-up: the configuration and the process-wide services in their fixed order, then the root view.
// Where start-up stops, a plain page says why and no request is sent.
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/nunito-sans/latin-400.css';
import { AppConstants, loadAppEnv } from './core/constants/appConstants';
import { withRootNavigator } from './core/navigation/navigator';
import { RouteNames } from './core/navigation/routeNames';
import { shellNavigationPorts } from './core/navigation/shellNavigation';
import { DioClient } from './core/network/dioClient';
import { setReplyDecoder } from './core/network/replyDecoder';
import { setShellPorts } from './core/network/shellPorts';
import { SharedPrefs } from './data/preferences/sharedPrefs';
import { ConnectivityService } from './core/services/connectivityService';
import { DeepLinkService } from './core/services/deepLinkService';
import { NotificationService } from './data/services/notificationService';
import { RemoteConfigService } from './core/services/remoteConfigService';
import { UserProvider } from './data/services/userProvider';
import { log } from './core/diagnostics/logger';
import { initCloudApp } from './platform/cloudApp';
import { testHooksEnabled } from './platform/testHooks';
import { initSignInClient } from './platform/identity';
import { MyApp } from './presentation/MyApp';
import type { AccountChooser } from './platform/identityLocal';
import { StartupFailureScreen } from './presentation/screens/error/StartupFailureScreen';
import { errorMessage } from './core/diagnostics/errorText';
import { workerReplyDecoder } from './data/datasources/decodePort';

/** A start-up step that failed, with the words the could-not-start page shows. */
class StartupError extends Error {
  override readonly name = 'StartupError';
}

// The local sign-in's chooser dialog, loaded when it is first opened.
const showAccountChooser: AccountChooser = (accounts) =>
  import('./presentation/screens/auth/accountChooser').then(({ showAccountChooser: show }) => show(accounts));

function step<T>(reason: string, run: () => Promise<T>): Promise<T> {
  return run().catch((error: unknown) => {
    throw error instanceof StartupError ? error : new StartupError(reason, { cause: error });
  });
}

function configurationStep(): Promise<void> {
  return loadAppEnv().catch((error: unknown) => {
    const detail = errorMessage(error);
    throw new StartupError(`Its configuration could not be read. ${detail}`, { cause: error });
  });
}

const STORAGE_REASON = 'This browser does not let the app keep data (local storage is unavailable or blocked).';

// A store that opens but refuses writes (storage disabled, some private modes) is no store either.
function storageUsable(): boolean {
  try {
    const probe = '__pelmarino_probe__';
    window.localStorage.setItem(probe, '1');
    window.localStorage.removeItem(probe);
    return true;
  } catch {
    return false;
  }
}

async function openStore(): Promise<void> {
  await SharedPrefs.init();
  if (!storageUsable()) throw new StartupError(STORAGE_REASON);
}

/** Browser tests open the named page no screen leads to (the password change) as the route table would. */
function installRouteHook(): void {
  if (!testHooksEnabled()) return;
  (window as unknown as { __pelmarinoOpenPasswordChange?: () => void }).__pelmarinoOpenPasswordChange = () =>
    withRootNavigator((navigator) => void navigator.pushNamed(RouteNames.changePassword));
}

async function start(): Promise<void> {
  setShellPorts(shellNavigationPorts);
  installRouteHook();
  setReplyDecoder(workerReplyDecoder);

  // Seven initialisations together, each started in this order; none uses the HTTP client.
  await Promise.all([
    configurationStep(),
    step('The cloud services could not be initialised.', () => initCloudApp()),
    step('The signed-in user could not be loaded.', () => UserProvider.instance.init()),
    step('The link service could not be initialised.', () => DeepLinkService.instance.init()),
    step(STORAGE_REASON, openStore),
    step('The network state could not be read.', () => ConnectivityService.instance.init()),
    DioClient.initCache(),
  ]);

  await step('Push notifications could not be set up.', () => NotificationService.instance.init());
  await step('The remote configuration could not be loaded.', () => RemoteConfigService.instance.init());
  await step('The sign-in client could not be initialised.', () => initSignInClient(AppConstants.serverClientId, showAccountChooser));
}

function rootOf(): Root {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element.');
  return createRoot(element);
}

async function main(): Promise<void> {
  const root = rootOf();
  try {
    await start();
  } catch (error) {
    // Other services read the store too and may fail first; the store is then the cause to name.
    const reason = !storageUsable()
      ? STORAGE_REASON
      : error instanceof StartupError
        ? error.message
        : `An unexpected error stopped it: ${errorMessage(error)}`;
    log(`MAIN: start-up stopped: ${reason}`);
    root.render(<StartupFailureScreen reason={reason} />);
    return;
  }
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
