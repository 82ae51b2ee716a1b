/*
 * Pins how points, shares and counts are written, above all at halves, at negative values that
 * round to zero and at input that is not a usable number.
 */
import { countText, fixedDecimals, oneDecimal, percentText, realText, roundHalfAwayFromZero, sentCountText } from './numberForms';

describe('number forms', () => {
  it.each([
    [49, '49.0'],
    [100, '100.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
  ])('real text of %d is "%s"', (value, text) => expect(realText(value)).toBe(text));

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
    [0.5, 1],
  ])('rounds %d half away from zero to %d', (value, rounded) => expect(roundHalfAwayFromZero(value)).toBe(rounded));

  // Rounding is done on tenths: 12.25 becomes 122.5, then 123, then '12.3'. 99.95 reaches 1000
  // tenths and so loses its decimal.
  it.each([
    [12, '12'],
    [12.25, '12.3'],
    [-12.25, '-12.3'],
    [12.04, '12'],
    [99.95, '100'],
    [0.05, '0.1'],
  ])('one decimal of %d is "%s"', (value, text) => expect(oneDecimal(value)).toBe(text));

  it.each([
    [1000.6, '1001%'],
    [2.5, '3%'],
    [-2.5, '-3%'],
    [-0.4, '0%'],
    [49, '49%'],
    [Number.NaN, '0%'],
    [Number.POSITIVE_INFINITY, '0%'],
    [1e22, '1000000000%'],
  ])('percentage of %d is "%s"', (value, text) => expect(percentText(value)).toBe(text));

  // Counts go through safeInt, so '1e3' is no integer text and gives 0; negatives are raised to 0.
  it.each([
    [12, '12'],
    ['12', '12'],
    [' 7 ', '7'],
    [2.9, '2'],
    ['1e3', '0'],
    ['abc', '0'],
    ['NaN', '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [-3, '0'],
    [null, '0'],
    [true, '1'],
  ])('count of %j is "%s"', (value, text) => expect(countText(value)).toBe(text));

  it('keeps a count text left out empty', () => {
    expect(['', null, '12', 'NaN', '-3'].map(sentCountText)).toEqual(['', '0', '12', '0', '0']);
  });
});

// 1.005 * 100 falls just below 100.5 in a double; cutting it to twelve significant digits first
// restores the half, giving 101 and '1.01'.
it.each([
  [100, 1, '100.0'],
  [0, 1, '0.0'],
  [-0.04, 1, '0.0'],
  [12.25, 1, '12.3'],
  [1.005, 2, '1.01'],
  [41.2, 2, '41.20'],
])('%d with exactly %d decimals is "%s"', (value, digits, text) => expect(fixedDecimals(value, digits)).toBe(text));
