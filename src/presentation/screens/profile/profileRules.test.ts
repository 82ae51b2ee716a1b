/*
 * Checks the profile form's pure rules with tables of inputs and expected results, plus a few
 * worked records. Stored dates are split into boxes and joined again for sending, and typed text
 * is reduced to digits. The later groups follow a record both ways: into the form, where edited
 * fields win, and back out as the record kept after a save. No state passes between cases, since
 * the shared fixtures are only read.
 */
import { UserInfoModel } from '../../../data/models';
import {
  profileErrors,
  dateOfBirthText,
  digitsOnly,
  fillFrom,
  genderFrom,
  parseDateOfBirth,
  savedUserRecord,
  type ProfileFill,
} from './profileRules';

// The separator is chosen once for the whole text, so "1995-08/21" splits on "-" into two parts
// and gives null. Only a four-character first part counts as the year, which is why "95-08-21"
// yields day 95.
describe('parseDateOfBirth', () => {
  it.each([
    ['1995-08-21', { day: '21', month: '08', year: '1995' }],
    ['21/08/1995', { day: '21', month: '08', year: '1995' }],
    ['21-08-1995', { day: '21', month: '08', year: '1995' }],
    ['21-8-1995', { day: '21', month: '8', year: '1995' }],
    // "-" wins over "/" when both are present; parts are taken as they are.
    ['1995-08/21', null],
    ['95-08-21', { day: '95', month: '08', year: '21' }],
    ['1995/08', null],
    ['', null],
    ['21-08-1995-00', null],
  ])('%j gives %j', (text, parts) => {
    expect(parseDateOfBirth(text)).toEqual(parts);
  });
});

// Boxes are joined without zero padding, and one empty box empties the whole date, so a partial
// date is never sent.
describe('dateOfBirthText', () => {
  it.each([
    [{ day: '5', month: '3', year: '1990' }, '5-3-1990'],
    [{ day: '', month: '3', year: '1990' }, ''],
    [{ day: '5', month: '', year: '1990' }, ''],
    [{ day: '5', month: '3', year: '' }, ''],
  ])('%j is sent as %j', (parts, text) => {
    expect(dateOfBirthText(parts)).toBe(text);
  });
});

// Non-digits go before the cut: "1 2-3" becomes "123", then "12". Cutting first would leave just
// "1". Digits outside 0-9 are dropped too.
it.each([
  ['12ab3', 6, '123'],
  ['1 2-3', 2, '12'],
  ['٣4', 4, '4'],
  ['9876543', 6, '987654'],
])('digitsOnly(%j, %d) keeps %j', (text, max, kept) => {
  expect(digitsOnly(text, max)).toBe(kept);
});

it.each([
  ['FEMALE', 'male', 'female'],
  ['', 'male', 'male'],
  ['other', 'male', 'other'],
])('a stored gender %j over %j selects %j', (stored, current, selected) => {
  expect(genderFrom(stored, current)).toBe(selected);
});

describe('filling the form from a record', () => {
  const record = UserInfoModel.create({
    name: 'Server Name',
    city: 'Pune',
    dateOfBirth: '1990-01-02',
    gender: 'FEMALE',
    profile_image: 'https://img.test/a.png',
  });
  // Differs from the record in every field asserted below, so each expectation shows which side
  // won.
  const typed: ProfileFill = {
    texts: {
      team_name: 'T',
      name: 'Typed Name',
      email: 'e@x.test',
      mobile_number: '1',
      city: 'Typed City',
      state: '',
      pincode: '',
    },
    imageUrl: 'https://img.test/new.png',
    gender: 'male',
    date: { day: '9', month: '9', year: '1999' },
  };

  it('fills every field when nothing was edited', () => {
    const filled = fillFrom(typed, record, new Set());
    expect(filled.texts.name).toBe('Server Name');
    expect(filled.texts.city).toBe('Pune');
    expect(filled.date).toEqual({ day: '02', month: '01', year: '1990' });
    expect(filled.gender).toBe('female');
    expect(filled.imageUrl).toBe('https://img.test/a.png');
  });

  // City is left out of the edited set and still takes the served value: protection works per
  // field, not for the whole form.
  it('keeps what the user edited while the server copy was on its way', () => {
    const filled = fillFrom(typed, record, new Set(['name', 'date', 'gender', 'image']));
    expect(filled.texts.name).toBe('Typed Name');
    expect(filled.texts.city).toBe('Pune');
    expect(filled.date).toEqual(typed.date);
    expect(filled.gender).toBe('male');
    expect(filled.imageUrl).toBe('https://img.test/new.png');
  });

  // "1995/08" has two parts, so parsing gives null and the fill falls back to the current boxes.
  it('keeps the date boxes when the stored date has another shape', () => {
    expect(fillFrom(typed, { ...record, dateOfBirth: '1995/08' }, new Set()).date).toEqual(typed.date);
  });
});

describe('the record kept after a save', () => {
  const held = UserInfoModel.create({
    user_id: '1042',
    name: 'Old',
    referal_code: 'AARAV42',
    document_verified: 1,
    otpverified: true,
    call_url: 'tel:1',
  });
  const sent = {
    team_name: 'AaravXI',
    name: 'Aarav M',
    email: 'a@x.test',
    mobile_number: '98',
    city: 'Pune',
    state: 'MH',
    pincode: '411001',
    gender: 'male',
    dateOfBirth: '5-3-1990',
    image_url: 'https://img.test/sent.png',
    passcode: '123456',
  };

  it('takes the sent values and keeps the referral code, document state and other server fields', () => {
    const record = savedUserRecord(held, '1042', sent, 'https://img.test/sent.png');
    expect(record).toMatchObject({
      name: 'Aarav M',
      city: 'Pune',
      dateOfBirth: '5-3-1990',
      referal_code: 'AARAV42',
      document_verified: 1,
      otpverified: true,
      call_url: 'tel:1',
    });
    // Searching the whole serialised text finds the passcode under any key.
    expect(JSON.stringify(UserInfoModel.toJson(record))).not.toContain('123456');
  });

  // The photo argument differs from the sent address, proving that the argument wins.
  it('starts from the defaults without a held record, and keeps a photo uploaded during the save', () => {
    const record = savedUserRecord(null, '7', sent, 'https://img.test/later.png');
    expect(record.user_id).toBe('7');
    expect(record.referal_code).toBe('');
    expect(record.profile_image).toBe('https://img.test/later.png');
  });
});

// Only emptiness after trimming is refused, so " A " passes.
it.each([
  ['', true],
  ['   ', true],
  ['\t\n', true],
  ['Aarav', false],
  [' A ', false],
])('the full name %j is refused before a save: %s', (name, refused) => {
  expect(profileErrors({ name }).name !== undefined).toBe(refused);
});
