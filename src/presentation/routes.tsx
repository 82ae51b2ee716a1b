// The named routes of the root navigator, each loaded on demand.
import type { TypedRouteTable } from '../core/navigation/navigatorController';
import { RouteNames } from '../core/navigation/routeNames';
import { lazyScreen } from './navigation/lazyScreen';
import { AppScreens } from './navigation/appScreens';

/**
 * `register` is the same entry that screens push directly, so the named route and those pushes
 * share one cached chunk.
 */
export const authScreens = {
  login: lazyScreen(() => import('./screens/auth/LoginScreen').then((m) => m.LoginScreen)),
  register: AppScreens.register,
};
export const dashboardScreen = lazyScreen(() =>
  import('./screens/dashboard/DashboardScreen').then((m) => m.DashboardScreen),
);
const maintenanceScreen = lazyScreen(() =>
  import('./screens/error/MaintenanceScreen').then((m) => m.MaintenanceScreen),
);

/** Every named route; the names' argument and result types are `RouteTypes` beside `RouteNames`. */
export const appRoutes: TypedRouteTable = {
  // The route can be opened without arguments; it then starts on tab 0.
  [RouteNames.dashboard]: (args) => <dashboardScreen.Component initialTab={args?.initialTab ?? 0} />,
  [RouteNames.login]: () => <authScreens.login.Component />,
  // The route's arguments become the screen's props one for one, so renaming a prop there means
  // renaming the argument too. This matches what a direct push of the same entry passes.
  [RouteNames.register]: (args) => <authScreens.register.Component {...args} />,
  [RouteNames.maintenance]: () => <maintenanceScreen.Component />,
  [RouteNames.changePassword]: () => <AppScreens.changePassword.Component />,
  [RouteNames.notificationScreen]: () => <AppScreens.notification.Component />,
};
