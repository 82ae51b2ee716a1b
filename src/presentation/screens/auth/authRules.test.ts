import { ResponseModel, UserInfoModel } from '../../../data/models';
import type { RegistrationFields } from '../../../data/datasources/requestBodies';
import { loginDeviceId, loginReplyAction, registrationErrors, registrationFailureText, shouldWelcome } from './authRules';
import { accountInitials, otherAccountEmailError } from './accountChooserRules';

describe('the device id of sign-in and registration', () => {
  // Null and the empty string both count as no stored token; any other text is sent as it is.
  it.each([
    [null, 'unknown_fcm_token'],
    ['', 'unknown_fcm_token'],
    ['push-7', 'push-7'],
  ])('stored push token %j sends device_id %j', (stored, sent) => {
    expect(loginDeviceId(stored)).toBe(sent);
  });
});

describe('registrationErrors', () => {
  // A passing baseline that each row changes in part. Its empty referral code shows that this
  // field is optional.
  const valid: RegistrationFields = {
    teamName: 'Riya11',
    name: 'Riya',
    mobile: '9876501234',
    email: 'r@example.com',
    state: 'Goa',
    referralCode: '',
  };
  // The mobile rows mark the edge of the rule: ' 987654321' has ten characters but nine after
  // trimming, so it fails, while ten letters pass because only length counts.
  it.each<[string, Partial<RegistrationFields>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['an 8-character nick name', { teamName: 'ABCDEFGH' }, {}],
    ['10 letters as mobile', { mobile: 'abcdefghij' }, {}],
    ['a 9-digit mobile', { mobile: '987654321' }, { mobile: 'Valid Mobile Required' }],
    ['a mobile padded to 10 with a space', { mobile: ' 987654321' }, { mobile: 'Valid Mobile Required' }],
    ['a nick name of spaces', { teamName: '   ' }, { teamName: 'Enter Team Name' }],
    ['a name of spaces', { name: '  ' }, { name: 'Enter Name' }],
    ['an e-mail of spaces', { email: ' ' }, { email: 'Enter Email' }],
    ['a state of spaces', { state: '\t ' }, { state: 'Enter State' }],
    [
      'an empty form',
      { teamName: '', name: '', mobile: '', email: '', state: '' },
      {
        teamName: 'Enter Team Name',
        name: 'Enter Name',
        mobile: 'Valid Mobile Required',
        email: 'Enter Email',
        state: 'Enter State',
      },
    ],
  ])('%s', (_case, change, errors) => {
    // The whole error object is compared, so a row also fails when an unrelated field is reported.
    expect(registrationErrors({ ...valid, ...change })).toEqual(errors);
  });
});

describe('reply handling', () => {
  const reply = (fields: Partial<ResponseModel>) => ResponseModel.create(fields);
  // Status is decided before code: 201 with status true is a session, and with status false a
  // registration. The 1001 row shows that the code also wins over a message, while 500 falls
  // through to the toast.
  it.each([
    [{ status: true }, { kind: 'session' }],
    [{ status: true, code: 201 }, { kind: 'session' }],
    [{ status: false, code: 201 }, { kind: 'register' }],
    [{ status: false, code: 1001, message: 'Session expired' }, { kind: 'register' }],
    [
      { status: false, code: 500, message: 'Blocked account' },
      { kind: 'toast', message: 'Blocked account' },
    ],
    [{ status: false }, { kind: 'toast', message: 'Login Failed' }],
    [
      { status: false, message: '' },
      { kind: 'toast', message: 'Login Failed' },
    ],
  ])('sign-in reply %j', (fields, action) => {
    expect(loginReplyAction(reply(fields))).toEqual(action);
  });

  // The second row leaves the message out, so the fallback text is expected.
  it.each([
    [{ message: 'Invalid referral code' }, 'Invalid referral code'],
    [{}, 'Registration Failed'],
  ])('registration refusal %j shows %j', (fields, text) => {
    expect(registrationFailureText(reply({ status: false, ...fields }))).toBe(text);
  });

  // A reply without a user record still welcomes; only a user with `otpverified` true suppresses
  // it.
  it.each([
    [null, true],
    [UserInfoModel.create({ otpverified: false }), true],
    [UserInfoModel.create({ otpverified: true }), false],
  ])('user %j: welcome %s', (data, welcome) => {
    expect(shouldWelcome(reply({ status: true, data }))).toBe(welcome);
  });
});

describe('account chooser form', () => {
  // 'riya@example' fails for want of a dot after the @, and the padded address passes because it
  // is trimmed first.
  it.each([
    ['', 'Enter your e-mail address'],
    ['riya', 'Enter a valid e-mail address'],
    ['riya@example', 'Enter a valid e-mail address'],
    [' riya@example.com ', null],
  ])('e-mail %j: %j', (email, error) => {
    expect(otherAccountEmailError(email)).toBe(error);
  });

  // Two words give two letters and one word gives one. The e-mail's first letter is used only when
  // the name is empty.
  it.each([
    ['Riya Sharma', 'r@x.com', 'RS'],
    ['Aarav', 'a@x.com', 'A'],
    ['', 'zed@x.com', 'Z'],
  ])('%j / %j: %j', (name, email, initials) => {
    expect(accountInitials(name, email)).toBe(initials);
  });
});
