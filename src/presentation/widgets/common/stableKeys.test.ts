/*
 * Checks that keys stay unique and follow the ids rather than the positions.
 */
import { describe, expect, it } from 'vitest';
import { stableKeys } from './stableKeys';

describe('stableKeys', () => {
  // In the third row the second 7 finds '7' and '7#1' both taken, so the counter moves on to
  // '7#2'.
  it.each([
    ['ids as they are', [7, 3, 9], ['7', '3', '9']],
    ['a repeated id is numbered', [7, 7, 3, 7], ['7', '7#1', '3', '7#2']],
    ['an id that looks like a numbered one stays apart', ['7#1', 7, 7], ['7#1', '7', '7#2']],
    ['no items', [], []],
  ] as [string, (string | number)[], string[]][])('%s', (_name, ids, expected) => {
    expect(stableKeys(ids, (id) => id)).toEqual(expected);
  });

  it('keeps a row\'s key when a row before it goes', () => {
    const before = stableKeys([1, 2, 3], (id) => id);
    const after = stableKeys([2, 3], (id) => id);
    expect(after).toEqual(before.slice(1));
  });
});
