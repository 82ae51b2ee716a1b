// The root navigator: one stack of pages, dialogs and sheets. Pages below the top stay mounted and inert;
// the browser's Back button is the system back; Escape and a tap on the barrier close a dismissible dialog.
import {
  Profiler,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppColors, withOpacity } from '../theme/appColors';
import { routeAnimation, routeKeyframes } from '../theme/pageTransition';
import { PageCoveredContext } from './pageActivity';
import { PageMainContext } from './pageMain';
import { NavigatorController, type PopGuard, type RouteEntry, type RouteTable } from './navigatorController';
import { routeTitleId, useRouteFocus, useRouteTitle } from './routeFocus';
import type { NavigatorState, RouteBuilder, RouteInfo, RouteOptions } from './types';

export { NavigatorController } from './navigatorController';
export type { PopGuard, RouteTable } from './navigatorController';
export { useActiveInterval } from './pageActivity';

export interface NavigatorKey {
  current: NavigatorController | null;
}

/** The root navigator for code outside any view (the HTTP client's handlers); null until the root view mounts. */
export const navigatorKey: NavigatorKey = { current: null };

const pendingActions: Array<(navigator: NavigatorController) => void> = [];

/**
 * Runs `action` on the root navigator now, or as soon as the root view mounts: a reply handled during
 * start-up (maintenance, a forced logout) still navigates once there is a navigator.
 */
export function withRootNavigator(action: (navigator: NavigatorController) => void): void {
  if (navigatorKey.current) action(navigatorKey.current);
  else pendingActions.push(action);
}

function runPendingActions(navigator: NavigatorController): void {
  for (const action of pendingActions.splice(0)) action(navigator);
}

const NavigatorContext = createContext<NavigatorController | null>(null);

interface RouteContextValue {
  readonly info: RouteInfo;
  readonly isTop: boolean;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/** The navigator of the calling view (the root one). */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext) ?? navigatorKey.current;
  if (!navigator) throw new Error('useNavigator() needs the navigator view above it.');
  return navigator;
}

/** The route the calling view is drawn in: its name, arguments and kind. */
export function useRouteInfo(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRouteInfo() needs to be called inside a route.');
  return route.info;
}

/**
 * The one pop-once guard: closes the calling view's own route with a result, and whatever lies above it. A second
 * call (a double tap, a tap while the route slides out) does nothing, and never pops the route below.
 */
export function useCloseRoute<T = unknown>(): (result?: T) => void {
  const navigator = useNavigator();
  const { id } = useRouteInfo();
  return useCallback((result?: T) => navigator.closeRoute(id, result), [navigator, id]);
}

/** The id the calling dialog or sheet gives its title: the route's dialog element is named by it. */
export function useRouteTitleId(): string | undefined {
  const route = useContext(RouteContext);
  return route ? routeTitleId(route.info.id) : undefined;
}

/** Whether the calling view's route is the top one (the one that takes input). */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? false;
}

/**
 * Refuses the system back (browser Back, Escape, barrier tap) for the calling view's route while `guard`
 * answers false. Programmatic pops are not affected.
 */
export function usePopGuard(guard: PopGuard): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  const routeId = route?.info.id;
  useEffect(() => {
    if (!navigator || routeId === undefined) return;
    return navigator.addPopGuard(routeId, () => latest.current());
  }, [navigator, routeId]);
}

const BACK_GUARD = 'pelmarinoBackGuard';

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BACK_GUARD] === true;
}

// One extra history entry above the app's own: the browser's Back lands on the app's entry, which we turn
// into a system back and then arm again. At the first route the Back leaves the app, as on a phone.
function armBackGuard(): void {
  if (!isGuardState(window.history.state)) window.history.pushState({ [BACK_GUARD]: true }, '');
}

export interface NavigatorProps {
  home: RouteBuilder;
  homeOptions?: RouteOptions;
  routes?: RouteTable;
  navigatorKey?: NavigatorKey;
  /** Drawn above every route (the toast host). */
  overlay?: ReactNode;
  /** Told of every commit that renders inside a route, with the route's name (the test build's render counter). */
  onRouteCommit?: (routeName: string) => void;
}

export function Navigator({ home, homeOptions, routes, navigatorKey: key, overlay, onRouteCommit }: NavigatorProps) {
  const [controller] = useState(() => new NavigatorController(home, routes, homeOptions));
  const entries = useSyncExternalStore(controller.subscribe, controller.entries, controller.entries);

  useLayoutEffect(() => {
    if (!key) return;
    key.current = controller;
    if (key === navigatorKey) runPendingActions(controller);
    return () => {
      if (key.current === controller) key.current = null;
    };
  }, [key, controller]);

  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    armBackGuard();
    const onPopState = (event: PopStateEvent) => {
      if (isGuardState(event.state)) return;
      if (!controller.canPop()) {
        window.history.back();
        return;
      }
      armBackGuard();
      void controller.systemBack();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const top = controller
        .entries()
        .filter((entry) => entry.phase === 'active')
        .at(-1);
      if (!top || top.info.kind === 'page' || top.options.barrierDismissible === false) return;
      event.preventDefault();
      void controller.systemBack();
    };
    const unsubscribe = controller.subscribe(() => {
      if (controller.canPop()) armBackGuard();
    });
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [controller]);

  const topId = entries.filter((entry) => entry.phase === 'active').at(-1)?.info.id;

  // Pages fully covered by a page that has finished entering are neither laid out nor painted (their state
  // stays): the lobby's ticker and timers beneath would otherwise repaint on every tap of the page on top.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const onEntered = useCallback((id: number) => {
    setEntered((current) => (current.has(id) ? current : new Set(current).add(id)));
  }, []);
  const onBarrier = useCallback(() => void controller.systemBack(), [controller]);
  const coveredIds = new Set<number>();
  let covering = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (covering) coveredIds.add(entry.info.id);
    else if (entry.info.kind === 'page' && entry.phase === 'active' && entered.has(entry.info.id)) covering = true;
  }

  return (
    <NavigatorContext.Provider value={controller}>
      <style>{routeKeyframes}</style>
      <div data-navigator="" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {entries.map((entry) => (
          <RouteLayer
            key={entry.info.id}
            entry={entry}
            isTop={entry.info.id === topId}
            covered={coveredIds.has(entry.info.id)}
            onEntered={onEntered}
            onCommit={onRouteCommit}
            onBarrier={onBarrier}
          />
        ))}
        {overlay}
      </div>
    </NavigatorContext.Provider>
  );
}

const layerStyle = { position: 'absolute', inset: 0 } as const;

interface RouteLayerProps {
  entry: RouteEntry;
  isTop: boolean;
  /** Beneath a page that has finished entering: kept, but not drawn. */
  covered: boolean;
  onEntered: (id: number) => void;
  onCommit: ((routeName: string) => void) | undefined;
  onBarrier: () => void;
}

// A layer whose entry and place are unchanged is not rendered again when the stack changes above or below it,
// so a covered page makes no commit while another page enters or leaves.
const RouteLayer = memo(function RouteLayer({ entry, isTop, covered, onEntered, onCommit, onBarrier }: RouteLayerProps) {
  const { info, options, phase, animateIn } = entry;
  // Built once per route: the screen keeps its state however often the stack changes.
  const built = useMemo(() => entry.build(), [entry.build]); // eslint-disable-line react-hooks/exhaustive-deps
  const routeName = info.name ?? info.kind;
  const content = onCommit ? (
    <Profiler id={routeName} onRender={() => onCommit(routeName)}>
      {built}
    </Profiler>
  ) : (
    built
  );
  const contextValue = useMemo(() => ({ info, isTop }), [info, isTop]);
  const animation =
    phase === 'exiting'
      ? routeAnimation(info.kind, 'exit')
      : animateIn
        ? routeAnimation(info.kind, 'enter')
        : undefined;
  const common = {
    'data-route': info.name ?? '',
    'data-route-kind': info.kind,
    'data-route-top': isTop ? 'true' : 'false',
    inert: !isTop,
    'aria-hidden': isTop ? undefined : true,
  };
  const barrierDismissible = options.barrierDismissible !== false;
  const entering = phase !== 'exiting' && animation !== undefined;
  useEffect(() => {
    if (!entering) onEntered(info.id);
  }, [entering, info.id, onEntered]);
  const hidden = covered ? ({ visibility: 'hidden', contentVisibility: 'hidden' } as const) : undefined;
  const focusBox = useRef<HTMLDivElement>(null);
  useRouteFocus(focusBox, isTop, { page: info.kind === 'page', leaving: phase !== 'active' });
  useRouteTitle(focusBox, info.id, info.kind !== 'page');
  // The page is one main landmark unless its screen marks its own, beside its app bar.
  const [ownMain, setOwnMain] = useState(false);

  let body: ReactNode;
  if (info.kind === 'page') {
    body = (
      <div
        {...common}
        ref={focusBox}
        role={ownMain ? undefined : 'main'}
        style={{ ...layerStyle, overflow: 'auto', background: AppColors.background, animation, ...hidden }}
        onAnimationEnd={(event) => {
          if (event.target === event.currentTarget && phase !== 'exiting') onEntered(info.id);
        }}
      >
        {content}
      </div>
    );
  } else {
    const sheet = info.kind === 'sheet';
    body = (
      <div {...common} style={{ ...layerStyle, ...hidden }} role="presentation">
        <div
          data-route-barrier=""
          onClick={barrierDismissible ? onBarrier : undefined}
          style={{
            ...layerStyle,
            background: withOpacity(AppColors.black, 0.54),
            animation: routeAnimation('dialog', phase === 'exiting' ? 'exit' : 'enter'),
          }}
        />
        <div
          style={{
            ...layerStyle,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: sheet ? 'flex-end' : 'center',
            justifyContent: 'center',
            padding: sheet ? 0 : '24px 40px',
            animation,
          }}
        >
          <div
            ref={focusBox}
            role="dialog"
            aria-modal="true"
            aria-labelledby={routeTitleId(info.id)}
            tabIndex={-1}
            style={{
              outline: 'none',
              pointerEvents: 'auto',
              width: sheet ? '100%' : undefined,
              maxWidth: '100%',
              maxHeight: '100%',
              overflow: 'auto',
            }}
          >
            {content}
          </div>
        </div>
      </div>
    );
  }
  return (
    <RouteContext.Provider value={contextValue}>
      <PageCoveredContext.Provider value={covered}>
        <PageMainContext.Provider value={setOwnMain}>{body}</PageMainContext.Provider>
      </PageCoveredContext.Provider>
    </RouteContext.Provider>
  );
});
