/*
 * Checks the dashboard's start-up tasks: the notification count, the update check and the cache
 * warm-up. Each test takes fakes from startup, runs one task and looks at the requests sent, the
 * values stored, the dialogs collected and the result. The session is read from storage when
 * startup is called, so a test that needs another session changes localStorage first. Cancelling
 * the token plays the part of the dashboard going away.
 */
import { applyAppEnv } from '../../../core/constants/appConstants';
import { CancelToken } from '../../../core/network/cancelToken';
import { HttpFailure } from '../../../core/network/httpFailure';
import { UserProvider } from '../../../data/services/userProvider';
import { HardwareInfoHelper } from '../../../data/services/hardwareInfoHelper';
import { HardwareInfoModel, ResponseModel, UserInfoModel, UsersPostDBResponse } from '../../../data/models';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { storedSession } from '../../../data/datasources/requestBodies';
import type { FetchContext } from '../../../data/datasources/useOperationStream';
import {
  checkAppUpdate,
  collectDeviceInfoThenPreload,
  loadNotificationCount,
  preloadCaches,
  type StartupApi,
} from './dashboardStartup';

// Runs the tasks the warm-up schedules (the profile request comes as a later task).
const flush = () => vi.runAllTimersAsync();

/**
 * Successful unless a test says otherwise: fields are spread after status, so a test can pass
 * status: false.
 */
const envelope = (fields: Partial<UsersPostDBResponse> = {}) => UsersPostDBResponse.create({ status: true, ...fields });

/** The api fakes, the fetch the data hook would hand each piece (the stored session, a token) and the dialogs shown. */
function startup(api: Partial<StartupApi>, cancelToken = new CancelToken()) {
  const dialogs: unknown[] = [];
  // The test's own fakes are spread last and replace the defaults of the same name; whatever a
  // test does not mention still answers, so a task that calls several endpoints can run to its
  // end.
  const fakes = {
    getNotification: vi.fn(async () => envelope()),
    apkUpdate: vi.fn(async () => ({ status: false })),
    getAllMatches: vi.fn(async () => envelope()),
    getWallet: vi.fn(async () => envelope()),
    getProfile: vi.fn(async () => ResponseModel.create()),
    ...api,
  };
  // The token in here is the same object that startup returns, so a test can cancel it while a
  // task is running and the task sees it.
  const fetch: FetchContext = { session: storedSession(), cancelToken };
  const showDialog = (props: unknown) => void dialogs.push(props);
  return { api: fakes, fetch, cancelToken, dialogs, showDialog };
}

beforeAll(() => applyAppEnv('BASE_URL_MAIN=https://www.pelmarino.example/\n', 'http://localhost/'));
// The stored values are written before SharedPrefs.init, so the preferences start from this test's
// user and not from what an earlier test left behind.
beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('user_id', '1042');
  localStorage.setItem('system_token', 'sys');
  await SharedPrefs.init();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the two timeout functions are faked; promises settle as usual, while a task put off with
  // setTimeout waits until flush runs it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// The spies sit on shared objects such as console and UserProvider.instance, and would otherwise
// carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('notification count', () => {
  // The twelve entries are identical, so the expected 12 also shows that nothing is merged or
  // capped. The request holds user_id alone although the stored session has a system token as
  // well.
  it('counts every entry of the list, asking with the user id alone', async () => {
    const getNotification = vi.fn(async () =>
      envelope({
        notification_list: Array.from({ length: 12 }, () => ({ title: 't', messages: '', created_date: '' })),
      }),
    );
    const { api, fetch } = startup({ getNotification });
    expect(await loadNotificationCount(api, fetch)).toBe(12);
    expect(getNotification).toHaveBeenCalledWith({ user_id: '1042' }, { cancelToken: fetch.cancelToken });
  });

  // The result is null and not 0: null means that nothing is known, whereas 0 would be a count.
  it('sends nothing without a stored user id', async () => {
    localStorage.removeItem('user_id');
    const { api, fetch } = startup({});
    expect(await loadNotificationCount(api, fetch)).toBeNull();
    expect(api.getNotification).not.toHaveBeenCalled();
  });

  // The first case does carry a list, an empty one, yet the failed status makes the result null
  // instead of 0. The second has a good status but no list.
  it.each([
    ['a failed status', async () => envelope({ status: false, notification_list: [] })],
    ['no list', async () => envelope()],
  ])('leaves the badge alone on %s', async (_label, getNotification) => {
    const { api, fetch } = startup({ getNotification });
    expect(await loadNotificationCount(api, fetch)).toBeNull();
  });

  it('prints only the failure message, and nothing for a cancellation', async () => {
    // Object.assign makes headers an ordinary enumerable property, so if the error object itself
    // were passed to console.warn, the JSON text checked below would contain the header's value.
    const failure = Object.assign(new HttpFailure('badResponse', 'Server Error occurred.', 500), {
      headers: { Authorization: 'Bearer secret' },
    });
    const failing = startup({ getNotification: async () => Promise.reject(failure) });
    expect(await loadNotificationCount(failing.api, failing.fetch)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Failed to load notification count: Server Error occurred.');
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('secret');
    // Forgets the warning of the first half, so that the last expectation speaks for the cancelled
    // request alone.
    vi.mocked(console.warn).mockClear();
    const cancelled = startup({ getNotification: async () => Promise.reject(new HttpFailure('cancel', 'cancelled')) });
    await loadNotificationCount(cancelled.api, cancelled.fetch);
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('update check', () => {
  it('posts the version as a number and stores splash, menu and the document state before the dialog', async () => {
    // The held record has a name that the reply lacks. Finding 'Aarav' next to the new state 2
    // shows that the reply is merged into the record and does not replace it.
    const held = UserInfoModel.create({ user_id: '1042', name: 'Aarav', document_verified: 0 });
    UserProvider.instance.userNotifier.value = held;
    // The replaced implementation does nothing, so the test sees what would be handed to the
    // provider without changing the provider itself.
    const updateUser = vi.spyOn(UserProvider.instance, 'updateUser').mockImplementation(() => undefined);
    const apkUpdate = vi.fn(async () => ({
      status: true,
      message: 'v2',
      url: 'https://www.pelmarino.example/u.apk',
      splashScreen: 'https://img/s.png',
      user_info: { documents_verified: 2 },
    }));
    const { api, fetch, dialogs, showDialog } = startup({ apkUpdate });
    await checkAppUpdate(api, fetch, showDialog);
    expect(apkUpdate).toHaveBeenCalledWith(
      { user_id: '1042', system_token: 'sys', version_code: 20007 },
      fetch.cancelToken,
    );
    expect(localStorage.getItem('splashScreen')).toBe('https://img/s.png');
    // The reply has no menu, and an empty list is stored for it, as the text '[]'.
    expect(localStorage.getItem('dynamic_menu')).toBe('[]');
    expect(JSON.parse(localStorage.getItem('user_info')!).document_verified).toBe(2);
    expect(updateUser).toHaveBeenCalledWith(expect.objectContaining({ document_verified: 2, name: 'Aarav' }));
    // The reply does not mention a forced update, so the dialog is given false and not undefined.
    expect(dialogs).toEqual([{ message: 'v2', url: 'https://www.pelmarino.example/u.apk', forceUpdate: false }]);
  });

  it('a reply landing after the dashboard went stores nothing and opens no dialog', async () => {
    UserProvider.instance.userNotifier.value = UserInfoModel.create({ user_id: '1042', document_verified: 0 });
    const updateUser = vi.spyOn(UserProvider.instance, 'updateUser');
    const cancelToken = new CancelToken();
    const apkUpdate = vi.fn(async () => {
      // The cancellation comes inside the request, just before a full and successful reply. All
      // the fields that would normally be stored are there, so only the token can explain why
      // nothing is.
      cancelToken.cancel('dashboard disposed');
      return {
        status: true,
        message: 'v2',
        url: 'https://www.pelmarino.example/u.apk',
        splashScreen: 'https://img/s.png',
        user_info: { document_verified: 2 },
      };
    });
    const { api, fetch, dialogs, showDialog } = startup({ apkUpdate }, cancelToken);
    await checkAppUpdate(api, fetch, showDialog);
    expect(localStorage.getItem('splashScreen')).toBeNull();
    expect(localStorage.getItem('dynamic_menu')).toBeNull();
    expect(localStorage.getItem('user_info')).toBeNull();
    expect(updateUser).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });

  // Storage is cleared before startup, so the session is empty and both texts go out as '' while
  // the version stays. The reply does bring a document state, but with no held record there is
  // nothing to merge it into, so neither the provider nor user_info changes.
  it('posts empty texts without a session and changes no user without a held record', async () => {
    localStorage.clear();
    UserProvider.instance.userNotifier.value = null;
    const updateUser = vi.spyOn(UserProvider.instance, 'updateUser');
    const apkUpdate = vi.fn(async () => ({ status: false, user_info: { document_verified: 1 } }));
    const signedOut = startup({ apkUpdate });
    await checkAppUpdate(signedOut.api, signedOut.fetch, signedOut.showDialog);
    expect(apkUpdate).toHaveBeenCalledWith(
      { user_id: '', system_token: '', version_code: 20007 },
      expect.any(CancelToken),
    );
    expect(updateUser).not.toHaveBeenCalled();
    expect(localStorage.getItem('user_info')).toBeNull();
  });

  it('shows no dialog once the dashboard has gone', async () => {
    const token = new CancelToken();
    const { api, fetch, dialogs, showDialog } = startup(
      {
        // Here the reply has only a status and a message, which leaves the dialog as the single
        // thing to be held back by the cancelled token.
        apkUpdate: async () => {
          token.cancel();
          return { status: true, message: 'v2' };
        },
      },
      token,
    );
    await checkAppUpdate(api, fetch, showDialog);
    expect(dialogs).toEqual([]);
  });
});

describe('cache warm-up', () => {
  // The false comes straight from is_chat_button_show. The profile request is not yet sent when
  // preloadCaches settles; it waits in a timer, and flush lets it go.
  it('takes the chat button from the fresh match list, then warms the profile', async () => {
    const { api, fetch } = startup({ getAllMatches: async () => envelope({ is_chat_button_show: false }) });
    expect(await preloadCaches(api, fetch)).toBe(false);
    expect(api.getWallet).toHaveBeenCalledWith({ user_id: '1042', system_token: 'sys' }, { cancelToken: fetch.cancelToken });
    expect(api.getProfile).not.toHaveBeenCalled();
    await flush();
    expect(api.getProfile).toHaveBeenCalledWith({ user_id: '1042', system_token: 'sys' }, { cancelToken: fetch.cancelToken });
  });

  // Both requests are rejected, yet preloadCaches resolves: a failed match list gives true, and
  // the wallet's failure does not reach the caller.
  it('shows the chat button when the match list fails, and still waits for the wallet', async () => {
    const getWallet = vi.fn(async () => Promise.reject(new Error('offline')));
    const { api, fetch } = startup({ getAllMatches: async () => Promise.reject(new Error('offline')), getWallet });
    expect(await preloadCaches(api, fetch)).toBe(true);
    expect(getWallet).toHaveBeenCalled();
  });

  it('sends no profile request once the dashboard has gone', async () => {
    const token = new CancelToken();
    const { api, fetch } = startup({ getAllMatches: async () => envelope() }, token);
    // Not awaited at once, so the cancellation lands while the warm-up is still under way. The
    // flush afterwards gives a postponed profile request the chance to run; without it the last
    // expectation would pass even if one were waiting.
    const run = preloadCaches(api, fetch);
    token.cancel();
    await run;
    await flush();
    expect(api.getProfile).not.toHaveBeenCalled();
  });

  // Two ways to the same null: first collecting the device facts is rejected, then it succeeds but
  // the token is cancelled while it runs. Neither run may ask for the match list, and flush comes
  // before each check so that a postponed call would be noticed.
  it('does not warm up when the device facts fail or the dashboard went meanwhile', async () => {
    vi.spyOn(HardwareInfoHelper, 'collectData').mockRejectedValueOnce(new Error('no facts'));
    const first = startup({});
    expect(await collectDeviceInfoThenPreload(first.api, first.fetch)).toBeNull();
    await flush();
    expect(first.api.getAllMatches).not.toHaveBeenCalled();

    const token = new CancelToken();
    vi.spyOn(HardwareInfoHelper, 'collectData').mockImplementationOnce(async () => {
      token.cancel();
      return HardwareInfoModel.create();
    });
    const second = startup({}, token);
    expect(await collectDeviceInfoThenPreload(second.api, second.fetch)).toBeNull();
    await flush();
    expect(second.api.getAllMatches).not.toHaveBeenCalled();
  });

  // The counterpart of the case above: with facts collected and the token untouched, the answer of
  // the match list (false) comes back through collectDeviceInfoThenPreload, and the wallet is
  // asked once.
  it('warms up once the device facts are in and the dashboard is still there', async () => {
    vi.spyOn(HardwareInfoHelper, 'collectData').mockResolvedValueOnce(HardwareInfoModel.create());
    const { api, fetch } = startup({ getAllMatches: async () => envelope({ is_chat_button_show: false }) });
    expect(await collectDeviceInfoThenPreload(api, fetch)).toBe(false);
    expect(api.getWallet).toHaveBeenCalledTimes(1);
  });
});
