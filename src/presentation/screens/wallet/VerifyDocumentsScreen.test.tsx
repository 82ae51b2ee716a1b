/*
 * Drives the document form through a real navigator while the picker, the uploads and the
 * submission are replaced by fakes that answer in call order. Each test queues those answers
 * before it opens the screen, then acts through button names and input labels as a user would.
 * Together they cover a failed second upload, a file that is not a picture, and a double tap on
 * SUBMIT.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useSignedInScreen } from '../../../test/signedInScreen';
import { Navigator, navigatorKey } from '../../../core/navigation/navigator';
import { HardwareInfoHelper } from '../../../data/services/hardwareInfoHelper';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { HardwareInfoModel, ResponseModel } from '../../../data/models';
import { fakeImagePicker, setImagePicker } from '../../../platform/imagePicker';
import { VerifyDocumentsScreen } from './VerifyDocumentsScreen';

/**
 * No `type` is given, so the picture check has just the name and these few bytes to go by; the
 * tests need it to be accepted.
 */
const jpeg = (name: string) => ({ bytes: new Uint8Array([0xff, 0xd8, 0xff]), name });
const reply = (fields: Record<string, unknown>) => ResponseModel.fromJson(fields);

/**
 * Pushes the form over a plain home page, as a caller would, instead of rendering it alone. That
 * gives the form something to pop back to and makes its closing value observable.
 */
function open() {
  let result: Promise<unknown> = Promise.resolve();
  render(<Navigator navigatorKey={navigatorKey} home={() => <p>wallet</p>} routes={{}} />);
  act(() => {
    // The promise from `push` settles with the value the screen is popped with.
    result = navigatorKey.current!.push(() => <VerifyDocumentsScreen user={null} />);
  });
  return () => result;
}

/**
 * Lists the pictures shown, in page order; it throws when there are none, so absence is checked
 * with `queryByTestId` instead.
 */
const previewSrc = () => screen.getAllByTestId('picture-preview').map((img) => img.getAttribute('src'));

describe('VerifyDocumentsScreen', () => {
  // Undo functions returned by `setImagePicker`, run after each test so a fake picker does not
  // leak into the next.
  const restores: Array<() => void> = [];
  let previews = 0;

  useSignedInScreen();
  beforeEach(() => {
    previews = 0;
    // Numbered addresses tell pictures apart: the first is preview-1, the second preview-2.
    // Resetting the counter before each test keeps those numbers predictable.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:preview-${++previews}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(HardwareInfoHelper, 'collectData').mockResolvedValue(HardwareInfoModel.create({ device_id: 'dev' }));
  });
  afterEach(() => {
    // Popping undoes the newest replacement first, so stacked replacements unwind to the starting
    // picker.
    while (restores.length > 0) restores.pop()?.();
  });

  it('after a failed re-upload shows the picture that will be submitted, and says "Upload Failed" without a message', async () => {
    restores.push(setImagePicker(fakeImagePicker([jpeg('pan.jpg'), jpeg('pan2.jpg')])));
    // The first upload succeeds and the second is refused without a message, which forces the
    // fallback text.
    const upload = vi
      .spyOn(ApiService.prototype, 'saveDocumentImage')
      .mockResolvedValueOnce(reply({ status: true, image_url: 'https://cdn.test/pan.jpg' }))
      .mockResolvedValueOnce(reply({ status: false }));
    const toast = vi.spyOn(ToastUtils, 'showToast');
    open();

    fireEvent.click(await screen.findByRole('button', { name: 'Upload PAN Card' }));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Image Uploaded Successfully!'));
    // The toast is raised before the picture state settles, so the preview is read only after the
    // overlay has gone.
    await waitFor(() => expect(screen.queryByTestId('documents-busy')).toBeNull());
    expect(previewSrc()).toEqual(['blob:preview-1']);

    fireEvent.click(screen.getByRole('button', { name: 'Upload PAN Card' }));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('Upload Failed'));
    await waitFor(() => expect(screen.queryByTestId('documents-busy')).toBeNull());
    // The second picture was showing while it uploaded; after the refusal the first is back,
    // matching the address still held.
    expect(previewSrc()).toEqual(['blob:preview-1']);
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('refuses a picked file that is not a picture, without uploading it', async () => {
    // The second answer, null, means that nothing was picked, so the later tap has an answer
    // waiting.
    restores.push(
      setImagePicker(fakeImagePicker([{ bytes: '%PDF', name: 'scan.pdf', type: 'application/pdf' }, null])),
    );
    const upload = vi.spyOn(ApiService.prototype, 'saveDocumentImage');
    const toast = vi.spyOn(ToastUtils, 'showToast');
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Upload Bank Passbook / Cheque' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please choose an image file (JPG, PNG, WEBP or GIF)'));
    fireEvent.click(screen.getByRole('button', { name: 'Upload Bank Passbook / Cheque' }));
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picture-preview')).toBeNull();
  });

  it('sends the documents once however often SUBMIT is tapped, and closes with true', async () => {
    restores.push(setImagePicker(fakeImagePicker([jpeg('pan.jpg'), jpeg('bank.jpg')])));
    vi.spyOn(ApiService.prototype, 'saveDocumentImage')
      .mockResolvedValueOnce(reply({ status: true, image_url: 'https://cdn.test/pan.jpg' }))
      .mockResolvedValueOnce(reply({ status: true, image_url: 'https://cdn.test/bank.jpg' }));
    // Holds the resolver of the pending save, so the reply comes only when the test calls `answer`
    // and both taps fall before it.
    let answer: (r: ResponseModel) => void = () => undefined;
    const save = vi
      .spyOn(ApiService.prototype, 'saveAllDocuments')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const toast = vi.spyOn(ToastUtils, 'showToast');
    const result = open();

    // The picker and upload answers are used up in order, so the PAN box has to come first for
    // pan.jpg to end up in its field.
    for (const box of ['Upload PAN Card', 'Upload Bank Passbook / Cheque']) {
      fireEvent.click(await screen.findByRole('button', { name: box }));
      await waitFor(() => expect(screen.queryByTestId('documents-busy')).toBeNull());
    }
    // Keys are the inputs' accessible labels. The PAN value has 11 characters with its space; the
    // form removes the space and keeps 10, in the case typed.
    const values: Record<string, string> = {
      'Name as on PAN Card': 'Aarav Mehta',
      'PAN Card Number': 'abcde 1234f',
      'Bank Name': 'Demo Bank',
      'Account Holder Name': 'Aarav Mehta',
      'Account Number': '123456789012',
      'IFSC Code': 'DEMO0001234',
      'Account Type (e.g. Savings)': 'Savings',
      'UPI ID': 'aarav@upi',
    };
    for (const [hint, value] of Object.entries(values))
      fireEvent.change(screen.getByLabelText(hint), { target: { value } });
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(save.mock.calls[0][0]).toMatchObject({
      panCardNumber: 'abcde1234f',
      pancardDocumentUrl: 'https://cdn.test/pan.jpg',
      bankPassbookUrl: 'https://cdn.test/bank.jpg',
    });
    // The reply has no message, so the form shows its own success text and pops with true.
    await act(async () => answer(reply({ status: true })));
    await expect(result()).resolves.toBe(true);
    expect(toast).toHaveBeenLastCalledWith('Documents Saved!');
  });
});
