/*
 * Checks the password rules as they are meant to be used, trimming first and then asking for the
 * first problem.
 */
import { passwordProblem, trimmedPasswords } from './changePasswordRules';

// The order matters where several checks could fail. "  abcdefg  " is 11 characters long but trims
// to 7, so it is too short.
it.each([
  [{ current: '   ', next: 'abcdefgh', confirmation: 'abcdefgh' }, 'Please enter current password'],
  [{ current: 'old', next: '', confirmation: '' }, 'Please enter new password'],
  [{ current: 'old', next: 'abcdefg', confirmation: 'abcdefg' }, 'Password must be at least 8 characters'],
  [{ current: 'old', next: '  abcdefg  ', confirmation: 'abcdefg' }, 'Password must be at least 8 characters'],
  [{ current: 'old', next: 'abcdefgh', confirmation: 'abcdefgx' }, 'Passwords do not match'],
  [{ current: 'old', next: 'abcdefgh', confirmation: 'abcdefgh' }, null],
  [{ current: 'old', next: ' abcdefgh', confirmation: 'abcdefgh  ' }, null],
])('%j gives %j', (texts, problem) => {
  expect(passwordProblem(trimmedPasswords(texts))).toBe(problem);
});

// Spaces inside the quotes are dropped from each of the three texts.
it('sends the trimmed new password', () => {
  expect(trimmedPasswords({ current: ' a ', next: ' abcdefgh ', confirmation: 'abcdefgh' })).toEqual({
    current: 'a',
    next: 'abcdefgh',
    confirmation: 'abcdefgh',
  });
});
