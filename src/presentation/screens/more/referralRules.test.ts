/*
 * Table tests for the invitation wording on either side of a zero bonus, and for reducing a
 * balance to whole coins.
 */
import { bonusCoinsOf, invitationText } from './referralRules';

it.each([
  [0, 'Join me on Pelmarino and win big! Use my code AARAV42 to get bonus coins 🪙 Download now: https://l.test/r'],
  [
    1,
    'Join me on Pelmarino and win big! Use my code AARAV42 to get 🪙 100 bonus coins! Download now: https://l.test/r',
  ],
  [
    250,
    'Join me on Pelmarino and win big! Use my code AARAV42 to get 🪙 100 bonus coins! Download now: https://l.test/r',
  ],
])('the invitation with %d bonus coins', (bonus, text) => {
  expect(invitationText('Pelmarino', 'AARAV42', 'https://l.test/r', bonus)).toBe(text);
});

// Fractions are cut, not rounded, so 12.7 gives 12; missing and non-finite balances count as 0.
it.each([
  [0.9, 0],
  [12.7, 12],
  [-0.5, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
  [null, 0],
  [undefined, 0],
])('a bonus balance of %j counts as %d coins', (amount, coins) => {
  expect(bonusCoinsOf(amount)).toBe(coins);
});
