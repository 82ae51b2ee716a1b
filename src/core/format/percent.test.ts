/*
 * Checks fractions scaled to percentages within a tolerance, and CSS numbers padded to three
 * decimals, where a tiny negative keeps its sign.
 */
import { cssNumber, percentOf } from './percent';

describe('CSS shares', () => {
  it.each([
    [0, 0],
    [0.25, 25],
    [1, 100],
    [1.5, 150],
  ])('the fraction %s is %s per cent', (fraction, percent) => {
    expect(percentOf(fraction)).toBeCloseTo(percent, 10);
  });

  it.each([
    [12.34567, '12.346'],
    [-0.0004, '-0.000'],
    [90, '90.000'],
  ])('%s is written %s', (value, text) => {
    expect(cssNumber(value)).toBe(text);
  });
});
