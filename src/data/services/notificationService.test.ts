/*
 * Runs the real notification service, user holder and hardware helper against a fake push platform
 * and a spied API method. A token travels from the fake through local storage to the registration
 * body, whose device_id comes from the facts collected once per process. Both services are
 * singletons, so stored state has to be reset before each case. The second group replaces the
 * registration with a stub and looks only at how the user record is held, announced, stored and
 * read back.
 */
import type { MockInstance } from 'vitest';
import { applyAppEnv } from '../../core/constants/appConstants';
import { ApiService } from '../datasources/apiService';
import { UserInfoModel, UsersPostDBResponse } from '../models';
import { setDeviceFactsSource } from '../../platform/deviceFacts';
import { setPushMessaging, type PushMessaging, type PushPermission } from '../../platform/push';
import { fakeDeviceFacts, resetDeviceState } from '../../test/deviceFactsFixture';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { NotificationService } from './notificationService';
import { UserProvider } from './userProvider';

/**
 * Tokens in these cases contain 'push-token', the text that afterEach searches the log for. The
 * service's own message 'no push token' has a space there and does not match.
 */
const TOKEN = 'push-token-secret-1';

function fakePush(permission: PushPermission = 'authorized') {
  let refresh: (token: string) => void = () => undefined;
  const getToken = vi.fn(async () => TOKEN);
  const messaging: PushMessaging = {
    setBackgroundMessageHandler: () => undefined,
    requestPermission: async () => permission,
    getToken,
    onTokenRefresh: (listener) => {
      refresh = listener;
      return () => undefined;
    },
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
    getInitialMessage: async () => null,
  };
  // The wrapper looks up refresh when it is called. Returning the variable itself would hand out
  // the initial no-op, since the service installs its listener later, during init.
  return { messaging, getToken, refresh: (token: string) => refresh(token) };
}

describe('NotificationService', () => {
  const service = NotificationService.instance;
  // Undo functions of the installed fakes, run last in, first out after each case.
  const restores: Array<() => void> = [];
  let register: MockInstance<ApiService['deviceNotification']>;
  let logged: string[];

  beforeAll(() => applyAppEnv('BASE_URL_API=http://localhost/api/v3/', 'http://localhost/'));

  beforeEach(async () => {
    await resetDeviceState();
    restores.push(setDeviceFactsSource(fakeDeviceFacts().source));
    // The spy sits on the prototype because the service builds a new ApiService for each
    // registration.
    register = vi
      .spyOn(ApiService.prototype, 'deviceNotification')
      .mockResolvedValue(UsersPostDBResponse.create({ status: true }));
    logged = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  });

  afterEach(() => {
    while (restores.length > 0) restores.pop()?.();
    expect(logged.filter((line) => line.includes('push-token'))).toEqual([]);
  });

  it.each<PushPermission>(['denied', 'provisional', 'notDetermined'])(
    'permission %s: no token and no registration',
    async (permission) => {
      const push = fakePush(permission);
      restores.push(setPushMessaging(push.messaging));
      // With a user id stored, a missing registration can't be blamed on a missing user; the
      // permission check alone has to stop it.
      localStorage.setItem('user_id', '1042');
      await service.init();
      expect(push.getToken).not.toHaveBeenCalled();
      expect(localStorage.getItem('deviceToken')).toBeNull();
      expect(register).not.toHaveBeenCalled();
    },
  );

  it('without a signed-in user the token is stored and nothing is sent', async () => {
    restores.push(setPushMessaging(fakePush().messaging));
    await service.init();
    // The token is saved before registration is tried, so a later sign-in can still register it.
    expect(localStorage.getItem('deviceToken')).toBe(TOKEN);
    expect(register).not.toHaveBeenCalled();
  });

  it('with a stored user the token is registered at start-up', async () => {
    restores.push(setPushMessaging(fakePush().messaging));
    localStorage.setItem('user_id', '1042');
    await service.init();
    expect(register).toHaveBeenCalledTimes(1);
    const body = register.mock.calls[0][0];
    // The keys are compared separately because toEqual ignores their order.
    expect(Object.keys(body)).toEqual(['user_id', 'device_token', 'device_id', 'device_type']);
    expect(body).toEqual({ user_id: '1042', device_token: TOKEN, device_id: TOKEN, device_type: 'android' });
  });

  it('a refreshed token is stored and registered; "device_id" stays the first facts of the process', async () => {
    const push = fakePush();
    restores.push(setPushMessaging(push.messaging));
    localStorage.setItem('user_id', '1042');
    await service.init();
    push.refresh('push-token-secret-2');
    // The refresh listener returns no promise, so the case has to poll. The new token is stored
    // before it is registered, so the storage check below holds once the second call is seen. The
    // device_id keeps the first token because the helper ignores later arguments.
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(2));
    expect(localStorage.getItem('deviceToken')).toBe('push-token-secret-2');
    expect(register.mock.calls[1][0]).toMatchObject({ device_token: 'push-token-secret-2', device_id: TOKEN });
  });

  it('a failed or refused registration is only logged', async () => {
    localStorage.setItem('user_id', '1042');
    localStorage.setItem('deviceToken', TOKEN);
    // The service treats the two failures differently: a reply whose status is not true is logged
    // with its message, while a rejected request is caught. Neither rejects the returned promise.
    register.mockResolvedValueOnce(UsersPostDBResponse.create({ status: false, message: 'Unknown user' }));
    await expect(service.registerTokenWithBackend(null)).resolves.toBeUndefined();
    register.mockRejectedValueOnce(new Error('offline'));
    await expect(service.registerTokenWithBackend(null)).resolves.toBeUndefined();
    expect(logged.some((line) => line.includes('Unknown user'))).toBe(true);
  });

  it('a sign-in that stores the user id first registers the token once for that user', async () => {
    localStorage.setItem('deviceToken', TOKEN);
    const user = UserInfoModel.create({ user_id: '1042', name: 'Aarav' });
    // This has to finish before updateUser, which reads the stored id synchronously when it starts
    // the registration.
    await SharedPrefs.instance.setUserId(user.user_id);
    UserProvider.instance.updateUser(user);
    await vi.waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    expect(register.mock.calls[0][0]).toMatchObject({ user_id: '1042', device_token: TOKEN });
  });

  it('the user id is read at the moment of the call', async () => {
    localStorage.setItem('deviceToken', TOKEN);
    const attempt = vi.spyOn(service, 'registerTokenWithBackend');
    // Here the order is reversed on purpose: the id is stored just after the update. A
    // registration that read it after a wait would find '1042' and send a request.
    UserProvider.instance.updateUser(UserInfoModel.create({ user_id: '1042' }));
    await SharedPrefs.instance.setUserId('1042');
    // The registration the update started has run to its end without a user id.
    expect(attempt).toHaveBeenCalledTimes(1);
    // Awaiting the promise returned by that attempt keeps the negative check below from passing
    // merely because it ran too early.
    await attempt.mock.results[0].value;
    expect(register).not.toHaveBeenCalled();
  });
});

describe('UserProvider.updateUser', () => {
  beforeEach(async () => {
    localStorage.clear();
    await SharedPrefs.init();
  });

  it('the very same record tells no listener but is still stored and registered', async () => {
    // The stub keeps the hardware and API calls out of this case while still counting the
    // attempts.
    const registration = vi.spyOn(NotificationService.instance, 'registerTokenWithBackend').mockResolvedValue();
    const user = UserInfoModel.create({ user_id: '7', name: 'Riya' });
    const holder = UserProvider.instance;
    holder.updateUser(user);
    const listener = vi.fn();
    const unsubscribe = holder.userNotifier.subscribe(listener);
    localStorage.removeItem('user_info');
    holder.updateUser(user);
    expect(listener).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(localStorage.getItem('user_info')).not.toBeNull());
    expect(registration).toHaveBeenCalledTimes(2);
    // Equal contents in a new object do notify, because the notifier compares by identity: user
    // '7' again, yet one call to the listener.
    holder.updateUser(UserInfoModel.create({ user_id: '7', name: 'Riya' }));
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('init reads the stored record, or null when it no longer reads', async () => {
    localStorage.setItem('user_info', JSON.stringify({ user_id: '9', name: 'Kept' }));
    await UserProvider.instance.init();
    expect(UserProvider.instance.user?.name).toBe('Kept');
    localStorage.setItem('user_info', '{broken');
    // A second init overwrites the held 'Kept' record with null; unreadable JSON neither throws
    // nor leaves the earlier user in place.
    await UserProvider.instance.init();
    expect(UserProvider.instance.user).toBeNull();
  });
});
