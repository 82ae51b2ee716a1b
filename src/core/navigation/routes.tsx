// The named routes of the root navigator; every other screen is pushed directly with its arguments.
import { LoginScreen } from '../../presentation/screens/auth/LoginScreen';
import { RegisterScreen } from '../../presentation/screens/auth/RegisterScreen';
import { DashboardScreen } from '../../presentation/screens/dashboard/DashboardScreen';
import { MaintenanceScreen } from '../../presentation/screens/error/MaintenanceScreen';
import { NotificationScreen } from '../../presentation/screens/notification/NotificationScreen';
import { ChangePasswordScreen } from '../../presentation/screens/profile/ChangePasswordScreen';
import type { RouteTable } from './navigatorController';

/**
 * `as const` keeps each path a literal type. The typed pushes and the shell ports take their paths
 * from routeNames.ts, so a path has to read the same in both places for a push to find its entry
 * below.
 */
export const RouteNames = {
  dashboard: '/dashboard',
  login: '/login',
  register: '/register',
  maintenance: '/maintenance',
  changePassword: '/change_password',
  notificationScreen: '/notification_screen',
} as const;

/**
 * Each entry is a function, so a screen element is created only when its builder is called.
 * Importing this table still loads all six screen modules.
 */
export const appRoutes: RouteTable = {
  [RouteNames.dashboard]: () => <DashboardScreen initialTab={0} />,
  [RouteNames.login]: () => <LoginScreen />,
  [RouteNames.register]: () => <RegisterScreen />,
  [RouteNames.maintenance]: () => <MaintenanceScreen />,
  [RouteNames.changePassword]: () => <ChangePasswordScreen />,
  [RouteNames.notificationScreen]: () => <NotificationScreen />,
};
