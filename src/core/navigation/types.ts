import type { ReactNode } from 'react';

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
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushReplacement<T = unknown>(builder: RouteBuilder, options?: RouteOptions, result?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(
    builder: RouteBuilder,
    predicate: RoutePredicate,
    options?: RouteOptions,
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined>;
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
  replaceRouteNamed<T = unknown>(
    routeId: number,
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined>;
  /** Takes the route `routeId` off the stack; its push resolves undefined. */
  removeRoute(routeId: number): void;
  canPop(): boolean;
  /** The routes from bottom to top. */
  routes(): readonly RouteInfo[];
}
