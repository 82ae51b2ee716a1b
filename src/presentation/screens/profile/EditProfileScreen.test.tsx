/*
 * Exercises the profile editor on a real Navigator, with a stored user in localStorage and the
 * service calls mocked. Most of the cases are about timing: a server copy that arrives after an
 * edit, typing during a save, and photo uploads that answer out of order. Those tests hold the
 * resolver of a pending promise and release it at the chosen moment. The rest cover a failed
 * upload, a broken stored picture and the passcode boxes. What was saved is judged by the request
 * body and by the record left in "user_info".
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useSignedInScreen } from '../../../test/signedInScreen';
import { Navigator, navigatorKey } from '../../../core/navigation/navigator';
import { UserProvider } from '../../../data/services/userProvider';
import { setPageTransitions } from '../../../core/theme/pageTransition';
import { ApiService } from '../../../data/datasources/apiService';
import { ResponseModel, UsersPostDBResponse } from '../../../data/models';
import { fakeImagePicker, setImagePicker } from '../../../platform/imagePicker';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { EditProfileScreen } from './EditProfileScreen';

/**
 * The referral code and the verified flag have no field in the form; they are here to show that a
 * save carries them over.
 */
const storedUser = {
  user_id: '1042',
  name: 'Aarav Mehta',
  email: 'aarav@example.com',
  referal_code: 'AARAV42',
  document_verified: 1,
  city: 'Pune',
};

/**
 * The editor sits above a home route, so the stack has two routes while no dialog is open.
 */
function open() {
  render(<Navigator navigatorKey={navigatorKey} home={() => <p>home</p>} routes={{}} />);
  act(() => void navigatorKey.current!.push(() => <EditProfileScreen />));
}

/**
 * Reads the record back from storage, with an empty object when nothing is stored.
 */
const storedRecord = () => JSON.parse(localStorage.getItem('user_info') ?? '{}') as Record<string, unknown>;

describe('EditProfileScreen', () => {
  useSignedInScreen();
  beforeEach(() => {
    // Must run before open(), because the form fills itself from this record. Tests that need a
    // stored photo write the key again afterwards.
    localStorage.setItem('user_info', JSON.stringify(storedUser));
    // Publishing the user to the app is replaced by a no-op, so a save here changes no shared
    // provider state.
    vi.spyOn(UserProvider.instance, 'updateUser').mockImplementation(() => undefined);
  });

  it('a late server copy does not overwrite a field the user has already edited', async () => {
    let answer: (r: ResponseModel) => void = () => undefined;
    const getProfile = vi
      .spyOn(ApiService.prototype, 'getProfile')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    const name = await screen.findByLabelText('Full Name');
    // The resolver exists only after the request has been made, so answering earlier would call
    // the initial no-op and the reply would be lost.
    await waitFor(() => expect(getProfile).toHaveBeenCalled());
    // Waits for the stored name first; otherwise the fill from storage could come after the edit
    // below.
    await waitFor(() => expect(name).toHaveValue('Aarav Mehta'));
    fireEvent.change(name, { target: { value: 'Typed Name' } });
    await act(async () =>
      answer(ResponseModel.fromJson({ status: true, data: { ...storedUser, name: 'Server Name', city: 'Mumbai' } })),
    );
    // Only the edited field is protected: the name keeps the typed text, while the untouched city
    // moves from "Pune" to "Mumbai".
    expect(name).toHaveValue('Typed Name');
    expect(screen.getByLabelText('City')).toHaveValue('Mumbai');
  });

  it('stores the record of the values sent, not of what was typed while the save ran, and sends once', async () => {
    // A refused profile load leaves the stored record as the form's only source.
    vi.spyOn(ApiService.prototype, 'getProfile').mockResolvedValue(ResponseModel.fromJson({ status: false }));
    let answer: (r: UsersPostDBResponse) => void = () => undefined;
    const update = vi
      .spyOn(ApiService.prototype, 'updateProfile')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    const name = await screen.findByLabelText('Full Name');
    // The button is disabled while the editor is loading, and a click on a disabled button would
    // do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'UPDATE PROFILE' })).toBeEnabled());
    // An edit is also what brings up the "SAVE" chip, which is shown only when there are changes.
    fireEvent.change(name, { target: { value: 'Sent Name' } });
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE PROFILE' }));
    // The chip and the large button run the same save, so this second press must not send again.
    fireEvent.click(screen.getByText('SAVE'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // Typed after the body was sent, so it must appear neither in the request nor in the stored
    // record.
    fireEvent.change(name, { target: { value: 'Typed Later' } });
    fireEvent.click(screen.getByText('SAVE'));
    await act(async () => answer(UsersPostDBResponse.fromJson({ status: true })));
    await screen.findByTestId('profile-updated-dialog');
    expect(update).toHaveBeenCalledTimes(1);
    // "DONE" tapped twice while the dialog fades out closes the dialog, never the screen below it.
    setPageTransitions(true);
    const done = screen.getByRole('button', { name: 'DONE' });
    fireEvent.click(done);
    fireEvent.click(done);
    await waitFor(() => expect(screen.queryByTestId('profile-updated-dialog')).toBeNull());
    // Home and the editor remain; a second removal that hit the wrong route would leave only one.
    expect(navigatorKey.current!.routes()).toHaveLength(2);
    expect(screen.getByTestId('edit-profile-screen')).toBeInTheDocument();
    // The name is the one that was sent, not "Typed Later", and the values without an edit survive
    // the save.
    expect(storedRecord()).toMatchObject({
      name: 'Sent Name',
      referal_code: 'AARAV42',
      document_verified: 1,
      city: 'Pune',
    });
    // The passcode key must not reach the stored record, not even as an empty value.
    expect(JSON.stringify(storedRecord())).not.toContain('pass_code');
  });

  it('keeps the photo picked last when the upload of an earlier pick answers after it', async () => {
    vi.spyOn(ApiService.prototype, 'getProfile').mockResolvedValue(ResponseModel.fromJson({ status: false }));
    // Resolvers are kept in call order, so index 0 belongs to the first pick and index 1 to the
    // second, and they can be answered in either order.
    const answers: Array<(r: ResponseModel) => void> = [];
    vi.spyOn(ApiService.prototype, 'saveDocumentImage').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const update = vi
      .spyOn(ApiService.prototype, 'updateProfile')
      .mockResolvedValue(UsersPostDBResponse.fromJson({ status: true }));
    const toast = vi.spyOn(ToastUtils, 'showToast');
    // The picker is replaced globally and hands out these two files, one per pick; the returned
    // function puts the previous picker back.
    const restore = setImagePicker(
      fakeImagePicker([
        { bytes: 'first', name: 'first.jpg' },
        { bytes: 'second', name: 'second.jpg' },
      ]),
    );
    try {
      open();
      const avatar = await screen.findByRole('button', { name: 'Change photo' });
      await waitFor(() => expect(screen.getByRole('button', { name: 'UPDATE PROFILE' })).toBeEnabled());
      fireEvent.click(avatar);
      // Each upload must be under way before the next step, so that the two indexes match the two
      // picks.
      await waitFor(() => expect(answers).toHaveLength(1));
      fireEvent.click(avatar);
      await waitFor(() => expect(answers).toHaveLength(2));
      // The later pick answers first, and the earlier one follows as a stale reply.
      await act(async () => answers[1](ResponseModel.fromJson({ status: true, image_url: 'https://img.test/second.jpg' })));
      await act(async () => answers[0](ResponseModel.fromJson({ status: true, image_url: 'https://img.test/first.jpg' })));
      // One toast for two successful uploads shows that the stale reply was dropped without a
      // message.
      expect(toast.mock.calls.filter(([text]) => text === 'Photo updated!')).toHaveLength(1);
      fireEvent.click(screen.getByRole('button', { name: 'UPDATE PROFILE' }));
      await waitFor(() =>
        expect(update).toHaveBeenCalledWith(expect.objectContaining({ image_url: 'https://img.test/second.jpg' })),
      );
      expect(storedRecord().profile_image).toBe('https://img.test/second.jpg');
    } finally {
      // Runs even when an expectation fails, so the fake picker does not leak into the next test.
      restore();
    }
  });

  // The replies are functions, so the rejected promise is created only when the upload asks for
  // it; created up front, it would count as an unhandled rejection.
  it.each([
    ['refused by the service', () => Promise.resolve(ResponseModel.fromJson({ status: false, message: 'Only JPG, PNG, GIF or WEBP pictures can be uploaded' }))],
    ['lost on the way', () => Promise.reject(new Error('offline'))],
  ])('puts the saved photo back when the upload is %s', async (_case, reply) => {
    localStorage.setItem('user_info', JSON.stringify({ ...storedUser, profile_image: 'https://img.test/saved.jpg' }));
    vi.spyOn(ApiService.prototype, 'getProfile').mockResolvedValue(ResponseModel.fromJson({ status: false }));
    const upload = vi.spyOn(ApiService.prototype, 'saveDocumentImage').mockImplementation(reply);
    const restore = setImagePicker(fakeImagePicker([{ bytes: '\xff\xd8\xff', name: 'new.jpg' }]));
    try {
      open();
      const avatar = await screen.findByTestId('profile-avatar');
      fireEvent.click(await screen.findByRole('button', { name: 'Change photo' }));
      await waitFor(() => expect(upload).toHaveBeenCalled());
      // Whether the service refuses or the request fails, the avatar must end on the saved address
      // and not on the preview of the picked file.
      await waitFor(() => expect(avatar.querySelector('img')).toHaveAttribute('src', 'https://img.test/saved.jpg'));
    } finally {
      restore();
    }
  });

  it('shows the server copy of the photo after the stored address failed to load', async () => {
    localStorage.setItem('user_info', JSON.stringify({ ...storedUser, profile_image: 'https://img.test/gone.jpg' }));
    let answer: (r: ResponseModel) => void = () => undefined;
    const getProfile = vi
      .spyOn(ApiService.prototype, 'getProfile')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    const avatar = await screen.findByTestId('profile-avatar');
    // The answer goes to the request only once the screen has sent it.
    await waitFor(() => expect(getProfile).toHaveBeenCalled());
    // jsdom does not load pictures by default, so the failure is fired by hand; the image element
    // then has to disappear.
    fireEvent.error(avatar.querySelector('img')!);
    expect(avatar.querySelector('img')).toBeNull();
    await act(async () =>
      answer(ResponseModel.fromJson({ status: true, data: { ...storedUser, profile_image: 'https://img.test/new.jpg' } })),
    );
    // The earlier failure belongs to the old address only, so a new address must be tried again.
    expect(avatar.querySelector('img')).toHaveAttribute('src', 'https://img.test/new.jpg');
  });

  it('accepts digits only in the passcode boxes and sends a full passcode', async () => {
    vi.spyOn(ApiService.prototype, 'getProfile').mockResolvedValue(ResponseModel.fromJson({ status: false }));
    const update = vi
      .spyOn(ApiService.prototype, 'updateProfile')
      .mockResolvedValue(UsersPostDBResponse.fromJson({ status: true }));
    open();
    await waitFor(() => expect(screen.getByRole('button', { name: 'UPDATE PROFILE' })).toBeEnabled());
    // The labels count from 1 while the array counts from 0, so boxes[0] is "Passcode digit 1".
    const boxes = [1, 2, 3, 4, 5, 6].map((i) => screen.getByLabelText(`Passcode digit ${i}`));
    fireEvent.change(boxes[0], { target: { value: 'a' } });
    expect(boxes[0]).toHaveValue('');
    // A letter typed into an empty box neither fills it nor sends the focus back.
    boxes[1].focus();
    fireEvent.change(boxes[1], { target: { value: 'x' } });
    expect(boxes[1]).toHaveValue('');
    expect(boxes[1]).toHaveFocus();
    // Box i receives the digit i + 1, so the six boxes join to "123456", the value expected in the
    // request.
    boxes.forEach((box, i) => fireEvent.change(box, { target: { value: String(i + 1) } }));
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE PROFILE' }));
    await waitFor(() => expect(update).toHaveBeenCalledWith(expect.objectContaining({ pass_code: '123456' })));
    // The passcode goes to the service but must not be left in the stored record.
    expect(localStorage.getItem('user_info')).not.toContain('123456');
  });
});
