import { hasMatchStarted, secondsUntilStart, toEpochMs, wholeSeconds } from './timestamps';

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
  it.each([
    ['a second before the start', start, (start - 1) * 1000 + 999, false],
    ['at the start second', start, start * 1000, true],
    ['within the start second', start, start * 1000 + 500, true],
    ['a start given in milliseconds', start * 1000 + 400, start * 1000, true],
    ['a start in milliseconds a second ahead', (start + 1) * 1000, start * 1000 + 999, false],
  ])('%s', (_name, timestampStart, nowMs, expected) => {
    expect(hasMatchStarted(timestampStart, nowMs)).toBe(expected);
  });

  it('counts whole seconds to the start, cut down, below 0 once passed', () => {
    expect(secondsUntilStart(start, (start - 61) * 1000 + 999)).toBe(61);
    expect(secondsUntilStart(start * 1000, (start + 2) * 1000)).toBe(-2);
    expect([999, 1000, -1].map(wholeSeconds)).toEqual([0, 1, -1]);
  });
});
