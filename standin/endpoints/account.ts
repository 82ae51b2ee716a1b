// The user's account: "getProfile", "updateProfile", "mChangePassword", "verificationZanbo",
// "saveAllDocuments", "uploadbase64Image".
import type { EndpointApi, JsonObject } from '../lib/endpoint.ts';
import { accountByToken, userState, type Account } from '../lib/state.ts';
import { userRecord } from '../lib/users.ts';

const PROFILE_KEYS = ['team_name', 'name', 'email', 'mobile_number', 'city', 'state', 'pincode', 'gender', 'dateOfBirth', 'image_url'];
const DOCUMENT_KEYS = [
  'user_id', 'documentType', 'panCardName', 'panCardNumber', 'pancardDocumentUrl', 'deviceDetails', 'aadharCardName',
  'aadharCardNumber', 'aadharCardDocumentUrlFront', 'aadharCardDocumentUrlBack', 'bankName', 'accountHolderName',
  'accountNumber', 'ifscCode', 'accountType', 'bankPassbookUrl', 'paytmNumber', 'upi_id', 'system_token',
];
const DOCUMENT_TYPES = ['PANCARD', 'BANK_PASSBOOK', 'PROFILES'];
let nextUpload = 1;

interface Documents {
  submitted: boolean;
  fields: JsonObject;
}

function fail(message: string): JsonObject {
  return { status: false, message };
}

function profileOf(account: Account): JsonObject {
  return userState(account.user_id, 'profile', () => ({ pincode: '', ...userRecord(account) }));
}

function documentsOf(userId: string): Documents {
  return userState(userId, 'documents', () => ({ submitted: false, fields: {} }));
}

function passcodeOf(userId: string): { value: string } {
  return userState(userId, 'passcode', () => ({ value: '123456' }));
}

export default function register({ define }: EndpointApi): void {
  define(
    'getProfile',
    ({ account }) => ({ status: true, message: 'Profile', data: { ...profileOf(account!), document_verified: documentsOf(account!.user_id).submitted ? 1 : 0 } }),
    { cache: 'no-store' },
  );

  define('updateProfile', ({ body, account }) => {
    for (const key of PROFILE_KEYS) if (typeof body[key] !== 'string') return fail(`${key} must be text`);
    if ('pass_code' in body && (typeof body.pass_code !== 'string' || !/^\d{6}$/.test(body.pass_code))) return fail('pass_code must be six digits');
    if (!/^\S+@\S+\.\S+$/.test(String(body.email))) return fail('Please enter a valid email');
    const profile = profileOf(account!);
    for (const key of PROFILE_KEYS) if (key !== 'image_url') profile[key] = body[key];
    if (body.image_url) profile.profile_image = body.image_url;
    if (typeof body.pass_code === 'string') passcodeOf(account!.user_id).value = body.pass_code;
    return { status: true, message: 'Profile updated successfully' };
  });

  define('mChangePassword', ({ body, account }) => {
    const passcode = passcodeOf(account!.user_id);
    if (typeof body.new_password !== 'string' || !/^\d{6}$/.test(body.new_password)) return fail('The new passcode must be six digits');
    if (body.current_password !== passcode.value) return fail('Current passcode is incorrect');
    passcode.value = body.new_password;
    return { status: true, message: 'Passcode changed successfully' };
  });

  // The session's two values travel under "match_id" and "player_id" here.
  define(
    'verificationZanbo',
    ({ body, request }) => {
      const bearer = String(request.headers.authorization ?? '').replace(/^Bearer /, '');
      const account = accountByToken(bearer);
      if (!account || body.match_id !== account.user_id || body.player_id !== account.system_token) {
        return { status: false, code: 1001, message: 'Session expired' };
      }
      const docs = documentsOf(account.user_id);
      const f = docs.fields;
      return {
        status: true,
        message: docs.submitted ? 'Documents under review' : 'No documents submitted',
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

  define('saveAllDocuments', ({ body, account }) => {
    const keys = Object.keys(body);
    if (keys.join(',') !== DOCUMENT_KEYS.join(',')) return fail('The documents body must carry its nineteen keys in order');
    if (body.user_id !== account!.user_id) return fail('user_id does not match the session');
    const texts = DOCUMENT_KEYS.filter((k) => k !== 'deviceDetails');
    for (const key of texts) if (typeof body[key] !== 'string') return fail(`${key} must be text`);
    if (!/^[A-Z]{5}\d{4}[A-Z]$/.test(String(body.panCardNumber))) return fail('Please enter a valid PAN number');
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(String(body.ifscCode))) return fail('Please enter a valid IFSC code');
    const docs = documentsOf(account!.user_id);
    docs.fields = { ...body };
    docs.submitted = true;
    return { status: true, message: 'Documents submitted for verification' };
  });

  define(
    'uploadbase64Image',
    ({ fields, files, account }) => {
      const order = Object.keys(fields);
      if (order.join(',') !== 'user_id,documents_type,system_token') return fail('Expected the fields user_id, documents_type, system_token');
      if (fields.user_id !== account!.user_id) return fail('user_id does not match the session');
      if (!DOCUMENT_TYPES.includes(fields.documents_type)) return fail('Unknown documents_type');
      const image = files.find((f) => f.name === 'image_bytes');
      if (!image || image.bytes.length === 0) return fail('image_bytes is required');
      const safeName = image.filename.replace(/[^A-Za-z0-9._-]/g, '_');
      return { status: true, message: 'Image uploaded', image_url: `https://cdn.pelmarino.example/uploads/${nextUpload++}-${safeName}` };
    },
    { multipart: true },
  );
}
