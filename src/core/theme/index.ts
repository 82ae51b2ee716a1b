export { AppTheme, AppColors, withOpacity, textStyles, FONT_FAMILY } from './appTheme';
export { AppShadows } from './appShadows';
export { AppGradients } from './appGradients';
export { AppSizes, rem } from './appSizes';
export { dashboardTabBottomInset, DASHBOARD_TAB_BOTTOM_INSET_CSS, FAB_CLEARANCE_CSS } from './dashboardInset';
export {
  PAGE_TRANSITION_MS,
  PAGE_TRANSITION_EASING,
  setPageTransitions,
  pageTransitionsEnabled,
} from './pageTransition';
export { focusRing, FOCUS_VISIBLE } from './focusRing';
