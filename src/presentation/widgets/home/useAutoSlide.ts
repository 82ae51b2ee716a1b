import { useRef, useEffect } from 'react';
import { useActiveInterval } from '../../../core/navigation/pageActivity';
import { PROMO_SLIDE_MS, nextSlide, type SlideStep } from './promoBannerRules';

/**
 * The pager's 4-second tick with two or more pages, resting while its page is covered. It is restarted only
 * when the number of pages changes, not when the pages themselves do; `currentPage` and `slide` are read
 * afresh on each tick.
 */
export function useAutoSlide(count: number, currentPage: () => number, slide: (step: SlideStep) => void): void {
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
    { enabled: count >= 2, tickOnResume: false, restartOn: count },
  );
}
