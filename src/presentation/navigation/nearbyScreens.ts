// The chunks of the screens one tap or two away from the lobby, fetched in the background once the lobby is
// on the stack and the page is idle, so a tap finds its screen ready.
import { RouteNames } from '../../core/navigation/routeNames';
import type { NavigatorController } from '../../core/navigation/navigatorController';
import { AppScreens } from './appScreens';
import type { LazyScreen } from './lazyScreen';

export const SCREENS_NEAR_LOBBY: readonly Pick<LazyScreen<object>, 'preload'>[] = [
  AppScreens.contest,
  AppScreens.createTeam,
  AppScreens.myAccountTab,
  AppScreens.leaderboard,
  AppScreens.playerStatDetails,
  AppScreens.playerInfo,
  AppScreens.joinContestSheet,
  AppScreens.support,
];

/** Runs `task` when the page is next idle (at the latest after `timeoutMs`); returns a cancel. */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, 200);
  return () => window.clearTimeout(id);
}

/**
 * Fetches `screens` one after another at idle moments, once a route named `lobby` is on `navigator`'s stack.
 * Returns a stop.
 */
export function prefetchNearLobby(
  navigator: Pick<NavigatorController, 'routes' | 'subscribe'>,
  screens: readonly Pick<LazyScreen<object>, 'preload'>[] = SCREENS_NEAR_LOBBY,
  idle: (task: () => void) => () => void = whenIdle,
  lobby: string = RouteNames.dashboard,
): () => void {
  let stopped = false;
  let cancelIdle: (() => void) | undefined;
  const next = (index: number) => {
    if (stopped || index >= screens.length) return;
    cancelIdle = idle(() => void screens[index].preload().then(() => next(index + 1)));
  };
  let unsubscribe: (() => void) | undefined;
  const check = () => {
    if (!navigator.routes().some((route) => route.name === lobby)) return;
    unsubscribe?.();
    unsubscribe = undefined;
    next(0);
  };
  unsubscribe = navigator.subscribe(check);
  check();
  return () => {
    stopped = true;
    unsubscribe?.();
    cancelIdle?.();
  };
}
