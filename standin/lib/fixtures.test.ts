// @vitest-environment node
import { materialize } from './fixtures.ts';
import { toWrongKinds } from './control.ts';

describe('fixture times', () => {
  const now = 1_800_000_000_000;
  it.each([
    ['@now', 1_800_000_000],
    ['@now+3600', 1_800_003_600],
    ['@now-600', 1_799_999_400],
    ['@nowms+60000', 1_800_000_060_000],
    ['@now+x', '@now+x'],
    ['plain', 'plain'],
  ])('%s', (token, expected) => {
    // Wrapping the token in an object and an array checks the recursion as well.
    expect(materialize({ nested: [token] }, now)).toEqual({ nested: [expected] });
  });
});

it('wrong kinds turn numbers and booleans into text everywhere', () => {
  expect(toWrongKinds({ a: 1, b: [true, { c: 2.5 }], d: null, e: 'x' })).toEqual({
    a: '1',
    b: ['true', { c: '2.5' }],
    d: null,
    e: 'x',
  });
});
