export { AppTheme, AppColors, withOpacity, textStyles, FONT_FAMILY } from './appTheme';
export { AppShadows } from './appShadows';
export { AppGradients } from './appGradients';
export { AppIconSizes } from './appIconSizes';
export { CardType } from './cardType';
export { dashboardTabBottomInset, DASHBOARD_TAB_BOTTOM_INSET_CSS } from './dashboardInset';
export {
  PAGE_TRANSITION_MS,
  PAGE_TRANSITION_EASING,
  setPageTransitions,
  pageTransitionsEnabled,
} from './pageTransition';
