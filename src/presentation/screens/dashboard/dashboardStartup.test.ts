import { applyAppEnv } from '../../../core/constants/appConstants';
import { CancelToken } from '../../../core/network/cancelToken';
import { HttpFailure } from '../../../core/network/httpFailure';
import { SharedPrefs } from '../../../core/preferences/sharedPrefs';
import { UserProvider } from '../../../core/services/userProvider';
import { HardwareInfoHelper } from '../../../core/utils/hardwareInfoHelper';
import { HardwareInfoModel, ResponseModel, UserInfoModel, UsersPostDBResponse } from '../../../data/models';
import {
  checkAppUpdate,
  collectDeviceInfoThenPreload,
  loadNotificationCount,
  preloadCaches,
  type DashboardStartup,
  type StartupApi,
} from './dashboardStartup';

const envelope = (fields: Partial<UsersPostDBResponse> = {}) => UsersPostDBResponse.create({ status: true, ...fields });

function startup(api: Partial<StartupApi>, cancelToken = new CancelToken()) {
  const calls = { count: [] as number[], chat: [] as boolean[], dialogs: [] as unknown[] };
  // Handed along to catch a profile warm-up: the work must not ask for it.
  const getProfile = vi.fn(async () => ResponseModel.create());
  const ctx: DashboardStartup & { api: { getProfile: typeof getProfile } } = {
    api: {
      getNotification: vi.fn(async () => envelope()),
      apkUpdate: vi.fn(async () => ({ status: false })),
      getAllMatches: vi.fn(async () => envelope()),
      getWallet: vi.fn(async () => envelope()),
      getProfile,
      ...api,
    },
    cancelToken,
    isShown: () => !cancelToken.isCancelled,
    setNotificationCount: (n) => void calls.count.push(n),
    setShowChatButton: (b) => void calls.chat.push(b),
    showUpdateDialog: (p) => void calls.dialogs.push(p),
  };
  return { ctx, calls };
}

beforeAll(() => applyAppEnv('BASE_URL_MAIN=https://www.pelmarino.example/\n', 'http://localhost/'));
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('user_id', '1042');
  localStorage.setItem('system_token', 'sys');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('notification count', () => {
  it('counts every entry of the list, asking with the user id alone', async () => {
    const getNotification = vi.fn(async () =>
      envelope({
        notification_list: Array.from({ length: 12 }, () => ({ title: 't', messages: '', created_date: '' })),
      }),
    );
    const { ctx, calls } = startup({ getNotification });
    await loadNotificationCount(ctx);
    expect(getNotification).toHaveBeenCalledWith({ user_id: '1042' }, { cancelToken: ctx.cancelToken });
    expect(calls.count).toEqual([12]);
  });

  it('sends nothing without a stored user id', async () => {
    localStorage.removeItem('user_id');
    const { ctx } = startup({});
    await loadNotificationCount(ctx);
    expect(ctx.api.getNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed status', async () => envelope({ status: false, notification_list: [] })],
    ['no list', async () => envelope()],
  ])('leaves the badge alone on %s', async (_label, getNotification) => {
    const { ctx, calls } = startup({ getNotification });
    await loadNotificationCount(ctx);
    expect(calls.count).toEqual([]);
  });

  it('prints only the failure message, and nothing for a cancellation', async () => {
    const failure = Object.assign(new HttpFailure('badResponse', 'Server Error occurred.', 500), {
      headers: { Authorization: 'Bearer secret' },
    });
    await loadNotificationCount(startup({ getNotification: async () => Promise.reject(failure) }).ctx);
    expect(console.warn).toHaveBeenCalledWith('Failed to load notification count: Server Error occurred.');
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('secret');
    vi.mocked(console.warn).mockClear();
    await loadNotificationCount(
      startup({ getNotification: async () => Promise.reject(new HttpFailure('cancel', 'cancelled')) }).ctx,
    );
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('update check', () => {
  it('posts the version as a number and stores splash, menu and the document state before the dialog', async () => {
    const held = UserInfoModel.create({ user_id: '1042', name: 'Aarav', document_verified: 0 });
    UserProvider.instance.userNotifier.value = held;
    const updateUser = vi.spyOn(UserProvider.instance, 'updateUser').mockImplementation(() => undefined);
    const apkUpdate = vi.fn(async () => ({
      status: true,
      message: 'v2',
      url: 'https://www.pelmarino.example/u.apk',
      splashScreen: 'https://img/s.png',
      user_info: { documents_verified: 2 },
    }));
    const { ctx, calls } = startup({ apkUpdate });
    await checkAppUpdate(ctx);
    expect(apkUpdate).toHaveBeenCalledWith(
      { user_id: '1042', system_token: 'sys', version_code: 20007 },
      ctx.cancelToken,
    );
    expect(localStorage.getItem('splashScreen')).toBe('https://img/s.png');
    expect(localStorage.getItem('dynamic_menu')).toBe('[]');
    expect(JSON.parse(localStorage.getItem('user_info')!).document_verified).toBe(2);
    expect(updateUser).toHaveBeenCalledWith(expect.objectContaining({ document_verified: 2, name: 'Aarav' }));
    expect(calls.dialogs).toEqual([{ message: 'v2', url: 'https://www.pelmarino.example/u.apk', forceUpdate: false }]);
  });

  it('a reply landing after the dashboard went stores nothing and opens no dialog', async () => {
    UserProvider.instance.userNotifier.value = UserInfoModel.create({ user_id: '1042', document_verified: 0 });
    const updateUser = vi.spyOn(UserProvider.instance, 'updateUser');
    const cancelToken = new CancelToken();
    const apkUpdate = vi.fn(async () => {
      cancelToken.cancel('dashboard disposed');
      return {
        status: true,
        message: 'v2',
        url: 'https://www.pelmarino.example/u.apk',
        splashScreen: 'https://img/s.png',
        user_info: { document_verified: 2 },
      };
    });
    const { ctx, calls } = startup({ apkUpdate }, cancelToken);
    await checkAppUpdate(ctx);
    expect(localStorage.getItem('splashScreen')).toBeNull();
    expect(localStorage.getItem('dynamic_menu')).toBeNull();
    expect(localStorage.getItem('user_info')).toBeNull();
    expect(updateUser).not.toHaveBeenCalled();
    expect(calls.dialogs).toEqual([]);
  });

  it('posts empty texts without a session and changes no user without a held record', async () => {
    localStorage.clear();
    UserProvider.instance.userNotifier.value = null;
    const updateUser = vi.spyOn(UserProvider.instance, 'updateUser');
    const apkUpdate = vi.fn(async () => ({ status: false, user_info: { document_verified: 1 } }));
    await checkAppUpdate(startup({ apkUpdate }).ctx);
    expect(apkUpdate).toHaveBeenCalledWith(
      { user_id: '', system_token: '', version_code: 20007 },
      expect.any(CancelToken),
    );
    expect(updateUser).not.toHaveBeenCalled();
    expect(localStorage.getItem('user_info')).toBeNull();
  });

  it('shows no dialog once the dashboard has gone', async () => {
    const token = new CancelToken();
    const { ctx, calls } = startup(
      {
        apkUpdate: async () => {
          token.cancel();
          return { status: true, message: 'v2' };
        },
      },
      token,
    );
    await checkAppUpdate(ctx);
    expect(calls.dialogs).toEqual([]);
  });
});

describe('cache warm-up', () => {
  it('takes the chat button from the fresh match list and warms no profile', async () => {
    const { ctx, calls } = startup({ getAllMatches: async () => envelope({ is_chat_button_show: false }) });
    await preloadCaches(ctx);
    expect(calls.chat).toEqual([false]);
    expect(ctx.api.getWallet).toHaveBeenCalledWith(
      { user_id: '1042', system_token: 'sys' },
      { cancelToken: ctx.cancelToken },
    );
    expect(ctx.api.getProfile).not.toHaveBeenCalled();
  });

  it('shows the chat button when the match list fails, and still waits for the wallet', async () => {
    const getWallet = vi.fn(async () => Promise.reject(new Error('offline')));
    const { ctx, calls } = startup({ getAllMatches: async () => Promise.reject(new Error('offline')), getWallet });
    await preloadCaches(ctx);
    expect(getWallet).toHaveBeenCalled();
    expect(calls.chat).toEqual([true]);
  });

  it('sends no profile request once the dashboard has gone', async () => {
    const token = new CancelToken();
    const { ctx } = startup({ getAllMatches: async () => envelope() }, token);
    const run = preloadCaches(ctx);
    token.cancel();
    await run;
    expect(ctx.api.getProfile).not.toHaveBeenCalled();
  });

  it('does not warm up when the device facts fail or the dashboard went meanwhile', async () => {
    // The warm-up is started without waiting for it, and its first step reads the preferences: a second read
    // would mean it began.
    const prefsRead = vi.spyOn(SharedPrefs, 'init');
    vi.spyOn(HardwareInfoHelper, 'collectData').mockRejectedValueOnce(new Error('no facts'));
    const first = startup({});
    await collectDeviceInfoThenPreload(first.ctx);
    expect(prefsRead).toHaveBeenCalledTimes(1);
    expect(first.ctx.api.getAllMatches).not.toHaveBeenCalled();

    prefsRead.mockClear();
    const token = new CancelToken();
    vi.spyOn(HardwareInfoHelper, 'collectData').mockImplementationOnce(async () => {
      token.cancel();
      return HardwareInfoModel.create();
    });
    const second = startup({}, token);
    await collectDeviceInfoThenPreload(second.ctx);
    expect(prefsRead).toHaveBeenCalledTimes(1);
    expect(second.ctx.api.getAllMatches).not.toHaveBeenCalled();
  });

  it('warms up once the device facts are in and the dashboard is still there', async () => {
    const prefsRead = vi.spyOn(SharedPrefs, 'init');
    vi.spyOn(HardwareInfoHelper, 'collectData').mockResolvedValueOnce(HardwareInfoModel.create());
    const { ctx } = startup({});
    await collectDeviceInfoThenPreload(ctx);
    expect(prefsRead).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(ctx.api.getAllMatches).toHaveBeenCalledTimes(1));
  });
});
