import { useCallback, useRef } from 'react';

/**
 * Runs one opening at a time: while a screen this view opened is still open, further taps do nothing.
 * Resolves to the opening's result, or to `undefined` with `ran` false when it was refused.
 */
export function useOneAtATime(): <T>(open: () => Promise<T>) => Promise<{ ran: boolean; result: T | undefined }> {
  const busy = useRef(false);
  return useCallback(async <T>(open: () => Promise<T>) => {
    if (busy.current) return { ran: false, result: undefined };
    busy.current = true;
    try {
      return { ran: true, result: await open() };
    } finally {
      busy.current = false;
    }
  }, []);
}
