import { HardwareInfoModel, ResponseModel, UserInfoModel } from '../../../data/models';
import { loginRequestBody, registrationRequestBody, type RegistrationFields } from '../../../data/datasources/requestBodies';
import { loginDeviceId, loginReplyAction, registrationErrors, registrationFailureText, shouldWelcome } from './authRules';
import { accountInitials, otherAccountEmailError } from './accountChooserRules';

const device = HardwareInfoModel.create({ os: 'Q', device_id: 'dev-1', versionCode: 20007 });
const identity = { name: 'Riya Sharma', email: 'riya.sharma@example.com', providerId: 'uid-1', idToken: 'id-token' };

describe('request bodies', () => {
  it('the sign-in body has its keys in order and ends with "app_name"', () => {
    const body = loginRequestBody(identity, 'unknown_fcm_token', device);
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'device_id',
      'user_type',
      'provider_id',
      'id_token',
      'deviceDetails',
      'app_name',
    ]);
    expect(body).toMatchObject({
      device_id: 'unknown_fcm_token',
      user_type: 'googleAuth',
      app_name: 'tarvelox',
      deviceDetails: HardwareInfoModel.toJson(device),
    });
  });

  const fields: RegistrationFields = {
    teamName: ' Riya11 ',
    name: ' Riya Sharma ',
    mobile: '9876501234 ',
    email: 'riya.sharma@example.com',
    state: ' Goa',
    referralCode: '  ',
  };

  it('the registration body is trimmed, in order, without "app_name"', () => {
    const body = registrationRequestBody(
      fields,
      { userType: 'googleAuth', providerId: 'uid-1', idToken: 't' },
      'push-1',
      device,
    );
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'mobile_number',
      'team_name',
      'state',
      'referral_code',
      'device_id',
      'user_type',
      'provider_id',
      'id_token',
      'deviceDetails',
    ]);
    expect(body).toMatchObject({
      name: 'Riya Sharma',
      mobile_number: '9876501234',
      team_name: 'Riya11',
      state: 'Goa',
      referral_code: '',
      device_id: 'push-1',
    });
  });

  it('opened without a hand-over it sends empty provider and token and the Google user type', () => {
    expect(registrationRequestBody(fields, {}, 'x', device)).toMatchObject({
      user_type: 'googleAuth',
      provider_id: '',
      id_token: '',
    });
  });

  it.each([
    [null, 'unknown_fcm_token'],
    ['', 'unknown_fcm_token'],
    ['push-7', 'push-7'],
  ])('stored push token %j sends device_id %j', (stored, sent) => {
    expect(loginDeviceId(stored)).toBe(sent);
  });
});

describe('registrationErrors', () => {
  const valid: RegistrationFields = {
    teamName: 'Riya11',
    name: 'Riya',
    mobile: '9876501234',
    email: 'r@example.com',
    state: 'Goa',
    referralCode: '',
  };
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
    expect(registrationErrors({ ...valid, ...change })).toEqual(errors);
  });
});

describe('reply handling', () => {
  const reply = (fields: Partial<ResponseModel>) => ResponseModel.create(fields);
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

  it.each([
    [{ message: 'Invalid referral code' }, 'Invalid referral code'],
    [{}, 'Registration Failed'],
  ])('registration refusal %j shows %j', (fields, text) => {
    expect(registrationFailureText(reply({ status: false, ...fields }))).toBe(text);
  });

  it.each([
    [null, true],
    [UserInfoModel.create({ otpverified: false }), true],
    [UserInfoModel.create({ otpverified: true }), false],
  ])('user %j: welcome %s', (data, welcome) => {
    expect(shouldWelcome(reply({ status: true, data }))).toBe(welcome);
  });
});

describe('account chooser form', () => {
  it.each([
    ['', 'Enter your e-mail address'],
    ['riya', 'Enter a valid e-mail address'],
    ['riya@example', 'Enter a valid e-mail address'],
    [' riya@example.com ', null],
  ])('e-mail %j: %j', (email, error) => {
    expect(otherAccountEmailError(email)).toBe(error);
  });

  it.each([
    ['Riya Sharma', 'r@x.com', 'RS'],
    ['Aarav', 'a@x.com', 'A'],
    ['', 'zed@x.com', 'Z'],
  ])('%j / %j: %j', (name, email, initials) => {
    expect(accountInitials(name, email)).toBe(initials);
  });
});
