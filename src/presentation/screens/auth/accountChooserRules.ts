// Rules of the account chooser's "use another account" form.

/** The message under the e-mail field, or null when the address is usable. */
export function otherAccountEmailError(email: string): string | null {
  const text = email.trim();
  if (text === '') return 'Enter your e-mail address';
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text) ? null : 'Enter a valid e-mail address';
}

/** Initials of an account for its avatar: first letters of the first two words, else of the e-mail. */
export function accountInitials(name: string, email: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const letters = words.length > 0 ? words.slice(0, 2).map((w) => w[0]) : [email.trim()[0] ?? '?'];
  return letters.join('').toUpperCase();
}
