// The test build's render counter: commits that render inside each route, by route name, on
// window.__pelmarinoRenders. Only the test build carries React's profiling build, which reports them.

declare global {
  interface Window {
    __pelmarinoRenders?: Record<string, number>;
  }
}

/** The navigator's commit listener in the test build; undefined in every other build. */
export function routeRenderCounter(): ((routeName: string) => void) | undefined {
  if (import.meta.env.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined') return undefined;
  const counts: Record<string, number> = {};
  window.__pelmarinoRenders = counts;
  return (routeName) => {
    counts[routeName] = (counts[routeName] ?? 0) + 1;
  };
}
