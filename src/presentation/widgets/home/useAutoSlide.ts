import { useEffect, useRef } from 'react';
import { PROMO_SLIDE_MS, nextSlide, type SlideStep } from './promoBannerRules';

/**
 * The pager's 4-second tick with two or more pages. It is restarted only when the number of pages changes,
 * not when the pages themselves do; `currentPage` and `slide` are read afresh on each tick.
 */
export function useAutoSlide(count: number, currentPage: () => number, slide: (step: SlideStep) => void): void {
  const latest = useRef({ currentPage, slide });
  useEffect(() => {
    latest.current = { currentPage, slide };
  });
  useEffect(() => {
    if (count < 2) return;
    const id = window.setInterval(() => {
      const step = nextSlide(latest.current.currentPage(), count);
      if (step.kind !== 'none') latest.current.slide(step);
    }, PROMO_SLIDE_MS);
    return () => window.clearInterval(id);
  }, [count]);
}
