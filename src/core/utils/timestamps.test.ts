/*
 * Pins the two forms of server timestamp and the start rule built on them. Whole seconds are
 * compared, so the cases sit just before, on and just after a second's edge.
 */
import { hasMatchStarted, toEpochMs } from './timestamps';

// The threshold itself still counts as seconds; one more is taken as milliseconds and returned
// unchanged.
it.each([
  [0, 0],
  [1_800_000_000, 1_800_000_000_000],
  [10_000_000_000, 10_000_000_000_000],
  [10_000_000_001, 10_000_000_001],
  [1_800_000_000_000, 1_800_000_000_000],
])('timestamp %d is %d ms', (input, expected) => {
  expect(toEpochMs(input)).toBe(expected);
});

describe('hasMatchStarted', () => {
  const start = 1_700_000_000;
  // A start of start * 1000 + 400 is floored to its second, so it counts as begun up to 400 ms
  // early.
  it.each([
    ['a second before the start', start, (start - 1) * 1000 + 999, false],
    ['at the start second', start, start * 1000, true],
    ['within the start second', start, start * 1000 + 500, true],
    ['a start given in milliseconds', start * 1000 + 400, start * 1000, true],
    ['a start in milliseconds a second ahead', (start + 1) * 1000, start * 1000 + 999, false],
  ])('%s', (_name, timestampStart, nowMs, expected) => {
    expect(hasMatchStarted(timestampStart, nowMs)).toBe(expected);
  });
});
