// The one logout: ask, clear the whole key-value store, then leave the sign-in screen as the only route.
import type { NavigatorState } from '../../../core/navigation/types';
import { RouteNames } from '../../../core/navigation/routeNames';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { errorMessage } from '../../../core/diagnostics/errorText';
import { log } from '../../../core/diagnostics/logger';
import { LogoutDialog } from './LogoutDialog';

/** Runs the logout dialog; "Yes" clears the store and, while `isShown()`, resets the stack to sign-in. */
export async function confirmLogout(navigator: NavigatorState, isShown: () => boolean, logTag: string): Promise<void> {
  const confirmed = await navigator.push<boolean>(() => <LogoutDialog />, { kind: 'dialog', barrierDismissible: true });
  if (confirmed !== true) return;
  try {
    const prefs = await SharedPrefs.init();
    await prefs.clearAll();
  } catch (error) {
    log(`${logTag}: logout could not clear the store: ${errorMessage(error)}`);
  }
  if (!isShown()) return;
  void navigator.pushNamedAndRemoveUntil(RouteNames.login, () => false);
}
