/*
 * Pins down the rounding and the written forms of coins and credits. Amounts are first read into
 * integer hundredths or tenths, then combined by integer steps, and turned into text at the end;
 * the tables follow that order. Direction of rounding is the main concern: what is due rounds
 * halves up, what the user holds or gets deducted rounds down. Unreadable input mostly ends as 0,
 * but a fee or a shown figure can answer null instead.
 */
import {
  COIN_LIMIT,
  chargeShare,
  coinServiceText,
  coinTwoDecimals,
  coinWhole,
  covers,
  creditTenths,
  creditsText,
  deduction,
  deductionShare,
  difference,
  feeHundredths,
  figureShown,
  figureText,
  heldHundredths,
  hundredths,
  remainder,
  serviceText,
  signedFigureShown,
  signedWholeText,
  times,
  twoDecimals,
  wholePartText,
  wholeText,
} from './money';

describe('reading amounts', () => {
  // 1.005 * 100 is slightly below 100.5 in floating point; the noise is removed first, so due
  // gives 101 and held 100. 1e21 is cut to COIN_LIMIT before scaling, and `true` counts as
  // unreadable because only numbers and texts are parsed.
  it.each([
    // value, due (halves up), held (never up)
    [1.005, 101, 100],
    [0.625, 63, 62],
    [0.626, 63, 62],
    [24.366, 2437, 2436],
    [24.375, 2438, 2437],
    [1e9, 1e11, 1e11],
    [1e21, COIN_LIMIT * 100, COIN_LIMIT * 100],
    ['12.50', 1250, 1250],
    [' 7 ', 700, 700],
    ['abc', 0, 0],
    ['12,50', 0, 0],
    ['', 0, 0],
    [-3, 0, 0],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
    [null, 0, 0],
    [true, 0, 0],
  ])('%j reads as %s due and %s held', (value, due, held) => {
    expect(hundredths(value)).toBe(due);
    expect(heldHundredths(value)).toBe(held);
  });

  it('holds a balance below 0 as 0, never rounded up', () => {
    expect([-0.5, -0.005, 99.999, 'x', -1e12, '-9'].map(heldHundredths)).toEqual([0, 0, 9999, 0, 0, 0]);
  });

  // Null keeps a broken fee apart from a free one: `hundredths` would turn both -50 and 0 into 0.
  it.each([
    [25, 2500],
    [0, 0],
    ['0', 0],
    [-50, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['12,50', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('a fee of %j is %s', (value, expected) => {
    expect(feeHundredths(value)).toBe(expected);
  });
});

describe('deductions and what is due', () => {
  it('a bonus share of 2.5 % of 25.00 with 0.626 held takes 0.62, leaving 24.38 due', () => {
    const fee = hundredths(25);
    // The balance gives floor(62.6) = 62 and the share floor(62.5) = 62, so the smallest of the
    // three caps is 62 and 2500 - 62 = 2438 stays due.
    const bonus = deduction(heldHundredths(0.626), deductionShare(fee, 2.5), fee);
    expect(bonus).toBe(62);
    const due = remainder(fee, bonus);
    expect(due).toBe(2438);
    // 24.366 is held as 2436. Rounded up to 2437 it would still fall short of 2438, as the next
    // line shows.
    expect(covers(heldHundredths(24.366), due)).toBe(false);
    expect(covers(heldHundredths(24.37), due)).toBe(false);
    expect(covers(heldHundredths(24.38), due)).toBe(true);
  });

  // 0.05 % of 1000 is 0.5 and rounds down to 0; 150 % would be 7500 and is capped at the base of
  // 5000.
  it.each([
    [1000, 0.05, 0],
    [9990, 10, 999],
    [5000, 150, 5000],
    [5000, -5, 0],
    [5000, 'x', 0],
    [5000, '10', 500],
  ])('%s × %j %% rounds down to %s', (base, percent, expected) => {
    expect(deductionShare(base, percent)).toBe(expected);
  });

  it('charges round halves up and what remains never drops below 0', () => {
    expect(chargeShare(299900, 10)).toBe(29990);
    expect(chargeShare(1005, 10)).toBe(101);
    expect(remainder(10000, 7000, 3000)).toBe(0);
    expect(remainder(10000, 7000, 5000)).toBe(0);
  });
});

describe('writing amounts', () => {
  // The forms differ most at -62: whole coins take floor((-62 + 50) / 100) = -1, while cutting
  // toward zero gives 0. At 1250 the same pair gives 13 and 12.
  it.each([
    [0, '0.00', '🪙0', '0', '0.0', '0'],
    [1250, '12.50', '🪙13', '12', '12.5', '13'],
    [2438, '24.38', '🪙24', '24', '24.38', '24'],
    [10000, '100.00', '🪙100', '100', '100.0', '100'],
    [25050, '250.50', '🪙251', '250', '250.5', '251'],
    [-62, '-0.62', '🪙-1', '0', '-0.62', '-1'],
    [COIN_LIMIT * 100, '1000000000.00', '🪙1000000000', '1000000000', '1000000000.0', '1000000000'],
  ])('%s hundredths: %s, %s, %s, %s, %s', (cents, two, whole, cut, service, wholeCoins) => {
    expect(twoDecimals(cents)).toBe(two);
    expect(coinWhole(cents)).toBe(whole);
    expect(wholePartText(cents)).toBe(cut);
    expect(serviceText(cents)).toBe(service);
    expect(coinServiceText(cents)).toBe(`🪙${service}`);
    expect(wholeText(cents)).toBe(wholeCoins);
  });

  // Plain digits come back trimmed but otherwise as sent, even "007". "1,00" breaks the grouping
  // by three and is unreadable, "1e3" is rewritten, and a plain figure above COIN_LIMIT is
  // replaced by the limit.
  it.each([
    // a figure the service sends, as shown
    ['250', '250'],
    [' 12.50 ', '12.50'],
    ['0.0', '0.0'],
    ['007', '007'],
    [' 1,000 ', '1,000'],
    ['1,00', '0'],
    ['1e3', '1000.0'],
    ['1e+21', '1000000000.0'],
    ['99999999999', '1000000000.0'],
    [12.345, '12.35'],
    ['NaN', '0'],
    ['Infinity', '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    ['abc', '0'],
    [-3, '0'],
    ['-3', '0'],
    ['', '0'],
    [null, '0'],
    [true, '0'],
  ])('the figure %j shows as %s', (value, text) => {
    expect(figureText(value)).toBe(text);
    // A text without a digit from 1 to 9, such as "0.0", is no figure to show.
    expect(figureShown(value)).toBe(/[1-9]/.test(text) ? text : null);
  });

  // The minus is stripped, the rest goes through `figureShown`, and the minus is put back. In
  // "--5" the rest is "-5", itself negative, so the result is null.
  it.each([
    ['-25', '-25'],
    [' -1e3 ', '-1000.0'],
    ['150', '150'],
    ['-0', null],
    ['-abc', null],
    ['--5', null],
    ['NaN', null],
    ['', null],
  ])('the signed figure %j shows as %s', (value, text) => {
    expect(signedFigureShown(value)).toBe(text);
  });

  it('writes the coin sign with a blank before two decimals', () => {
    expect(coinTwoDecimals(hundredths(1e21))).toBe('🪙 1000000000.00');
  });

  it.each([
    [100, 1000, '100.0'],
    [8.5, 85, '8.5'],
    [0.05, 1, '0.1'],
    ['9', 90, '9.0'],
    [Number.NaN, 0, '0.0'],
  ])('credits %j are %s tenths, written %s', (value, tenths, text) => {
    expect(creditTenths(value)).toBe(tenths);
    expect(creditsText(creditTenths(value))).toBe(text);
  });

  // Built from tenths directly, since `creditTenths` turns a negative value into 0.
  it('writes negative credits with one decimal', () => {
    expect(creditsText(-5)).toBe('-0.5');
  });
});

describe('several times, losses', () => {
  // The count is cut to whole times, so 2.9 takes two: 2500 * 2 = 5000.
  it.each([
    [2500, 2, 5000],
    [3330, 3, 9990],
    [2500, 2.9, 5000],
    [2500, 0, 0],
    [2500, -1, 0],
    [2500, Number.NaN, 0],
  ])('%i taken %d times is %i', (amount, count, total) => {
    expect(times(amount, count)).toBe(total);
  });

  // Halves go away from zero: -250 gives floor((250 + 50) / 100) = 3 with the minus kept. A small
  // loss of -30 rounds to 0 but still shows its sign as "-0".
  it.each([
    [970, 1000, -30, '-0'],
    [0, 4900, -4900, '-49'],
    [250, 0, 250, '3'],
    [4900, 4900, 0, '0'],
    [0, 250, -250, '-3'],
  ])('%i less %i is %i, written %s', (a, b, left, text) => {
    expect(difference(a, b)).toBe(left);
    expect(signedWholeText(left)).toBe(text);
  });
});
