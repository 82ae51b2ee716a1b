// Whether a page is on show: the navigator marks the pages beneath a page that has finished entering as
// covered. Timers, animation loops, autoplay, marquees and countdowns run only while their page is active.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

export const PageCoveredContext = createContext(false);

/** Whether the calling view's page lies beneath a page that has finished entering. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

const documentShown = () => document.visibilityState !== 'hidden';

/** Whether the document is shown (not a background tab or a locked screen). */
export function useDocumentShown(): boolean {
  return useSyncExternalStore(subscribeVisibility, documentShown, () => true);
}

/** Whether the calling view may run timers and animations: its page is uncovered and the document shown. */
export function usePageActive(): boolean {
  const covered = usePageCovered();
  const shown = useDocumentShown();
  return !covered && shown;
}

export interface ActiveIntervalOptions {
  /** Whether the interval runs at all (default true). */
  readonly enabled?: boolean;
  /** Whether `tick` runs at once when the page becomes active again after a pause (default true). */
  readonly tickOnResume?: boolean;
  /** The interval starts over whenever this changes. */
  readonly restartOn?: unknown;
}

/**
 * Calls `tick` every `ms` while enabled and the page is active. By default `tick` also runs at once when the
 * page becomes active again after a pause, so a countdown shows the time read afresh from the clock.
 */
export function useActiveInterval(
  tick: () => void,
  ms: number,
  { enabled = true, tickOnResume = true, restartOn }: ActiveIntervalOptions = {},
): void {
  const active = usePageActive();
  const latest = useRef(tick);
  const paused = useRef(false);
  useLayoutEffect(() => {
    latest.current = tick;
  });
  const running = active && enabled;
  useEffect(() => {
    if (!running) {
      paused.current = true;
      return;
    }
    if (paused.current) {
      paused.current = false;
      if (tickOnResume) latest.current();
    }
    const id = window.setInterval(() => latest.current(), ms);
    return () => window.clearInterval(id);
  }, [running, ms, tickOnResume, restartOn]);
}
