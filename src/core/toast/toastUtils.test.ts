import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../network/httpFailure';
import { NETWORK_FAILURE_TEXT, ToastUtils, toastText } from './toastUtils';

describe('toast text', () => {
  it.each([
    ['Error: HttpFailure: You are offline', NETWORK_FAILURE_TEXT],
    [String(new HttpFailure('badResponse', 'Request failed with status code 500', 500)), NETWORK_FAILURE_TEXT],
    ['Exception: DioException [connection error]', NETWORK_FAILURE_TEXT],
    ['SocketException: OS Error', NETWORK_FAILURE_TEXT],
    ['lookup: Failed host lookup: api.example', NETWORK_FAILURE_TEXT],
    ['Connection refused', NETWORK_FAILURE_TEXT],
    ['TimeoutException after 0:00:15', NETWORK_FAILURE_TEXT],
    ['TypeError: Failed to fetch', NETWORK_FAILURE_TEXT],
    ['NetworkError when attempting to fetch resource.', NETWORK_FAILURE_TEXT],
    ['TypeError: Load failed', NETWORK_FAILURE_TEXT],
    ['AxiosError: Network Error', NETWORK_FAILURE_TEXT],
    ['TimeoutError: signal timed out', NETWORK_FAILURE_TEXT],
    // The test is case-sensitive: another letter case is shown as it is.
    ['failed host lookup', 'failed host lookup'],
    ['httpfailure happened', 'httpfailure happened'],
    ['Team saved successfully', 'Team saved successfully'],
    ['', ''],
  ])('%j shows %j', (message, shown) => {
    expect(toastText(message)).toBe(shown);
  });
});

describe('ToastUtils.showToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    ToastUtils.dismiss();
    vi.useRealTimers();
  });

  it('shows one toast for 3 s', () => {
    ToastUtils.showToast('Saved');
    expect(ToastUtils.current()?.message).toBe('Saved');
    vi.advanceTimersByTime(2999);
    expect(ToastUtils.current()?.message).toBe('Saved');
    vi.advanceTimersByTime(1);
    expect(ToastUtils.current()).toBeNull();
  });

  it('a second toast replaces the first at once and stays a full 3 s from its own call', () => {
    ToastUtils.showToast('first');
    vi.advanceTimersByTime(2000);
    ToastUtils.showToast('second');
    expect(ToastUtils.current()?.message).toBe('second');
    vi.advanceTimersByTime(2999);
    expect(ToastUtils.current()?.message).toBe('second');
    vi.advanceTimersByTime(1);
    expect(ToastUtils.current()).toBeNull();
  });

  it('closing leaves no timer behind, so a later toast is not cut short', () => {
    ToastUtils.showToast('first');
    vi.advanceTimersByTime(1000);
    ToastUtils.dismiss();
    expect(ToastUtils.current()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1500);
    ToastUtils.showToast('later');
    vi.advanceTimersByTime(2999);
    expect(ToastUtils.current()?.message).toBe('later');
  });

  it('tells its listeners about each change', () => {
    const heard: Array<string | null> = [];
    const stop = ToastUtils.subscribe(() => heard.push(ToastUtils.current()?.message ?? null));
    ToastUtils.showToast('a');
    ToastUtils.showToast('b');
    vi.advanceTimersByTime(3000);
    stop();
    expect(heard).toEqual(['a', 'b', null]);
  });

  it('keeps the snack bar apart from the toast: its text as given, its own duration, the newest in place', () => {
    ToastUtils.showToast('A toast');
    ToastUtils.showSnackBar('Failed to fetch the update', 4000);
    vi.advanceTimersByTime(2000);
    ToastUtils.showSnackBar('Could not open the installer.', 4000);
    expect(ToastUtils.currentSnackBar()?.message).toBe('Could not open the installer.');
    vi.advanceTimersByTime(1000);
    expect(ToastUtils.current()).toBeNull();
    vi.advanceTimersByTime(2999);
    expect(ToastUtils.currentSnackBar()?.message).toBe('Could not open the installer.');
    vi.advanceTimersByTime(1);
    expect(ToastUtils.currentSnackBar()).toBeNull();
  });

  it("ends a page's bar with its page, and leaves the app's bar and another page's alone", () => {
    ToastUtils.showSnackBar('No UPI app installed.', 4000, { danger: true, scope: 7 });
    expect(ToastUtils.currentSnackBar()).toMatchObject({ message: 'No UPI app installed.', danger: true, scope: 7 });
    ToastUtils.endSnackBarScope(8);
    expect(ToastUtils.currentSnackBar()?.message).toBe('No UPI app installed.');
    ToastUtils.endSnackBarScope(7);
    expect(ToastUtils.currentSnackBar()).toBeNull();

    ToastUtils.showSnackBar('Could not open the installer.', 4000);
    expect(ToastUtils.currentSnackBar()).toMatchObject({ danger: false, scope: null });
    ToastUtils.endSnackBarScope(7);
    expect(ToastUtils.currentSnackBar()?.message).toBe('Could not open the installer.');
    vi.advanceTimersByTime(4000);
    expect(ToastUtils.currentSnackBar()).toBeNull();
  });

  it("a page's bar that went leaves no timer to clear a later bar early", () => {
    ToastUtils.showSnackBar('first', 1000, { scope: 3 });
    ToastUtils.endSnackBarScope(3);
    ToastUtils.showSnackBar('second', 4000);
    vi.advanceTimersByTime(1000);
    expect(ToastUtils.currentSnackBar()?.message).toBe('second');
  });
});
