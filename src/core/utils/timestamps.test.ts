import { toEpochMs } from './timestamps';

it.each([
  [0, 0],
  [1_800_000_000, 1_800_000_000_000],
  [10_000_000_000, 10_000_000_000_000],
  [10_000_000_001, 10_000_000_001],
  [1_800_000_000_000, 1_800_000_000_000],
])('timestamp %d is %d ms', (input, expected) => {
  expect(toEpochMs(input)).toBe(expected);
});
