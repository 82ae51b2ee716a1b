// Whether the page may carry the window.__pelmarino* hooks browser tests drive the platform layers with: only in a
// build made for tests (VITE_TEST_HOOKS=1 at build time) and in unit tests. No runtime input (app.env, the address,
// storage) can switch them on in a production build.
export function testHooksEnabled(): boolean {
  if (typeof window === 'undefined') return false;
  return import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.MODE === 'test';
}
