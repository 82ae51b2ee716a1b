/*
 * Drives the password form through a real Navigator, with the service call and the toasts spied
 * on. The tests cover the order of the local checks, the single send with its refusal and success
 * paths, and the eye button of each field. Where the reply matters, the mocked call returns a
 * promise that the test settles by hand, so it can act while the request is still pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useSignedInScreen } from '../../../test/signedInScreen';
import { Navigator, navigatorKey } from '../../../core/navigation/navigator';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { UsersPostDBResponse } from '../../../data/models';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * The screen is pushed on top of a home route because success pops it; as the only route it would
 * have nothing to return to.
 */
function open() {
  render(<Navigator navigatorKey={navigatorKey} home={() => <p>home</p>} routes={{}} />);
  act(() => void navigatorKey.current!.push(() => <ChangePasswordScreen />, { name: '/change_password' }));
}

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('ChangePasswordScreen', () => {
  useSignedInScreen();

  it('shows the first failed check and sends nothing', async () => {
    const change = vi.spyOn(ApiService.prototype, 'changePassword');
    const toast = vi.spyOn(ToastUtils, 'showToast');
    open();
    await screen.findByRole('button', { name: 'UPDATE PASSWORD' });
    // Two spaces count as no password, since the checks run on trimmed text.
    type('Current Password', '  ');
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));
    expect(toast).toHaveBeenLastCalledWith('Please enter current password');
    type('Current Password', 'cricket2024');
    // The trailing space does not help: "short " trims to 5 characters, under the minimum of 8.
    type('New Password', 'short ');
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));
    expect(toast).toHaveBeenLastCalledWith('Password must be at least 8 characters');
    type('New Password', 'longenough');
    // Only the case of the last letter differs, so this proves that the comparison is
    // case-sensitive.
    type('Confirm New Password', 'longenougH');
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));
    expect(toast).toHaveBeenLastCalledWith('Passwords do not match');
    expect(change).not.toHaveBeenCalled();
  });

  it('sends the trimmed passwords once, shows the refusal and keeps the fields, then closes after success', async () => {
    // The mock stores each promise's resolver here, so the variable settles the latest call only.
    let answer: (r: UsersPostDBResponse) => void = () => undefined;
    const change = vi
      .spyOn(ApiService.prototype, 'changePassword')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const toast = vi.spyOn(ToastUtils, 'showToast');
    open();
    await screen.findByRole('button', { name: 'UPDATE PASSWORD' });
    type('Current Password', ' cricket2024 ');
    type('New Password', ' longenough ');
    type('Confirm New Password', 'longenough');
    const button = screen.getByRole('button', { name: 'UPDATE PASSWORD' });
    fireEvent.click(button);
    // This click arrives before the first request is answered and must not start a second one.
    fireEvent.click(button);
    await waitFor(() =>
      expect(change).toHaveBeenCalledWith({
        user_id: '1042',
        system_token: 'sys',
        current_password: 'cricket2024',
        new_password: 'longenough',
      }),
    );
    expect(change).toHaveBeenCalledTimes(1);
    // The refusal carries an empty message, so the toast falls back to "Update failed".
    await act(async () => answer(UsersPostDBResponse.fromJson({ status: false, message: '' })));
    expect(toast).toHaveBeenLastCalledWith('Update failed');
    // Trimming applies to the copy that is sent; the field still holds the typed text with both
    // spaces.
    expect(screen.getByLabelText('New Password')).toHaveValue(' longenough ');

    fireEvent.click(await screen.findByRole('button', { name: 'UPDATE PASSWORD' }));
    // The second call must have replaced the resolver before it is used, or the answer would go to
    // the promise that is already settled.
    await waitFor(() => expect(change).toHaveBeenCalledTimes(2));
    await act(async () => answer(UsersPostDBResponse.fromJson({ status: true })));
    expect(toast).toHaveBeenLastCalledWith('Password updated successfully');
    // Success pops the route, so the screen's root leaves the document.
    await waitFor(() => expect(screen.queryByTestId('change-password-screen')).toBeNull());
  });

  it('hides each field until its eye is tapped', async () => {
    open();
    const field = await screen.findByLabelText('New Password');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show New Password' }));
    expect(field).toHaveAttribute('type', 'text');
    // Each field has its own flag, so showing one leaves the others hidden.
    expect(screen.getByLabelText('Current Password')).toHaveAttribute('type', 'password');
  });
});
