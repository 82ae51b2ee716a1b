/*
 * Exercises the account endpoints on one Fastify app through `inject`, with no port opened.
 * `upload` sends multipart pictures and `post` sends JSON, both with the account's token as the
 * bearer. The document cases pass the addresses `upload` returns into `documents`, then read the
 * effect back through `getWallet` and `verificationZanbo`. The app is shared by the whole file, so
 * the state is reset before each case. The password and profile cases depend on that, as they
 * start from the demo values.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';
import { addAccount, resetState } from '../lib/state.ts';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { MAX_UPLOAD_BYTES, UPLOAD_REFUSED } from './account.ts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__reset' });
  resetState();
});

/**
 * The cases use `aarav` without adding him first. `meera` has to be put in with `addAccount`
 * before she can upload.
 */
const aarav = { user_id: '1042', token: 'tok-1042-7f3a9c1e5b', system_token: 'sys-1042-c81d44e0a2' };
const meera = { user_id: '2077', token: 'tok-2077-test', system_token: 'sys-2077-test' };
/** A 2×2 picture of one colour, as a real JPEG and PNG. */
const JPEG = jpeg.encode({ data: Buffer.alloc(2 * 2 * 4, 200), width: 2, height: 2 }, 90).data;
/**
 * A complete encoded file is needed, since the endpoint decodes the pixels and does not stop at
 * the signature. The fill covers all 16 bytes, four for each of the four pixels.
 */
const PNG_IMAGE = (() => {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(120);
  return PNG.sync.write(png);
})();

/**
 * Builds the multipart body by hand. The text fields must stay in this order, because the endpoint
 * compares the joined field names. Every picture is sent as `pic.jpg` with a generic content type,
 * so the kind in the reply can only come from the bytes.
 */
async function upload(account: typeof aarav, documentsType: string, bytes: Buffer) {
  const boundary = 'XyZ';
  const text = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // Joined as buffers, because passing the picture through a string would alter its bytes.
  const payload = Buffer.concat([
    Buffer.from(
      text('user_id', account.user_id) +
        text('documents_type', documentsType) +
        text('system_token', account.system_token),
    ),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="image_bytes"; filename="pic.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v3/uploadbase64Image',
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: `Bearer ${account.token}`,
      host: 'app.test',
    },
    payload,
  });
  return reply.json() as { status: boolean; message: string; image_url?: string };
}

/**
 * Returns the parsed body and drops the HTTP status, so cases tell success from refusal by the
 * `status` field.
 */
async function post(account: typeof aarav, endpoint: string, body: Record<string, unknown>) {
  const reply = await app.inject({
    method: 'POST',
    url: `/api/v3/${endpoint}`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${account.token}` },
    payload: JSON.stringify(body),
  });
  return reply.json() as Record<string, unknown>;
}

/**
 * A body that `saveAllDocuments` accepts when both addresses are valid. The endpoint compares the
 * key order too, so a key added, removed or moved here makes each save fail.
 */
function documents(account: typeof aarav, panUrl: string, bankUrl: string) {
  return {
    user_id: account.user_id,
    documentType: 'pancard',
    panCardName: 'Aarav Mehta',
    panCardNumber: 'ABCDE1234F',
    pancardDocumentUrl: panUrl,
    deviceDetails: { device_id: 'dev-1' },
    aadharCardName: '',
    aadharCardNumber: '',
    aadharCardDocumentUrlFront: '',
    aadharCardDocumentUrlBack: '',
    bankName: 'Demo Bank',
    accountHolderName: 'Aarav Mehta',
    accountNumber: '123456789012',
    ifscCode: 'DEMO0001234',
    accountType: 'Savings',
    bankPassbookUrl: bankUrl,
    paytmNumber: '',
    upi_id: 'aarav@upi',
    system_token: account.system_token,
  };
}

describe('picture uploads', () => {
  it('stores an image and serves it back at its address', async () => {
    const reply = await upload(aarav, 'PANCARD', JPEG);
    expect(reply.status).toBe(true);
    expect(reply.image_url).toMatch(/^http:\/\/app\.test\/files\/uploads\/[\w-]+\.jpg$/);
    // `inject` wants a path, so the origin is cut off the returned address.
    const served = await app.inject({ method: 'GET', url: new URL(reply.image_url!).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
    // Byte equality shows that the picture is stored as sent and not encoded again.
    expect(served.rawPayload.equals(JPEG)).toBe(true);
  });

  it('keeps a PNG as a PNG', async () => {
    // The file name sent still ends in `.jpg`, so the `.png` ending proves that the name follows
    // the content.
    const reply = await upload(aarav, 'BANK_PASSBOOK', PNG_IMAGE);
    expect(reply.image_url).toMatch(/\.png$/);
    const served = await app.inject({ method: 'GET', url: new URL(reply.image_url!).pathname });
    expect(served.headers['content-type']).toBe('image/png');
  });

  // The short JPEG and the cut PNG begin with the right bytes, so they reach a decoder and fail
  // there. The last row is over the limit by the length of `JPEG`. It gets its own message because
  // the size is checked before decoding.
  it.each([
    ['a text file', Buffer.from('%PDF-1.4 not a picture'), UPLOAD_REFUSED],
    [
      'a JPEG header with no picture behind it',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]),
      UPLOAD_REFUSED,
    ],
    ['a PNG cut short', PNG_IMAGE.subarray(0, PNG_IMAGE.length - 20), UPLOAD_REFUSED],
    [
      'a GIF carrying markup',
      Buffer.from('GIF89a\x01\x00\x01\x00<details open ontoggle=alert(1)>', 'latin1'),
      UPLOAD_REFUSED,
    ],
    ['a WEBP header', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), UPLOAD_REFUSED],
    [
      'a picture above the limit',
      Buffer.concat([JPEG, Buffer.alloc(MAX_UPLOAD_BYTES)]),
      'The picture must be at most 5 MB',
    ],
  ])('refuses %s', async (_, bytes, message) => {
    // `toEqual` also proves that a refusal carries no `image_url`.
    expect(await upload(aarav, 'PANCARD', bytes)).toEqual({ status: false, message });
  });
});

describe('saving the documents', () => {
  it('takes pictures this user uploaded and puts the documents under review', async () => {
    const pan = (await upload(aarav, 'PANCARD', JPEG)).image_url!;
    const bank = (await upload(aarav, 'BANK_PASSBOOK', JPEG)).image_url!;
    expect(await post(aarav, 'saveAllDocuments', documents(aarav, pan, bank))).toMatchObject({ status: true });
    // State 1 holds because the wallet is read well inside the default review time of 30 seconds.
    // With a delay of 0 it would be 2 already.
    const wallet = await post(aarav, 'getWallet', { user_id: aarav.user_id, system_token: aarav.system_token });
    expect(wallet).toMatchObject({ walletInfo: { is_account_verified: { document_verified: 1 } } });
    // This endpoint takes the user id as `match_id` and the system token as `player_id`.
    const approved = await post(aarav, 'verificationZanbo', { match_id: aarav.user_id, player_id: aarav.system_token });
    expect(approved).toMatchObject({
      status: true,
      response: { pan_number: 'ABCDE1234F', pan_url: pan, bank_url: bank },
    });
  });

  // The second column picks the one thing that is wrong in each row; the rest of the body stays
  // valid.
  it.each([
    ['a picture of another user', 'meera'],
    ['a picture of the wrong kind', 'kind'],
    ['an address that was never uploaded', 'unknown'],
  ])('refuses %s', async (_, fault) => {
    // Added for each row, though only the first row uploads as her.
    addAccount({ ...meera, name: 'Meera Iyer', email: 'meera@example.com', mobile: '9000000000', profile: {} });
    const owner = fault === 'meera' ? meera : aarav;
    const pan =
      fault === 'unknown'
        ? 'http://app.test/files/uploads/none.jpg'
        : (await upload(owner, 'PANCARD', JPEG)).image_url!;
    // In the `kind` row the passbook picture is uploaded as a PAN card, so its owner is right and
    // only its type is wrong.
    const bank = (await upload(aarav, fault === 'kind' ? 'PANCARD' : 'BANK_PASSBOOK', JPEG)).image_url!;
    const reply = await post(aarav, 'saveAllDocuments', documents(aarav, pan, bank));
    expect(reply.status).toBe(false);
    // State 0 shows that the refused save did not mark the documents as submitted.
    const wallet = await post(aarav, 'getWallet', { user_id: aarav.user_id, system_token: aarav.system_token });
    expect(wallet).toMatchObject({ walletInfo: { is_account_verified: { document_verified: 0 } } });
  });
});

describe('the password change', () => {
  const change = (current: string, next: string) =>
    post(aarav, 'mChangePassword', {
      user_id: aarav.user_id,
      system_token: aarav.system_token,
      current_password: current,
      new_password: next,
    });

  // The calls build on each other. `short` has five characters and is refused for its length.
  // After the change the old password no longer works, and the last call succeeds only from the
  // new one.
  it('needs the current password and at least eight characters, then takes the new one', async () => {
    expect(await change('cricket2024', 'short')).toMatchObject({
      status: false,
      message: 'Password must be at least 8 characters',
    });
    expect(await change('wrong-one', 'longenough1')).toMatchObject({
      status: false,
      message: 'Current password is incorrect',
    });
    expect(await change('cricket2024', 'longenough1')).toMatchObject({ status: true });
    expect(await change('cricket2024', 'another-one')).toMatchObject({ status: false });
    expect(await change('longenough1', 'another-one')).toMatchObject({ status: true });
  });
});

describe('the profile save', () => {
  // Holds each text key the endpoint demands, with empty strings where a value is optional.
  // `pass_code` is left out, so it is checked only in the cases that add it.
  const base = {
    user_id: aarav.user_id,
    system_token: aarav.system_token,
    team_name: 'AaravXI',
    name: 'Aarav M',
    email: 'aarav.mehta@example.com',
    mobile_number: '',
    city: '',
    state: '',
    pincode: '',
    gender: 'male',
    dateOfBirth: '',
    image_url: '',
  };

  // Five digits, then six characters with a letter among them, then six digits: only the last
  // fits.
  it.each([
    ['12345', false],
    ['12a456', false],
    ['123456', true],
  ])('a passcode %j is taken: %s', async (passCode, taken) => {
    expect((await post(aarav, 'updateProfile', { ...base, pass_code: passCode })).status).toBe(taken);
  });

  it.each([[''], ['   ']])('refuses the empty full name %j and keeps the stored one', async (name) => {
    expect(await post(aarav, 'updateProfile', { ...base, name })).toMatchObject({
      status: false,
      message: 'Please enter your full name',
    });
    // The name is checked before anything is written, so the stored profile still has its first
    // name.
    expect(await post(aarav, 'getProfile', { user_id: aarav.user_id, system_token: aarav.system_token })).toMatchObject(
      { data: { name: 'Aarav Mehta' } },
    );
  });

  it('keeps the saved name for the next profile read', async () => {
    await post(aarav, 'updateProfile', base);
    expect(await post(aarav, 'getProfile', { user_id: aarav.user_id, system_token: aarav.system_token })).toMatchObject(
      { data: { name: 'Aarav M' } },
    );
  });
});
