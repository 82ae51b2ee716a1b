// The named routes of the root navigator. Imports nothing, so any module may use it at load time.
export const RouteNames = {
  dashboard: '/dashboard',
  login: '/login',
  register: '/register',
  maintenance: '/maintenance',
  changePassword: '/change_password',
  notificationScreen: '/notification_screen',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** What the sign-up screen is opened with: the identity the sign-in found. */
export interface RegisterArgs {
  name?: string;
  email?: string;
  providerId?: string;
  idToken?: string;
  userType?: string;
}

/** The arguments and the result of each named route; the named pushes are checked against it. */
export interface RouteTypes {
  [RouteNames.dashboard]: { args: { initialTab?: number } | undefined; result: void };
  [RouteNames.login]: { args: undefined; result: void };
  [RouteNames.register]: { args: RegisterArgs | undefined; result: void };
  [RouteNames.maintenance]: { args: undefined; result: void };
  [RouteNames.changePassword]: { args: undefined; result: void };
  [RouteNames.notificationScreen]: { args: undefined; result: void };
}

export type RouteArgs<N extends RouteName> = RouteTypes[N]['args'];
export type RouteResult<N extends RouteName> = RouteTypes[N]['result'];
/** The arguments after a route's name: left out where the route takes none. */
export type RouteArgList<N extends RouteName> =
  undefined extends RouteArgs<N> ? [args?: RouteArgs<N>] : [args: RouteArgs<N>];
