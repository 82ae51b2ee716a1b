import type { ReactNode } from 'react';
import type { RouteArgList, RouteArgs, RouteName, RouteResult } from './routeNames';

/** How a route is drawn: a full page sliding in from the right, a centred dialog, or a bottom sheet. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** Route name, set by the named pushes. */
  name?: string;
  /** Arguments of a named route. */
  arguments?: unknown;
  /** Dialogs and sheets: whether a tap outside or Escape closes them (default true). */
  barrierDismissible?: boolean;
  /** Asked before a system back (browser Back, Escape) pops this route; false refuses it. */
  onWillPop?: () => boolean | Promise<boolean>;
}

export interface RouteInfo {
  readonly id: number;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly kind: RouteKind;
}

export type RoutePredicate = (route: RouteInfo) => boolean;
export type RouteBuilder = () => ReactNode;

/** The root navigator, reached from views with `useNavigator()` and from outside views through `navigatorKey.current`. */
export interface NavigatorState {
  push<T = unknown>(builder: RouteBuilder, options?: RouteOptions): Promise<T | undefined>;
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<RouteResult<N> | undefined>;
  pushReplacement<T = unknown>(builder: RouteBuilder, options?: RouteOptions, result?: unknown): Promise<T | undefined>;
  pushReplacementNamed<N extends RouteName>(
    name: N,
    args?: RouteArgs<N>,
    result?: unknown,
  ): Promise<RouteResult<N> | undefined>;
  pushAndRemoveUntil<T = unknown>(
    builder: RouteBuilder,
    predicate: RoutePredicate,
    options?: RouteOptions,
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgList<N>
  ): Promise<RouteResult<N> | undefined>;
  /** Pops the top route with a result; the route's push resolves with it. */
  pop<T = unknown>(result?: T): void;
  /** System back: asks the top route's onWillPop; pops when allowed; false when nothing was popped. */
  maybePop(): Promise<boolean>;
  popUntil(predicate: RoutePredicate): void;
  /**
   * Puts a new route in the place of the route `routeId` wherever it stands (a screen replacing itself while
   * another route was pushed above it); the old route's push resolves with `result`. Nothing happens when
   * that route is no longer on the stack.
   */
  replaceRoute<T = unknown>(
    routeId: number,
    builder: RouteBuilder,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined>;
  replaceRouteNamed<N extends RouteName>(
    routeId: number,
    name: N,
    args?: RouteArgs<N>,
    result?: unknown,
  ): Promise<RouteResult<N> | undefined>;
  /** Takes the route `routeId` off the stack; its push resolves undefined. */
  removeRoute(routeId: number): void;
  /**
   * Closes the route `routeId` with `result`, and the routes above it (their pushes resolve undefined). Only the
   * first call counts: once the route is leaving, later calls (a second tap while it slides out) do nothing.
   */
  closeRoute<T = unknown>(routeId: number, result?: T): void;
  canPop(): boolean;
  /** The routes from bottom to top. */
  routes(): readonly RouteInfo[];
}
