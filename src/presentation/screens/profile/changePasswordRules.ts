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
