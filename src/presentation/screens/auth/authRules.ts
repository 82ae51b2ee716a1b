// The sign-in and registration rules: the device id they send, the form's field rules, and what a "login" reply means.
import type { RegistrationFields } from '../../../data/datasources/requestBodies';
import type { ResponseModel } from '../../../data/models/responseModels';
import { describeError } from '../../../core/diagnostics/errorText';

export const UNKNOWN_FCM_TOKEN = 'unknown_fcm_token';

/** The "device_id" of both requests: the stored push token, or the fixed text when none is stored. */
export function loginDeviceId(storedPushToken: string | null): string {
  return storedPushToken !== null && storedPushToken !== '' ? storedPushToken : UNKNOWN_FCM_TOKEN;
}

export const TEAM_NAME_MAX = 8;
export const MOBILE_LENGTH = 10;

export type RegistrationErrors = Readonly<Partial<Record<keyof RegistrationFields, string>>>;

/**
 * The message of each failing field. The rules look at the trimmed text, as the body sends it, so a field
 * of spaces counts as empty; the mobile rule counts characters and asks for no digits.
 */
export function registrationErrors(fields: RegistrationFields): RegistrationErrors {
  const errors: Partial<Record<keyof RegistrationFields, string>> = {};
  if (fields.teamName.trim() === '') errors.teamName = 'Enter Team Name';
  if (fields.name.trim() === '') errors.name = 'Enter Name';
  if (fields.mobile.trim().length < MOBILE_LENGTH) errors.mobile = 'Valid Mobile Required';
  if (fields.email.trim() === '') errors.email = 'Enter Email';
  if (fields.state.trim() === '') errors.state = 'Enter State';
  return errors;
}

export type LoginReplyAction = { kind: 'session' } | { kind: 'register' } | { kind: 'toast'; message: string };

function messageOr(reply: ResponseModel, fallback: string): string {
  return reply.message !== null && reply.message !== '' ? reply.message : fallback;
}

/** A sign-in reply: the session on status true, a new account on code 1001 or 201, else its message. */
export function loginReplyAction(reply: ResponseModel): LoginReplyAction {
  if (reply.status) return { kind: 'session' };
  if (reply.code === 1001 || reply.code === 201) return { kind: 'register' };
  return { kind: 'toast', message: messageOr(reply, 'Login Failed') };
}

/** The toast of a refused registration. */
export function registrationFailureText(reply: ResponseModel): string {
  return messageOr(reply, 'Registration Failed');
}

/** "Welcome!" follows a registration unless the reply's user is already verified by OTP. */
export function shouldWelcome(reply: ResponseModel): boolean {
  return reply.data === null || reply.data.otpverified !== true;
}

/** The text after "Error: " of a failed request; network failures carry the name the toasts look for. */
export function failureText(error: unknown): string {
  return `Error: ${describeError(error)}`;
}
