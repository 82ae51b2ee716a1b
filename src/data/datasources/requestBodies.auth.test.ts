/*
 * Checks the key order as well as the values of the sign-in and registration bodies. The cases
 * share one device record and one identity. The order cases build a body, compare its keys with an
 * exact list and then check chosen values; the last case looks only at the defaults.
 */
import { HardwareInfoModel } from '../models';
import { loginRequestBody, registrationRequestBody, type RegistrationFields } from './requestBodies';

const device = HardwareInfoModel.create({ os: 'Q', device_id: 'dev-1', versionCode: 20007 });
const identity = { name: 'Riya Sharma', email: 'riya.sharma@example.com', providerId: 'uid-1', idToken: 'id-token' };

describe('sign-in and registration bodies', () => {
  it('the sign-in body has its keys in order and ends with "app_name"', () => {
    const body = loginRequestBody(identity, 'unknown_fcm_token', device);
    // Object.keys lists text keys in the order they were added, so a moved, extra or missing key
    // fails here; toMatchObject below would accept a moved or extra one.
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
    // "device_id" is the second argument, not the record's own 'dev-1'.
    expect(body).toMatchObject({
      device_id: 'unknown_fcm_token',
      user_type: 'googleAuth',
      app_name: 'tarvelox',
      deviceDetails: HardwareInfoModel.toJson(device),
    });
  });

  // The spaces exercise the trimming: the blank referral code becomes '' and its key is still
  // sent.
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
    // An empty hand-over makes each `??` default apply.
    expect(registrationRequestBody(fields, {}, 'x', device)).toMatchObject({
      user_type: 'googleAuth',
      provider_id: '',
      id_token: '',
    });
  });
});
