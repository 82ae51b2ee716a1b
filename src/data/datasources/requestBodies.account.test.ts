/*
 * Pins the bodies sent by four account requests: picture upload, document submission, profile save
 * and password change. Each test builds a body from a fixed session and compares names, values and
 * often order. The signed-in and signed-out sessions are shared by the groups, since a missing
 * session reads differently by request: empty text in the upload and the document submission, null
 * in the password change.
 */
import { HardwareInfoModel } from '../models';
import { changePasswordBody, documentsBody, imageUploadForm, updateProfileBody, type Session } from './requestBodies';

const signedIn: Session = { userId: '1042', systemToken: 'sys' };
const signedOut: Session = { userId: null, systemToken: null };

/**
 * FormData iterates in the order its parts were appended, so the pairs keep that order. A file is
 * flattened to text such as "file:pan.jpg:image/jpeg", which lets toEqual compare its name and
 * type; its bytes are not checked.
 */
const partsOf = (form: FormData) =>
  [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}:${value.type}`,
  ]);

describe('the picture upload form', () => {
  const image = new Blob(['\xff\xd8\xff'], { type: 'image/jpeg' });

  it.each([
    [
      'PANCARD',
      [
        ['user_id', '1042'],
        ['documents_type', 'PANCARD'],
        ['system_token', 'sys'],
        ['image_bytes', 'file:pan.jpg:image/jpeg'],
      ],
    ],
    [
      'BANK_PASSBOOK',
      [
        ['user_id', '1042'],
        ['documents_type', 'BANK_PASSBOOK'],
        ['system_token', 'sys'],
        ['image_bytes', 'file:pan.jpg:image/jpeg'],
      ],
    ],
    [
      'PROFILES',
      [
        ['image_bytes', 'file:pan.jpg:image/jpeg'],
        ['user_id', '1042'],
        ['documents_type', 'PROFILES'],
        ['system_token', 'sys'],
      ],
    ],
  ] as const)('%s sends its parts in order, the file with its picture type', (documentsType, parts) => {
    // Arrays compare by position, so order counts: PROFILES puts the file first, while the two
    // document types put it last.
    expect(partsOf(imageUploadForm(signedIn, { documentsType, image, fileName: 'pan.jpg' }))).toEqual(parts);
  });

  // "image/svg+xml" is among the dropped types, so accepting whatever starts with "image/" would
  // fail here.
  it.each(['', 'text/html', 'image/svg+xml', 'application/octet-stream'])('sends a file typed %j without a type', (type) => {
    const form = imageUploadForm(signedIn, { documentsType: 'PANCARD', image: new Blob(['x'], { type }), fileName: 'a.png' });
    // The file is the fourth part for PANCARD, and nothing after the last colon means an empty
    // type.
    expect(partsOf(form)[3]).toEqual(['image_bytes', 'file:a.png:']);
  });

  // FormData turns an appended null into the text "null", so the missing values must be replaced
  // before they are appended.
  it('sends empty texts without a session', () => {
    expect(
      partsOf(imageUploadForm(signedOut, { documentsType: 'PANCARD', image, fileName: 'a.png' })).slice(0, 3),
    ).toEqual([
      ['user_id', ''],
      ['documents_type', 'PANCARD'],
      ['system_token', ''],
    ]);
  });
});

describe('the document submission', () => {
  const device = HardwareInfoModel.create({ device_id: 'dev-1', os: 'Q', country: 'IN' });
  const form = {
    panCardName: ' Aarav Mehta ',
    panCardNumber: 'abcde1234f',
    pancardDocumentUrl: 'https://x.test/p.jpg',
    bankName: 'Demo Bank',
    accountHolderName: 'Aarav Mehta',
    accountNumber: ' 123456789012 ',
    ifscCode: 'demo0001234',
    accountType: 'Savings',
    bankPassbookUrl: 'https://x.test/b.jpg',
    upi_id: 'aarav@upi',
  };

  it('carries the nineteen keys in order, typed values trimmed but not re-cased, the device as an object', () => {
    const body = documentsBody(signedIn, form, device);
    // Comparing the key list catches a moved, missing or extra key, which toMatchObject below
    // would let through.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'documentType',
      'panCardName',
      'panCardNumber',
      'pancardDocumentUrl',
      'deviceDetails',
      'aadharCardName',
      'aadharCardNumber',
      'aadharCardDocumentUrlFront',
      'aadharCardDocumentUrlBack',
      'bankName',
      'accountHolderName',
      'accountNumber',
      'ifscCode',
      'accountType',
      'bankPassbookUrl',
      'paytmNumber',
      'upi_id',
      'system_token',
    ]);
    // The aadhar and paytm fields are not in the form, yet they go out as empty text instead of
    // being left out. The document type is lower case here, unlike the "PANCARD" of the upload.
    expect(body).toMatchObject({
      user_id: '1042',
      documentType: 'pancard',
      panCardName: 'Aarav Mehta',
      panCardNumber: 'abcde1234f',
      accountNumber: '123456789012',
      ifscCode: 'demo0001234',
      aadharCardName: '',
      aadharCardDocumentUrlBack: '',
      paytmNumber: '',
      system_token: 'sys',
    });
    // Would fail if the device were sent as JSON text.
    expect(body.deviceDetails).toMatchObject({ device_id: 'dev-1', os: 'Q', country: 'IN' });
  });

  it('sends empty session values without a session', () => {
    expect(documentsBody(signedOut, form, device)).toMatchObject({ user_id: '', system_token: '' });
  });
});

describe('the profile save', () => {
  const form = {
    team_name: 'AaravXI',
    name: ' Aarav ',
    email: 'a@x.test',
    mobile_number: '98',
    city: '',
    state: '',
    pincode: '411001',
    gender: 'male',
    dateOfBirth: '',
    image_url: '',
  };

  // Five characters are too few and six are enough, which pins the lower limit.
  it.each([
    ['12345', undefined],
    ['', undefined],
    ['123456', '123456'],
  ])('the passcode %j sends "pass_code" %j', (passcode, sent) => {
    const body = updateProfileBody(signedIn, { ...form, passcode });
    // Passes for an absent key as well as an undefined value; JSON.stringify drops both.
    expect(body.pass_code).toBe(sent);
    expect(Object.keys(body).slice(0, 2)).toEqual(['user_id', 'system_token']);
    // The padding stays, unlike the names in the document submission, which are trimmed.
    expect(body.name).toBe(' Aarav ');
  });

  it('keeps the key order with "pass_code" last', () => {
    // Object.keys lists a key whatever its value, so both session keys must be present even when
    // signed out.
    expect(Object.keys(updateProfileBody(signedOut, { ...form, passcode: '654321' }))).toEqual([
      'user_id',
      'system_token',
      'team_name',
      'name',
      'email',
      'mobile_number',
      'city',
      'state',
      'pincode',
      'gender',
      'dateOfBirth',
      'image_url',
      'pass_code',
    ]);
  });
});

it('the password change carries null session values when signed out', () => {
  // toEqual treats an undefined property as missing but not a null one, so both session keys must
  // be there holding null.
  expect(changePasswordBody(signedOut, { current: 'a', next: 'b' })).toEqual({
    user_id: null,
    system_token: null,
    current_password: 'a',
    new_password: 'b',
  });
});
