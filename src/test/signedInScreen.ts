// The set-up of a component test of a signed-in screen: the configuration, no page slides, a stored session,
// and everything put back after each test.
import { applyAppEnv } from '../core/constants/appConstants';
import { setPageTransitions } from '../core/theme';
import { ToastUtils } from '../core/toast/toastUtils';

export const TEST_SESSION = { userId: '1042', systemToken: 'sys' } as const;

/** Registers the hooks of the calling `describe`. */
export function useSignedInScreen(): void {
  beforeAll(() => applyAppEnv('BASE_URL_API=/api/v3/\n', 'http://localhost/'));
  // Per test, as a test may turn the slides on to watch one.
  beforeEach(() => {
    setPageTransitions(false);
    localStorage.setItem('user_id', TEST_SESSION.userId);
    localStorage.setItem('system_token', TEST_SESSION.systemToken);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
    ToastUtils.dismiss();
    setPageTransitions(true);
  });
}
