import { useCallback, useEffect, useRef } from 'react';

/**
 * A callback whose identity never changes but which always runs the latest `fn`: handed to memoised rows, it
 * lets them skip renders while what a tap does still follows the screen's state.
 */
export function useStableCallback<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
