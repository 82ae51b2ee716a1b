import { useCallback, useEffect, useRef } from 'react';

/**
 * The one mounted guard: returns a function telling whether the calling view is still there; check it after every
 * await. It holds from the first render (a child's mount effect may already call into its parent) until the view
 * goes, and again if the view is mounted anew.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
