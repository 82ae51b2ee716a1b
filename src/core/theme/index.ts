export { AppColors, withOpacity, textStyles, FONT_FAMILY } from './appTheme';
export { AppShadows } from './appShadows';
export { AppGradients } from './appGradients';
export { AppSizes, rem } from './appSizes';
export { dashboardTabBottomInset, DASHBOARD_TAB_BOTTOM_INSET_CSS, FAB_CLEARANCE_CSS } from './dashboardInset';
export { setPageTransitions } from './pageTransition';
