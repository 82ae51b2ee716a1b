import { useRef, useEffect } from 'react';
import { useActiveInterval } from '../../../core/navigation/pageActivity';
import { PROMO_SLIDE_MS, nextSlide, type SlideStep } from './promoBannerRules';

/**
 * The pager's 4-second tick with two or more pages, resting while its page is covered or while `paused` (the
 * user holds the pager, or asks for reduced motion). It is restarted only when the number of pages changes or
 * a pause ends, not when the pages themselves do; `currentPage` and `slide` are read afresh on each tick.
 */
export function useAutoSlide(
  count: number,
  currentPage: () => number,
  slide: (step: SlideStep) => void,
  paused = false,
): void {
  const latest = useRef({ currentPage, slide });
  useEffect(() => {
    latest.current = { currentPage, slide };
  });
  useActiveInterval(
    () => {
      const step = nextSlide(latest.current.currentPage(), count);
      if (step.kind !== 'none') latest.current.slide(step);
    },
    PROMO_SLIDE_MS,
    { enabled: count >= 2 && !paused, tickOnResume: false, restartOn: count },
  );
}
