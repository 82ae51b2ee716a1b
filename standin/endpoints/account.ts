// The user's account: "getProfile", "updateProfile", "mChangePassword", "verificationZanbo",
// "saveAllDocuments", "uploadbase64Image".
import { randomUUID } from 'node:crypto';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { EndpointApi, JsonObject } from '../lib/endpoint.ts';
import { now as clockNow } from '../lib/clock.ts';
import { notify } from '../lib/notifications.ts';
import { accountByToken, onReset, userState, type Account } from '../lib/state.ts';
import { userRecord } from '../lib/users.ts';

/**
 * The keys `updateProfile` requires as text. It copies them to the profile under the same names,
 * except `image_url`, which is stored as `profile_image`.
 */
const PROFILE_KEYS = [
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
];
/**
 * Order matters here: `saveAllDocuments` compares the body's keys with this list as one joined
 * string.
 */
const DOCUMENT_KEYS = [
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
];
/**
 * The values `uploadbase64Image` takes as `documents_type`. Saving the documents later demands the
 * first for the PAN card and the second for the passbook.
 */
const DOCUMENT_TYPES = ['PANCARD', 'BANK_PASSBOOK', 'PROFILES'];
/** The largest picture taken, as the real service limits it. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Every account's demo password until it is changed. */
const DEMO_PASSWORD = 'cricket2024';
/**
 * Shared by the serving route, the returned address and `uploadAt`, which must agree for an upload
 * to be found again.
 */
const UPLOAD_PATH = '/files/uploads/';
export const UPLOAD_REFUSED = 'Only JPG or PNG pictures can be uploaded';

/**
 * The owner and the type are kept with the bytes so that `saveAllDocuments` can refuse another
 * user's picture or one of the wrong kind.
 */
interface Upload {
  userId: string;
  documentsType: string;
  contentType: string;
  bytes: Buffer;
}

// Uploaded pictures, served back at UPLOAD_PATH + name; dropped on reset.
const uploads = new Map<string, Upload>();
onReset(() => uploads.clear());

/** The largest picture decoded, in megapixels: a phone camera's, with room to spare. */
const MAX_MEGAPIXELS = 50;

/**
 * The kind of a picture whose bytes decode as one, or null. Only JPEG and PNG are taken (the app re-encodes what
 * the user picks into one of them), and only when their pixels decode: a file that merely starts like a picture
 * is refused.
 */
export function decodedImageKind(bytes: Buffer): { type: string; ext: string } | null {
  try {
    // The first bytes only choose the decoder. The answer depends on whether the decoding
    // succeeds.
    if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
      // The decoder throws when a picture exceeds these limits, and the catch below turns that
      // into null.
      const image = jpeg.decode(bytes, { maxResolutionInMP: MAX_MEGAPIXELS, maxMemoryUsageInMB: 512 });
      return image.width > 0 && image.height > 0 ? { type: 'image/jpeg', ext: 'jpg' } : null;
    }
    // A buffer shorter than eight bytes gives a shorter slice, which is never equal to the
    // signature.
    if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
      const image = PNG.sync.read(bytes);
      // 8000 × 6000 is 48 million pixels and fits; 10000 × 6000 is 60 million and does not.
      const fits = image.width * image.height <= MAX_MEGAPIXELS * 1_000_000;
      return fits && image.width > 0 && image.height > 0 ? { type: 'image/png', ext: 'png' } : null;
    }
  } catch {
    // Bytes that do not decode are no picture.
  }
  return null;
}

/**
 * Declared after the function that uses it, which works because the function runs only once the
 * module has loaded.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The upload an address names, when it is one of ours. */
function uploadAt(address: unknown): Upload | undefined {
  if (typeof address !== 'string') return undefined;
  const at = address.indexOf(UPLOAD_PATH);
  return at < 0 ? undefined : uploads.get(address.slice(at + UPLOAD_PATH.length));
}

/**
 * The review state is not stored. `documentStateOf` works it out from these values, and
 * `submittedAt` means nothing while `submitted` is false.
 */
interface Documents {
  submitted: boolean;
  /** When the documents were sent, in milliseconds. */
  submittedAt: number;
  /**
   * A copy of the last accepted body, under the keys it was sent with.
   */
  fields: JsonObject;
}

/**
 * How long the review of sent documents takes: STANDIN_REVIEW_DELAY_S seconds (0 approves them at once),
 * 30 s when unset.
 */
export function reviewDelayMs(env: NodeJS.ProcessEnv = process.env): number {
  // Read on each call, so a change applies to documents already under review. Blank text is mapped
  // to NaN because `Number('')` is 0 and would approve at once. `2.5` gives 2500 ms, while `-1`
  // and `abc` fall back to 30,000 ms.
  const text = env.STANDIN_REVIEW_DELAY_S;
  const seconds = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : 30_000;
}

/**
 * Handlers return this as their reply and do not throw it.
 */
function fail(message: string): JsonObject {
  return { status: false, message };
}

/**
 * Built from the user record on first use, with an empty `pincode` unless the record brings one.
 * `updateProfile` changes the returned object in place, and the next read relies on getting that
 * same object.
 */
function profileOf(account: Account): JsonObject {
  return userState(account.user_id, 'profile', () => ({ pincode: '', ...userRecord(account) }));
}

function documentsOf(userId: string): Documents {
  return userState(userId, 'documents', (): Documents => ({ submitted: false, submittedAt: 0, fields: {} }));
}

/**
 * Wrapped in an object, as is the password below, so a caller can replace the value in the kept
 * state.
 */
function passcodeOf(userId: string): { value: string } {
  return userState(userId, 'passcode', () => ({ value: '123456' }));
}

function passwordOf(userId: string): { value: string } {
  return userState(userId, 'password', () => ({ value: DEMO_PASSWORD }));
}

// Payout details of the redeem page: the submitted documents' once there are any, else the demo account's.
const DEMO_PAYOUT = {
  bank_name: 'HDFC Bank',
  account_number: '50100234567812',
  upi_id: 'aarav.m@okhdfc',
  paytm_number: '9876543210',
};

/**
 * Once documents are submitted, their values are used even when empty: a blank `paytmNumber` is
 * reported as blank and the demo number does not come back. The demo details are copied so that no
 * caller changes the constant.
 */
function payoutDetailsOf(userId: string): JsonObject {
  const docs = documentsOf(userId);
  if (!docs.submitted) return { ...DEMO_PAYOUT };
  const f = docs.fields;
  return {
    bank_name: String(f.bankName ?? ''),
    account_number: String(f.accountNumber ?? ''),
    upi_id: String(f.upi_id ?? ''),
    paytm_number: String(f.paytmNumber ?? ''),
  };
}

/** The document state the wallet reports: 0 before any were sent, 1 while under review, 2 once approved. */
export function documentStateOf(userId: string, now = clockNow()): number {
  const docs = documentsOf(userId);
  if (!docs.submitted) return 0;
  // With a 30-second delay the state is 1 at 29,999 ms and 2 from 30,000 ms on. No timer is
  // involved, as each call compares the times anew.
  return now - docs.submittedAt >= reviewDelayMs() ? 2 : 1;
}

/**
 * Sets up the picture route and the account endpoints. The handlers take `account` as given,
 * except `verificationZanbo`, which finds the account itself.
 */
export default function register({ app, define }: EndpointApi): void {
  // Each upload gets a fresh random name, so the bytes behind an address do not change while a
  // client caches them.
  app.get(`${UPLOAD_PATH}:name`, async (request, reply) => {
    const upload = uploads.get((request.params as { name: string }).name);
    if (!upload) return reply.code(404).send({ status: false, message: 'Not found' });
    return reply.type(upload.contentType).header('cache-control', 'private, max-age=3600').send(upload.bytes);
  });

  // `document_verified` follows the spread, so the computed state wins over a value in the
  // profile. The payout details sit beside `data`, not inside it.
  define(
    'getProfile',
    ({ account }) => ({
      status: true,
      message: 'Profile',
      data: { ...profileOf(account!), document_verified: documentStateOf(account!.user_id) },
      ...payoutDetailsOf(account!.user_id),
    }),
    { cache: 'no-store' },
  );

  // All checks come before the first write, so a refused request leaves the profile and the
  // passcode as they were.
  define('updateProfile', ({ body, account }) => {
    // An absent key is undefined and fails here, so the body must carry the whole set. Empty
    // strings pass, and the name and email are checked further below.
    for (const key of PROFILE_KEYS) if (typeof body[key] !== 'string') return fail(`${key} must be text`);
    // The passcode may be left out, but once the key is present it must be six digits. Even null
    // is refused.
    if ('pass_code' in body && (typeof body.pass_code !== 'string' || !/^\d{6}$/.test(body.pass_code)))
      return fail('pass_code must be six digits');
    if (!/^\S+@\S+\.\S+$/.test(String(body.email))) return fail('Please enter a valid email');
    if (String(body.name).trim() === '') return fail('Please enter your full name');
    const profile = profileOf(account!);
    for (const key of PROFILE_KEYS) if (key !== 'image_url') profile[key] = body[key];
    // An empty `image_url` keeps the current picture, so a save without a new one does not erase
    // it.
    if (body.image_url) profile.profile_image = body.image_url;
    if (typeof body.pass_code === 'string') passcodeOf(account!.user_id).value = body.pass_code;
    return { status: true, message: 'Profile updated successfully' };
  });

  // The new password's length is checked before the current password is compared, so a short one
  // gets the length message even when the current one is wrong too.
  define('mChangePassword', ({ body, account }) => {
    const password = passwordOf(account!.user_id);
    if (typeof body.current_password !== 'string' || typeof body.new_password !== 'string')
      return fail('Both passwords are required');
    if (body.new_password.length < 8) return fail('Password must be at least 8 characters');
    if (body.current_password !== password.value) return fail('Current password is incorrect');
    // At this point the current password is known to match, so this refuses a change that would
    // alter nothing.
    if (body.new_password === password.value) return fail('The new password must differ from the current one');
    password.value = body.new_password;
    return { status: true, message: 'Password changed successfully' };
  });

  // The session's two values travel under "match_id" and "player_id" here.
  define(
    'verificationZanbo',
    ({ body, request }) => {
      const bearer = String(request.headers.authorization ?? '').replace(/^Bearer /, '');
      const account = accountByToken(bearer);
      // All three values must belong to one account: the bearer token finds it, and both ids in
      // the body must match it.
      if (!account || body.match_id !== account.user_id || body.player_id !== account.system_token) {
        return { status: false, code: 1001, message: 'Session expired' };
      }
      // Before a submission `fields` is empty, so each text below becomes an empty string.
      // `response.status` turns true on submission, while the message alone tells review from
      // approval.
      const docs = documentsOf(account.user_id);
      const f = docs.fields;
      return {
        status: true,
        message: !docs.submitted
          ? 'No documents submitted'
          : documentStateOf(account.user_id) === 2
            ? 'Documents approved'
            : 'Documents under review',
        response: {
          status: docs.submitted,
          pan_number: String(f.panCardNumber ?? ''),
          pan_name: String(f.panCardName ?? ''),
          pan_url: String(f.pancardDocumentUrl ?? ''),
          bank_name: String(f.bankName ?? ''),
          account_name: String(f.accountHolderName ?? ''),
          account_number: String(f.accountNumber ?? ''),
          ifsc_code: String(f.ifscCode ?? ''),
          account_type: String(f.accountType ?? ''),
          bank_url: String(f.bankPassbookUrl ?? ''),
          paytm_number: String(f.paytmNumber ?? ''),
          upi_id: String(f.upi_id ?? ''),
        },
      };
    },
    { auth: 'bearer', cache: 'no-store' },
  );

  // Checks the keys, the owner, the texts, the number formats and both pictures before storing
  // anything. A refusal leaves an earlier submission untouched.
  define('saveAllDocuments', ({ body, account }) => {
    // Parsed JSON keeps the order in which such keys were sent, so this also catches a body with
    // the right keys in another order.
    const keys = Object.keys(body);
    if (keys.join(',') !== DOCUMENT_KEYS.join(','))
      return fail('The documents body must carry its nineteen keys in order');
    if (body.user_id !== account!.user_id) return fail('user_id does not match the session');
    // `deviceDetails` is an object and has its own check further below.
    const texts = DOCUMENT_KEYS.filter((k) => k !== 'deviceDetails');
    for (const key of texts) if (typeof body[key] !== 'string') return fail(`${key} must be text`);
    // Five capitals, four digits and a capital, as in `ABCDE1234F`.
    if (!/^[A-Z]{5}\d{4}[A-Z]$/.test(String(body.panCardNumber))) return fail('Please enter a valid PAN number');
    // Four capitals, a zero, then six capitals or digits, as in `DEMO0001234`.
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(String(body.ifscCode))) return fail('Please enter a valid IFSC code');
    // The address must lead to a stored upload of this user, sent as a PAN card. After a reset the
    // uploads are gone, so older addresses are refused.
    const pan = uploadAt(body.pancardDocumentUrl);
    if (!pan || pan.userId !== account!.user_id || pan.documentsType !== 'PANCARD')
      return fail('Please upload the picture of your PAN card again');
    const passbook = uploadAt(body.bankPassbookUrl);
    if (!passbook || passbook.userId !== account!.user_id || passbook.documentsType !== 'BANK_PASSBOOK') {
      return fail('Please upload the picture of your passbook or cheque again');
    }
    const device = body.deviceDetails;
    // Null and arrays need their own tests, because `typeof` calls both of them objects.
    if (!device || typeof device !== 'object' || Array.isArray(device)) return fail('deviceDetails must be an object');
    const docs = documentsOf(account!.user_id);
    // A new submission replaces the earlier fields as a whole and restarts the review, even if the
    // earlier one was approved.
    docs.fields = { ...body };
    docs.submitted = true;
    // One clock reading serves both the state and the notification, so the notice is due at the
    // moment `documentStateOf` first returns 2.
    docs.submittedAt = clockNow();
    // The review's verdict arrives as a notification when the review is over.
    notify(
      account!.user_id,
      'Documents verified',
      'Your PAN card and bank account are verified. Your winnings can now be redeemed.',
      docs.submittedAt + reviewDelayMs(),
    );
    return { status: true, message: 'Documents submitted for verification' };
  });

  define(
    'uploadbase64Image',
    ({ fields, files, account }) => {
      // Only the text fields are counted here; the picture arrives in `files`. Their order has to
      // match as well.
      const order = Object.keys(fields);
      if (order.join(',') !== 'user_id,documents_type,system_token')
        return fail('Expected the fields user_id, documents_type, system_token');
      if (fields.user_id !== account!.user_id) return fail('user_id does not match the session');
      if (!DOCUMENT_TYPES.includes(fields.documents_type)) return fail('Unknown documents_type');
      const image = files.find((f) => f.name === 'image_bytes');
      if (!image || image.bytes.length === 0) return fail('image_bytes is required');
      // Checked before decoding, so no work goes into a picture that is too large. Exactly
      // 5,242,880 bytes still passes.
      if (image.bytes.length > MAX_UPLOAD_BYTES) return fail('The picture must be at most 5 MB');
      const kind = decodedImageKind(image.bytes);
      if (!kind) return fail(UPLOAD_REFUSED);
      // The ending follows the decoded kind, and the file name the client sent is not used.
      const name = `${randomUUID()}.${kind.ext}`;
      uploads.set(name, {
        userId: account!.user_id,
        documentsType: fields.documents_type,
        contentType: kind.type,
        bytes: image.bytes,
      });
      return { status: true, message: 'Image uploaded', image_url: `@origin${UPLOAD_PATH}${name}` };
    },
    { multipart: true },
  );
}
