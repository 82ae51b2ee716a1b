import { useCallback, useEffect, useRef } from 'react';

/** Runs a callback on the next animation frame while the view is there; frames still waiting end with the view. */
export function useNextFrame(): (run: () => void) => void {
  const waiting = useRef(new Set<number>());
  useEffect(() => {
    const frames = waiting.current;
    return () => {
      for (const id of frames) cancelAnimationFrame(id);
      frames.clear();
    };
  }, []);
  return useCallback((run: () => void) => {
    const id = requestAnimationFrame(() => {
      waiting.current.delete(id);
      run();
    });
    waiting.current.add(id);
  }, []);
}
