/*
 * Renders the documents screen on a real navigator with the service call replaced, then checks
 * what a user would see. Each case stubs getApprovedDocuments before opening, because the screen
 * loads as soon as it mounts. The stub goes on the prototype since the screen builds its own
 * ApiService, out of the test's reach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useSignedInScreen } from '../../../test/signedInScreen';
import { Navigator, navigatorKey } from '../../../core/navigation/navigator';
import { ApiService } from '../../../data/datasources/apiService';
import { UserInfoModel, UsersPostDBResponse } from '../../../data/models';
import { MyDocumentsScreen } from './MyDocumentsScreen';

/**
 * Pushes the screen over a plain home page. The braces of the act callback and void drop what push
 * returns, so act stays synchronous.
 */
function open(user: UserInfoModel | null) {
  render(<Navigator navigatorKey={navigatorKey} home={() => <p>wallet</p>} routes={{}} />);
  act(() => void navigatorKey.current!.push(() => <MyDocumentsScreen user={user} />));
}

/**
 * The empty pan_name and upi_id are deliberate input: blank values must yield no row and no UPI
 * section.
 */
const approved = UsersPostDBResponse.fromJson({
  status: true,
  response: {
    pan_name: '',
    pan_number: 'ABCDE1234F',
    account_number: '123456789012',
    bank_name: 'Demo Bank',
    upi_id: '',
  },
});

describe('MyDocumentsScreen', () => {
  useSignedInScreen();

  it('asks with the session under "match_id" and "player_id", and masks the numbers until tapped', async () => {
    const load = vi.spyOn(ApiService.prototype, 'getApprovedDocuments').mockResolvedValue(approved);
    open(UserInfoModel.create({ name: 'aarav', user_id: '1042987', mobile_number: '98' }));
    await screen.findByTestId('user-card');
    // These ids differ from the user's 1042987, which shows that the request is built from the
    // session and not from the user prop.
    expect(load).toHaveBeenCalledWith({ match_id: '1042', player_id: 'sys' });
    expect(screen.getByText('104****87')).toBeDefined();
    // Titles are rendered in upper case, so the loose match is needed; an exact one would pass
    // even with the section present.
    expect(screen.queryByText('Payment Methods', { exact: false })).toBeNull();
    expect(screen.getByText('•••• 9012')).toBeDefined();
    expect(screen.queryByText('123456789012')).toBeNull();
    // The button's name begins with what it shows.
    fireEvent.click(screen.getByRole('button', { name: '•••• 9012, Show Account Number' }));
    expect(screen.getByText('123456789012')).toBeDefined();
    expect(screen.getByRole('button', { name: '123456789012, Hide Account Number' })).toBeDefined();
    expect(screen.getByText('•••• 234F')).toBeDefined();
    expect(screen.getAllByTestId('doc-row').map((row) => row.firstChild?.textContent)).toEqual([
      'PAN NUMBER',
      'BANK NAME',
      'ACCOUNT NUMBER',
    ]);
  });

  it('shows the empty state when the service has no documents', async () => {
    vi.spyOn(ApiService.prototype, 'getApprovedDocuments').mockResolvedValue(
      UsersPostDBResponse.fromJson({ status: false }),
    );
    open(null);
    await screen.findByText('No documents found');
    expect(screen.getByText('Please verify your documents first')).toBeDefined();
  });

  it('shows the guest card without a user record', async () => {
    vi.spyOn(ApiService.prototype, 'getApprovedDocuments').mockResolvedValue(approved);
    open(null);
    await screen.findByText('Guest User');
    expect(screen.getByText('No email linked')).toBeDefined();
    expect(screen.getByText('G')).toBeDefined();
    // Mobile and User ID both fall back to N/A.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
  });
});
