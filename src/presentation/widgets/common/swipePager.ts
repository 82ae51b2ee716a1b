/** How far a finger must travel, mostly sideways, to turn a pager's page. */
export const SWIPE_DISTANCE = 56;

/** The page a sideways swipe of (dx, dy) pixels leads to from `current` of `count`: left shows the next page. */
export function swipedPage(current: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= 2 * Math.abs(dy)) return current;
  const next = dx < 0 ? current + 1 : current - 1;
  return Math.min(Math.max(next, 0), count - 1);
}

/** A touch inside a list that scrolls sideways (a chip bar, a summary row) is that list's, not a swipe. */
export function inSidewaysScroller(target: EventTarget | null, pager: Element): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== pager; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth + 1) return true;
  }
  return false;
}
