// The password change's checks, run on the trimmed texts in this order.

export const MIN_PASSWORD_LENGTH = 8;

export interface PasswordTexts {
  current: string;
  next: string;
  confirmation: string;
}

export function trimmedPasswords(texts: PasswordTexts): PasswordTexts {
  return { current: texts.current.trim(), next: texts.next.trim(), confirmation: texts.confirmation.trim() };
}

/** The toast of the first failed check on already trimmed texts, or null when they may be sent. */
export function passwordProblem({ current, next, confirmation }: PasswordTexts): string | null {
  if (current === '') return 'Please enter current password';
  if (next === '') return 'Please enter new password';
  if ([...next].length < MIN_PASSWORD_LENGTH) return 'Password must be at least 8 characters';
  if (next !== confirmation) return 'Passwords do not match';
  return null;
}

/**
 * The service has no read that shows the password, so a lost change is settled by sending the same change again,
 * which cannot change it twice: accepted, the change is made now; refused, the current password sent no longer
 * opens the change, so the lost one was made. A reply without a verdict is no answer.
 */
export function passwordChanged(reply: { readonly status: boolean | null; readonly message: string }): boolean {
  if (reply.status === null) throw new Error(reply.message || 'The password change could not be confirmed');
  return true;
}
