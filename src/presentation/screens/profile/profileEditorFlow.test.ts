/*
 * Exercises the editor's state without rendering anything: a list of events is reduced to a state,
 * and the checks look at that state, at the form built from it for sending, and at where the
 * passcode focus goes next. The last cases compare a served record with a sent form to tell
 * whether a save whose answer was lost took effect.
 */
import { UserInfoModel } from '../../../data/models';
import {
  initialProfileEditor,
  passcodeFocus,
  profileEditorReducer,
  profileSaved,
  sentForm,
  type ProfileEditorEvent,
} from './profileEditorFlow';

/**
 * Gender has a capital and the date uses slashes, both unlike what is sent, so the conversions get
 * tested too.
 */
const record = UserInfoModel.fromJson({
  name: 'Aarav Mehta',
  city: 'Pune',
  gender: 'Male',
  dateOfBirth: '01/02/1990',
  profile_image: 'https://x/a.png',
});
/**
 * Each run starts from a fresh initial state, so cases share nothing but the record.
 */
const run = (events: ProfileEditorEvent[]) => events.reduce(profileEditorReducer, initialProfileEditor());

describe('profile editor flow', () => {
  it('fills from a record, and a later record leaves edited fields alone', () => {
    const state = run([
      { type: 'recordArrived', record },
      { type: 'textChanged', key: 'name', text: 'Typed' },
      { type: 'datePartChanged', part: 'day', max: 2, text: '3x1' },
      { type: 'recordArrived', record: { ...record, name: 'Server', city: 'Mumbai', dateOfBirth: '09/09/1999' } },
    ]);
    expect(state.fill.texts).toMatchObject({ name: 'Typed', city: 'Mumbai' });
    // "3x1" loses its letter and becomes 31, within the limit of 2. Editing the day protects the
    // whole date: month and year stay 02 and 1990 although the later record says 09/09/1999.
    expect(state.fill.date).toEqual({ day: '31', month: '02', year: '1990' });
    expect(state.fill.gender).toBe('male');
    expect(state.hasChanges).toBe(true);
  });

  // Box 1 receives "27" and keeps the last digit, so with 1 in box 0 the boxes join to 17.
  it.each<[string, ProfileEditorEvent[], string]>([
    [
      'digits fill the boxes',
      [
        { type: 'passcodeTyped', index: 0, text: '1' },
        { type: 'passcodeTyped', index: 1, text: '27' },
      ],
      '17',
    ],
    ['a non-digit changes nothing', [{ type: 'passcodeTyped', index: 0, text: 'a' }], ''],
    [
      'a cleared box empties',
      [
        { type: 'passcodeTyped', index: 0, text: '5' },
        { type: 'passcodeTyped', index: 0, text: '' },
      ],
      '',
    ],
  ])('passcode: %s', (_name, events, joined) => {
    expect(run(events).passcode.join('')).toBe(joined);
  });

  // Focus moves one box on after a digit and one back after clearing. Null means it stays, as at
  // either end (box 5 filled, box 0 cleared) or after a letter.
  it.each([
    [0, '1', 1],
    [5, '1', null],
    [3, '', 2],
    [0, '', null],
    [2, 'x', null],
  ])('box %i typed %j moves focus to %s', (index, text, focus) => {
    expect(passcodeFocus(index, text)).toBe(focus);
  });

  it('an uploaded photo is sent and survives a later record; a save clears the changes only when done', () => {
    const uploaded = run([
      { type: 'recordArrived', record },
      { type: 'genderPicked', gender: 'female' },
      { type: 'photoUploaded', url: 'https://x/new.png' },
      { type: 'recordArrived', record },
    ]);
    // The slashes of 01/02/1990 become dashes in the sent form.
    expect(sentForm(uploaded)).toMatchObject({
      image_url: 'https://x/new.png',
      gender: 'female',
      dateOfBirth: '01-02-1990',
    });
    // A save that was not done keeps the changes flagged, so the user can still try again.
    const lost = profileEditorReducer(uploaded, { type: 'saveSettled', outcome: { kind: 'notDone', message: 'x' } });
    expect(lost.hasChanges).toBe(true);
    expect(
      profileEditorReducer(lost, { type: 'saveSettled', outcome: { kind: 'done', message: null } }).hasChanges,
    ).toBe(false);
  });

  // Each row changes the served record and expects whether it still matches the sent form. Gender
  // is compared without regard to case, and the slashed date still matches the dashed one.
  it.each([
    ['the served record holds what was sent', {}, true],
    ['another city', { city: 'Goa' }, false],
    ['gender in another case', { gender: 'MALE' }, true],
  ])('a lost save: %s', (_name, change, saved) => {
    const sent = sentForm(run([{ type: 'recordArrived', record }]));
    expect(profileSaved({ ...record, ...change }, sent)).toBe(saved);
  });

  it('an unreadable profile is not taken as "not saved"', () => {
    // Returning false here would claim that the save failed, while a null record says nothing
    // either way, so it has to throw.
    expect(() => profileSaved(null, sentForm(initialProfileEditor()))).toThrow();
  });
});
