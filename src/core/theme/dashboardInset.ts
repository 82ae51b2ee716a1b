// The bottom system inset (the home indicator or navigation area) that the dashboard's tab pages leave
// below their content, read from the browser's safe-area inset.

/** The same space as a CSS length, for styles that follow changes of the inset by themselves. */
export const DASHBOARD_TAB_BOTTOM_INSET_CSS = 'env(safe-area-inset-bottom, 0px)';

/** Room a list leaves at its end under a floating action button (16 px off the bottom, 48 px high, a gap). */
export const FAB_CLEARANCE_CSS = `calc(96px + ${DASHBOARD_TAB_BOTTOM_INSET_CSS})`;

/** The bottom system inset in CSS pixels; 0 on a screen without one. */
export function dashboardTabBottomInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:0;padding-bottom:${DASHBOARD_TAB_BOTTOM_INSET_CSS}`;
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom);
  probe.remove();
  return Number.isFinite(inset) && inset > 0 ? inset : 0;
}
