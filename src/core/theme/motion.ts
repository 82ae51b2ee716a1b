// The user's motion setting. Under "reduce" marquees stand still, carousels do not autoplay and routes fade
// briefly instead of sliding.
import { useSyncExternalStore } from 'react';

const REDUCE_QUERY = '(prefers-reduced-motion: reduce)';

function reduceQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(REDUCE_QUERY) : null;
}

/** Whether the user asks for reduced motion, read now (for code outside views, such as the navigator's timers). */
export function prefersReducedMotion(): boolean {
  return reduceQuery()?.matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const query = reduceQuery();
  if (!query) return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Whether the user asks for reduced motion; the view renders again when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
