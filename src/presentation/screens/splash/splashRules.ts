import { pictureAddress } from '../../../core/links/webAddress';
import { RouteNames, type RouteName } from '../../../core/navigation/routeNames';

export const SPLASH_DURATION_MS = 2500;

/** The route after the splash: the dashboard when a non-empty token is stored (not checked with the server), else sign-in. */
export function routeAfterSplash(token: string | null): RouteName {
  return token !== null && token !== '' ? RouteNames.dashboard : RouteNames.login;
}

/** The stored splash image address, when there is one to show. */
export function splashImageOf(stored: string | null): string | null {
  return pictureAddress(stored);
}

/** A portrait picture fills the screen (cropped at the edges); any other is shown whole on the splash background. */
export function splashPictureFit(width: number, height: number): 'cover' | 'contain' {
  return width > 0 && height > width ? 'cover' : 'contain';
}
