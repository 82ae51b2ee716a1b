/*
 * Mounts the dashboard inside a real Navigator with the service calls stubbed, then checks which
 * tab an initial index opens and that unmounting cancels the start-up work. Spies sit on the
 * ApiService prototype because the screen creates its own instance.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { applyAppEnv } from '../../../core/constants/appConstants';
import { Navigator } from '../../../core/navigation/navigator';
import { CancelToken } from '../../../core/network/cancelToken';
import { setPageTransitions } from '../../../core/theme';
import { HardwareInfoHelper } from '../../../data/services/hardwareInfoHelper';
import { ApiService } from '../../../data/datasources/apiService';
import type { ApiStream } from '../../../data/datasources/apiStream';
import { HardwareInfoModel, ResponseModel, UsersPostDBResponse } from '../../../data/models';
import { DashboardScreen } from './DashboardScreen';

/**
 * A stream that never delivers anything, so the match lists get no reply during a test.
 */
const silent: ApiStream<UsersPostDBResponse> = { listen: () => ({ cancel: () => undefined }) };

describe('DashboardScreen', () => {
  beforeAll(() => {
    applyAppEnv('BASE_URL_API=/api/v3/\nBASE_URL_MAIN=/pages/\n', 'http://localhost/');
    // Without transitions, pages appear at once and the queries need not wait for an animation.
    setPageTransitions(false);
  });
  beforeEach(() => {
    localStorage.setItem('user_id', '1042');
    vi.spyOn(ApiService.prototype, 'getMatchStream').mockReturnValue(silent);
    vi.spyOn(ApiService.prototype, 'getMatchHistoryStream').mockReturnValue(silent);
    vi.spyOn(ApiService.prototype, 'getMessages').mockResolvedValue({});
    vi.spyOn(ApiService.prototype, 'getNotification').mockResolvedValue(UsersPostDBResponse.create({ status: true, notification_list: [] }));
    // Answers that there is no update, so no dialog covers the screen.
    vi.spyOn(ApiService.prototype, 'apkUpdate').mockResolvedValue({ status: false });
    vi.spyOn(ApiService.prototype, 'getAllMatches').mockResolvedValue(UsersPostDBResponse.create());
    vi.spyOn(ApiService.prototype, 'getWallet').mockResolvedValue(UsersPostDBResponse.create());
    vi.spyOn(ApiService.prototype, 'getProfile').mockResolvedValue(ResponseModel.create());
    vi.spyOn(HardwareInfoHelper, 'collectData').mockResolvedValue(HardwareInfoModel.create());
  });
  afterEach(() => {
    // Puts the real prototype methods back, so call records do not leak into the next test.
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it.each([
    [2, '2', 'my-account-tab'],
    [3, '3', 'more-tab'],
    [9, '3', 'more-tab'],
    [-4, '0', null],
    [1, '1', 'my-matches-tab'],
  ])('opened on tab %i shows tab %s', async (initialTab, shown, page) => {
    // Out-of-range indexes are clamped: 9 ends on tab 3 and -4 on tab 0.
    render(<Navigator home={() => <DashboardScreen initialTab={initialTab} />} />);
    expect(screen.getByTestId('dashboard-screen')).toHaveAttribute('data-tab', shown);
    // The row that lands on tab 0 names no page to look for, and the chat button check below holds
    // only for the other tabs.
    if (page === null) return;
    expect(await screen.findByTestId(page)).toBeInTheDocument();
    expect(screen.queryByTestId('support-chat-button')).toBeNull();
  });

  it('ends every start-up request when it goes', async () => {
    const cancel = vi.spyOn(CancelToken.prototype, 'cancel');
    const view = render(<Navigator home={() => <DashboardScreen initialTab={2} />} />);
    // The call must have happened before its arguments can be read from the first record.
    await waitFor(() => expect(ApiService.prototype.apkUpdate).toHaveBeenCalled());
    const token = vi.mocked(ApiService.prototype.apkUpdate).mock.calls[0][1] as CancelToken;
    view.unmount();
    expect(cancel).toHaveBeenCalled();
    // Checks the very token handed to apkUpdate; the spy above would be satisfied by any cancelled
    // token.
    expect(token.isCancelled).toBe(true);
  });
});
