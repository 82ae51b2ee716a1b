// The profile form's rules: the date-of-birth boxes, the passcode, the gender and the record kept after a save.
import { nameInitial } from '../../../core/format/nameInitial';
import { UserInfoModel } from '../../../data/models';
import type { ProfileForm } from '../../../data/datasources/requestBodies';

export interface DateParts {
  day: string;
  month: string;
  year: string;
}

/**
 * The three boxes of a stored date: "-" separates when present, else "/"; a first part of four characters
 * is the year (year-month-day), otherwise day-month-year. Parts are taken as they are; any other shape
 * gives null (the boxes keep what they hold).
 */
export function parseDateOfBirth(text: string): DateParts | null {
  if (text === '') return null;
  const parts = text.split(text.includes('-') ? '-' : '/');
  if (parts.length !== 3) return null;
  const [a, b, c] = parts;
  return a.length === 4 ? { year: a, month: b, day: c } : { day: a, month: b, year: c };
}

/** "day-month-year" as typed, or "" unless all three boxes hold something. */
export function dateOfBirthText({ day, month, year }: DateParts): string {
  return day !== '' && month !== '' && year !== '' ? `${day}-${month}-${year}` : '';
}

/** Keeps the digits of a typed or pasted text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}

export const PASSCODE_LENGTH = 6;

/** The gender held after filling from a record: its value in lower case, or the current one when empty. */
export function genderFrom(recordGender: string, current: string): string {
  return recordGender !== '' ? recordGender.toLowerCase() : current;
}

/** The text fields of the form that a record fills. */
export const PROFILE_TEXT_KEYS = ['team_name', 'name', 'email', 'mobile_number', 'city', 'state', 'pincode'] as const;
export type ProfileTextKey = (typeof PROFILE_TEXT_KEYS)[number];
export type ProfileTexts = Record<ProfileTextKey, string>;

export interface ProfileFill {
  texts: ProfileTexts;
  imageUrl: string;
  gender: string;
  date: DateParts;
}

/**
 * The form after filling from `record`. Fields the user has edited (`edited`) keep what they hold, so a
 * late server copy never overwrites typing; the date boxes count as one field ("date").
 */
export function fillFrom(current: ProfileFill, record: UserInfoModel, edited: ReadonlySet<string>): ProfileFill {
  const texts = { ...current.texts };
  for (const key of PROFILE_TEXT_KEYS) if (!edited.has(key)) texts[key] = record[key];
  const parsed = edited.has('date') ? null : parseDateOfBirth(record.dateOfBirth);
  return {
    texts,
    imageUrl: edited.has('image') ? current.imageUrl : record.profile_image,
    gender: edited.has('gender') ? current.gender : genderFrom(record.gender, current.gender),
    date: parsed ?? current.date,
  };
}

/**
 * The record kept after a successful save, built from the values that were sent: the held record (or the
 * defaults) with the sent profile fields and the stored user id. The photo is the one held when the reply
 * arrives, so a photo uploaded while the save ran is kept.
 */
export function savedUserRecord(
  held: UserInfoModel | null,
  userId: string,
  sent: ProfileForm,
  photoUrl: string,
): UserInfoModel {
  const base = held ?? UserInfoModel.create();
  return {
    ...base,
    user_id: userId,
    email: sent.email,
    mobile_number: sent.mobile_number,
    name: sent.name,
    team_name: sent.team_name,
    city: sent.city,
    state: sent.state,
    pincode: sent.pincode,
    gender: sent.gender,
    dateOfBirth: sent.dateOfBirth,
    profile_image: photoUrl,
  };
}

/** The avatar's letter: the first character of the full name in upper case, "U" when it is empty. */
export function avatarInitial(name: string): string {
  return nameInitial(name, 'U');
}

/** The form's required fields, checked before a save: the full name must hold more than spaces. */
export const REQUIRED_PROFILE_FIELDS = ['name'] as const;

export function profileErrors(texts: { name: string }): Partial<Record<'name', string>> {
  return texts.name.trim() === '' ? { name: 'Please enter your full name' } : {};
}
