// The profile editor's flow: the form filled from the held and served records, the user's edits (which a late
// record never overwrites), the passcode boxes, the photo address and the save from its press to its outcome.
import type { WriteOutcome } from '../../../data/datasources/writeOutcome';
import type { ProfileForm } from '../../../data/datasources/requestBodies';
import type { UserInfoModel } from '../../../data/models';
import {
  dateOfBirthText,
  digitsOnly,
  fillFrom,
  parseDateOfBirth,
  PASSCODE_LENGTH,
  type DateParts,
  type ProfileFill,
  type ProfileTextKey,
} from './profileRules';

export interface ProfileEditorState {
  readonly fill: ProfileFill;
  readonly passcode: readonly string[];
  /** The fields the user edited ("date" for the three date boxes, "image" for an uploaded photo). */
  readonly edited: ReadonlySet<string>;
  readonly hasChanges: boolean;
}

export type ProfileEditorEvent =
  | { readonly type: 'recordArrived'; readonly record: UserInfoModel }
  | { readonly type: 'textChanged'; readonly key: ProfileTextKey; readonly text: string }
  | { readonly type: 'datePartChanged'; readonly part: keyof DateParts; readonly max: number; readonly text: string }
  | { readonly type: 'genderPicked'; readonly gender: string }
  | { readonly type: 'passcodeTyped'; readonly index: number; readonly text: string }
  | { readonly type: 'photoUploaded'; readonly url: string }
  | { readonly type: 'saveSettled'; readonly outcome: WriteOutcome };

export const EMPTY_FILL: ProfileFill = {
  texts: { team_name: '', name: '', email: '', mobile_number: '', city: '', state: '', pincode: '' },
  imageUrl: '',
  gender: 'male',
  date: { day: '', month: '', year: '' },
};

export function initialProfileEditor(): ProfileEditorState {
  return {
    fill: EMPTY_FILL,
    passcode: Array<string>(PASSCODE_LENGTH).fill(''),
    edited: new Set(),
    hasChanges: false,
  };
}

function edit(state: ProfileEditorState, field: string, fill: ProfileFill): ProfileEditorState {
  return { ...state, fill, edited: new Set([...state.edited, field]), hasChanges: true };
}

/** The digit a passcode box takes from its typed text: the newest digit, "" when cleared, null for a non-digit. */
export function passcodeDigit(text: string): string | null {
  const digit = digitsOnly(text, PASSCODE_LENGTH).slice(-1);
  return digit === '' && text !== '' ? null : digit;
}

/** Where focus goes after typing in box `index`: the next box after a digit, the previous after a clear. */
export function passcodeFocus(index: number, text: string): number | null {
  const digit = passcodeDigit(text);
  if (digit === null) return null;
  if (digit !== '' && index < PASSCODE_LENGTH - 1) return index + 1;
  if (digit === '' && index > 0) return index - 1;
  return null;
}

export function profileEditorReducer(state: ProfileEditorState, event: ProfileEditorEvent): ProfileEditorState {
  const { fill } = state;
  switch (event.type) {
    case 'recordArrived':
      return { ...state, fill: fillFrom(fill, event.record, state.edited) };
    case 'textChanged': {
      const text = event.key === 'pincode' ? digitsOnly(event.text, 6) : event.text;
      return edit(state, event.key, { ...fill, texts: { ...fill.texts, [event.key]: text } });
    }
    case 'datePartChanged':
      return edit(state, 'date', { ...fill, date: { ...fill.date, [event.part]: digitsOnly(event.text, event.max) } });
    case 'genderPicked':
      return edit(state, 'gender', { ...fill, gender: event.gender });
    case 'passcodeTyped': {
      const digit = passcodeDigit(event.text);
      if (digit === null) return state;
      const passcode = state.passcode.map((box, i) => (i === event.index ? digit : box));
      return { ...state, passcode, edited: new Set([...state.edited, 'passcode']), hasChanges: true };
    }
    case 'photoUploaded':
      // A later copy from the server must not put the old photo back.
      return { ...state, fill: { ...fill, imageUrl: event.url }, edited: new Set([...state.edited, 'image']) };
    case 'saveSettled':
      return event.outcome.kind === 'done' ? { ...state, hasChanges: false } : state;
  }
}

/** The form as it is sent. */
export function sentForm(state: ProfileEditorState): ProfileForm {
  const { fill } = state;
  return {
    ...fill.texts,
    gender: fill.gender,
    dateOfBirth: dateOfBirthText(fill.date),
    image_url: fill.imageUrl,
    passcode: state.passcode.join(''),
  };
}

/** The served record holds what was sent: the save took place although its reply was lost. */
export function profileSaved(record: UserInfoModel | null | undefined, sent: ProfileForm): boolean {
  if (!record) throw new Error('The profile could not be read');
  return (
    record.name === sent.name &&
    record.city === sent.city &&
    record.state === sent.state &&
    record.pincode === sent.pincode &&
    record.gender.toLowerCase() === sent.gender.toLowerCase() &&
    dateOfBirthText(parseDateOfBirth(record.dateOfBirth) ?? { day: '', month: '', year: '' }) === sent.dateOfBirth
  );
}
