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
