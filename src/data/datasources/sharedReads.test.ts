/*
 * Runs the two shared reads against the real SharedPrefs, with an api stub that has just the one
 * method each read calls. A case that needs a session writes it to localStorage, then awaits
 * SharedPrefs.init() and makes the read. Clearing localStorage after each case keeps a user id
 * from reaching the signed-out case.
 */
import { BUILD_NUMBER } from '../../core/constants/appTexts';
import { SharedPrefs } from '../preferences/sharedPrefs';
import { UsersPostDBResponse } from '../models';
import { setDeviceFactsSource, type DeviceFactsSource } from '../../platform/deviceFacts';
import { fakeDeviceFacts } from '../../test/deviceFactsFixture';
import { fetchMessages, fetchNotificationCount } from './sharedReads';

describe('fetchMessages', () => {
  // Starts as a no-op so that the cleanup can call it even when a case stops before installing its
  // source.
  let restore: () => void = () => undefined;
  afterEach(() => {
    restore();
    localStorage.clear();
  });

  // `as const` keeps the literal type, so the comparison with 'throws' narrows the other rows to
  // plain facts.
  it.each([
    ['the package build number', { buildNumber: '20007' }, '20007'],
    ['the fixed code when the build number is empty', { buildNumber: '' }, BUILD_NUMBER],
    ['the fixed code when the package facts cannot be read', 'throws' as const, BUILD_NUMBER],
  ])('sends %s', async (_name, facts, expected) => {
    const { source } = fakeDeviceFacts(facts === 'throws' ? {} : facts);
    // Only packageInfo is replaced; its rejection is caught in messagesVersionCode, which then
    // answers BUILD_NUMBER.
    const failing: DeviceFactsSource = { ...source, packageInfo: () => Promise.reject(new Error('no facts')) };
    restore = setDeviceFactsSource(facts === 'throws' ? failing : source);
    localStorage.setItem('user_id', '7');
    localStorage.setItem('system_token', 'sys');
    await SharedPrefs.init();
    const getMessages = vi.fn(async () => ({}));
    await fetchMessages({ getMessages });
    expect(getMessages).toHaveBeenCalledWith(
      expect.objectContaining({ user_id: '7', system_token: 'sys', version_code: expected }),
    );
  });
});

describe('fetchNotificationCount', () => {
  afterEach(() => localStorage.clear());
  // The fields are spread last, so a row can override the successful status.
  const reply = (fields: Record<string, unknown>) =>
    UsersPostDBResponse.create({ status: true, message: '', ...fields });

  // Null means no count, not zero: the failed reply gives null even though its list holds one
  // entry.
  it.each([
    ['the length of the list', reply({ notification_list: [{}, {}] }), 2],
    ['none for a failed reply', reply({ status: false, notification_list: [{}] }), null],
    ['none for a reply without a list', reply({}), null],
  ])('gives %s', async (_name, answer, expected) => {
    localStorage.setItem('user_id', '7');
    await SharedPrefs.init();
    const getNotification = vi.fn(async () => answer);
    expect(await fetchNotificationCount({ getNotification })).toBe(expected);
    expect(getNotification).toHaveBeenCalledWith({ user_id: '7' }, { cancelToken: undefined });
  });

  // Without a user id the read returns before the request, so the stub needs no answer.
  it('asks nothing when signed out', async () => {
    await SharedPrefs.init();
    const getNotification = vi.fn();
    expect(await fetchNotificationCount({ getNotification })).toBeNull();
    expect(getNotification).not.toHaveBeenCalled();
  });
});
