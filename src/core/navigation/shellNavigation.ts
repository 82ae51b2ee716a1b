// What the HTTP client's handlers do to the navigator and the global error page (wired in at start-up).
import { GlobalErrorService } from '../services/globalErrorService';
import type { ShellPorts } from '../network/shellPorts';
import { withRootNavigator } from './navigator';
import { RouteNames } from './routeNames';

export const shellNavigationPorts: ShellPorts = {
  resetToLogin() {
    withRootNavigator((navigator) => {
      // Several requests refused together reset the stack once: a second sign-in page would slide in again.
      const routes = navigator.routes();
      if (routes.length === 1 && routes[0]?.name === RouteNames.login) return;
      void navigator.pushNamedAndRemoveUntil(RouteNames.login, () => false);
    });
  },
  openMaintenance() {
    // Several requests failing together open the page once.
    withRootNavigator((navigator) => {
      if (navigator.top()?.name !== RouteNames.maintenance) void navigator.pushNamed(RouteNames.maintenance);
    });
  },
  setGlobalError(message) {
    GlobalErrorService.instance.setError(message);
  },
};
