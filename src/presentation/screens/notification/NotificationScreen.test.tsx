/*
 * Drives the notification screen with a spied getNotification, so each test decides what the
 * service answers and when. An emitted reconnect serves as the trigger for a second fetch while
 * the screen stays mounted. Between them the tests cover overlapping fetches, sparse or empty
 * lists, and a missing session.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator } from '../../../core/navigation/navigator';
import { ConnectivityService } from '../../../core/services/connectivityService';
import { ApiService } from '../../../data/datasources/apiService';
import { UsersPostDBResponse } from '../../../data/models';
import { NotificationScreen } from './NotificationScreen';
import { useSignedInScreen } from '../../../test/signedInScreen';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const reply = (...titles: string[]) =>
  UsersPostDBResponse.fromJson({ status: true, notification_list: titles.map((title) => ({ title, messages: '', created_date: '' })) });

describe('NotificationScreen', () => {
  useSignedInScreen();

  it('keeps the newer fetch when an older one answers late', async () => {
    const first = deferred<UsersPostDBResponse>();
    const second = deferred<UsersPostDBResponse>();
    const spy = vi.spyOn(ApiService.prototype, 'getNotification').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<Navigator home={() => <NotificationScreen />} />);
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));

    // The first fetch is still pending here, so two are now in flight.
    act(() => ConnectivityService.instance.emitReconnect());
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    await act(async () => second.resolve(reply('Newer')));
    expect(await screen.findByText('Newer')).toBeInTheDocument();

    // The older fetch fails after the newer one has been shown; its error must not replace the
    // list.
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('Newer')).toBeInTheDocument();
    expect(screen.queryByText('Please check your internet connection')).toBeNull();
  });

  it('shows only the title of an entry without message and date, and the empty text for no list', async () => {
    // The second reply has an empty list, which must give the empty text rather than a blank page.
    vi.spyOn(ApiService.prototype, 'getNotification').mockResolvedValueOnce(reply('Only a title')).mockResolvedValueOnce(reply());
    render(<Navigator home={() => <NotificationScreen />} />);
    expect((await screen.findByTestId('notification-entry')).textContent).toBe('Only a title');
    act(() => ConnectivityService.instance.emitReconnect());
    expect(await screen.findByText('No Notifications')).toBeInTheDocument();
  });

  it('asks nothing without a stored session and offers Retry', async () => {
    // With the ids gone, load throws before it reaches the service, and that failure is what
    // brings up Retry.
    localStorage.clear();
    const spy = vi.spyOn(ApiService.prototype, 'getNotification');
    render(<Navigator home={() => <NotificationScreen />} />);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(spy).not.toHaveBeenCalled();
  });
});
