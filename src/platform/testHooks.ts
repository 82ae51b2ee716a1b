// Whether the page may carry the window.__pelmarino* hooks browser tests and demos drive the platform layers
// with: only in a test run, as the build (VITE_TEST_HOOKS=1, unit tests) or app.env (TEST_HOOKS=1) says.
import { appEnv } from '../core/constants/appConstants';

export function testHooksEnabled(): boolean {
  if (typeof window === 'undefined') return false;
  if (import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.MODE === 'test') return true;
  try {
    return appEnv('TEST_HOOKS') === '1';
  } catch {
    // Not loaded yet: no configuration says so.
    return false;
  }
}
