import { isWebAddress } from '../../../core/utils/webAddress';
import { RouteNames } from '../../../core/navigation/routeNames';

export const SPLASH_DURATION_MS = 2500;

/** The route after the splash: the dashboard when a non-empty token is stored (not checked with the server), else sign-in. */
export function routeAfterSplash(token: string | null): string {
  return token !== null && token !== '' ? RouteNames.dashboard : RouteNames.login;
}

/** The stored splash image address, when there is one to show. */
export function splashImageOf(stored: string | null): string | null {
  return stored !== null && isWebAddress(stored.trim()) ? stored.trim() : null;
}
