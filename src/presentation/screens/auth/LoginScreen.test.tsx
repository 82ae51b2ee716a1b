/*
 * Checks that a login reply arriving after the user has left the screen has no visible effect. The
 * identity client and device facts are replaced with fakes, and the backend call is held open by a
 * promise the test settles itself. The order matters: start the login, leave the screen, and only
 * then let the reply in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { applyAppEnv } from '../../../core/constants/appConstants';
import { Navigator, navigatorKey } from '../../../core/navigation/navigator';
import { setPageTransitions } from '../../../core/theme/pageTransition';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { ResponseModel } from '../../../data/models';
import { setDeviceFactsSource } from '../../../platform/deviceFacts';
import { setIdentityClient, type IdentityClient } from '../../../platform/identity';
import { fakeDeviceFacts, resetDeviceState } from '../../../test/deviceFactsFixture';
import { LoginScreen } from './LoginScreen';

/**
 * Succeeds at each step without any user input, so a click on the button leads straight to the
 * backend call.
 */
const identity: IdentityClient = {
  mode: 'local',
  authenticate: async () => ({
    email: 'riya.sharma@example.com',
    displayName: 'Riya Sharma',
    idToken: 'g',
    authorize: async () => ({ accessToken: 'a' }),
  }),
  signInWithCredential: async () => ({
    uid: 'uid-1',
    email: 'riya.sharma@example.com',
    displayName: 'Riya Sharma',
    getIdToken: async () => 'cloud',
  }),
  currentUser: () => null,
};

describe('LoginScreen', () => {
  const restores: Array<() => void> = [];

  beforeAll(() => applyAppEnv('BASE_URL_API=http://standin.test/api/v3/', 'http://standin.test/'));
  beforeEach(async () => {
    setPageTransitions(false);
    await resetDeviceState();
    restores.push(setIdentityClient(identity));
    restores.push(setDeviceFactsSource(fakeDeviceFacts({ device: { buildId: 'b' } }).source));
  });
  afterEach(() => {
    // Undoes the setters last in, first out, emptying the array for the next test.
    while (restores.length > 0) restores.pop()?.();
    setPageTransitions(true);
  });

  it('left while "login" runs: no toast and no navigation afterwards', async () => {
    // A placeholder until the mocked call runs and stores its own resolve function here.
    let answer: (reply: ResponseModel) => void = () => undefined;
    const login = vi
      .spyOn(ApiService.prototype, 'customerLogin')
      .mockImplementation(() => new Promise<ResponseModel>((resolve) => (answer = resolve)));
    const toast = vi.spyOn(ToastUtils, 'showToast');
    render(
      <Navigator
        navigatorKey={navigatorKey}
        home={() => <p>home</p>}
        routes={{ '/dashboard': () => <p>dashboard</p> }}
      />,
    );
    act(() => void navigatorKey.current!.push(() => <LoginScreen />, { name: '/login' }));
    fireEvent.click(await screen.findByRole('button', { name: /Continue with Google/ }));
    // Once the mock has been called, `answer` holds the real resolve; calling it earlier would
    // settle nothing.
    await waitFor(() => expect(login).toHaveBeenCalled());

    act(() => navigatorKey.current!.pop());
    await waitFor(() => expect(screen.queryByTestId('login-screen')).toBeNull());
    // Settled inside an async act, so the work that follows the reply is flushed before the
    // assertions look.
    await act(async () => answer(ResponseModel.create({ status: false, code: 201 })));

    expect(toast).not.toHaveBeenCalled();
    // Home was pushed without a name and maps to an empty string. A late move to the dashboard or
    // to registration would change this list.
    expect(navigatorKey.current!.routes().map((route) => route.name ?? '')).toEqual(['']);
  });
});
