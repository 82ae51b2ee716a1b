// The named routes of the root navigator, each loaded on demand.
import type { RouteTable } from '../core/navigation/navigatorController';
import { RouteNames } from '../core/navigation/routeNames';
import { lazyScreen } from './navigation/lazyScreen';
import { AppScreens } from './navigation/appScreens';

export const authScreens = {
  login: lazyScreen(() => import('./screens/auth/LoginScreen').then((m) => m.LoginScreen)),
  register: lazyScreen(() => import('./screens/auth/RegisterScreen').then((m) => m.RegisterScreen)),
};
export const dashboardScreen = lazyScreen(() => import('./screens/dashboard/DashboardScreen').then((m) => m.DashboardScreen));
const maintenanceScreen = lazyScreen(() => import('./screens/error/MaintenanceScreen').then((m) => m.MaintenanceScreen));

/** The arguments each named route takes. */
export interface RouteArgs {
  [RouteNames.dashboard]: { initialTab?: number } | undefined;
  [RouteNames.login]: undefined;
  [RouteNames.register]: undefined;
  [RouteNames.maintenance]: undefined;
  [RouteNames.changePassword]: undefined;
  [RouteNames.notificationScreen]: undefined;
}

export const appRoutes: RouteTable = {
  [RouteNames.dashboard]: (args) => <dashboardScreen.Component initialTab={(args as RouteArgs['/dashboard'])?.initialTab ?? 0} />,
  [RouteNames.login]: () => <authScreens.login.Component />,
  [RouteNames.register]: () => <authScreens.register.Component />,
  [RouteNames.maintenance]: () => <maintenanceScreen.Component />,
  [RouteNames.changePassword]: () => <AppScreens.changePassword.Component />,
  [RouteNames.notificationScreen]: () => <AppScreens.notification.Component />,
};
