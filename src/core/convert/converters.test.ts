/*
 * Runs one table of loosely typed inputs through the eight tolerant readers, then pins the edges
 * of the two text parsers and the image reader. Each table row holds one input with the result
 * expected from each reader, so the differences between readers stand side by side. The later
 * tests cover what the table leaves out: the sign of zero, words against numbers, the 64-bit
 * limits and image addresses.
 */
import {
  parseIntegerText,
  parseNumberText,
  safeBool,
  safeBoolNullable,
  safeDouble,
  safeImageUrl,
  safeInt,
  safeIntNullable,
  safeLineupDynamic,
  safeString,
  safeStringNullable,
} from './converters';

/**
 * Matched to the readers by position: a column moved here must move in the destructured parameters
 * below as well.
 */
type Row = [
  input: unknown,
  str: string,
  strOrNull: string | null,
  int: number,
  intOrNull: number | null,
  double: number,
  bool: boolean,
  boolOrNull: boolean | null,
  lineup: boolean | number,
];

// JSON.parse cannot tell 2.0 from 2, so a whole real reads like the integer: 0.0 writes as '0', not '0.0'.
const table: Row[] = [
  [null, '', null, 0, null, 0, false, null, 0],
  [undefined, '', null, 0, null, 0, false, null, 0],
  [true, 'true', 'true', 1, null, 0, true, true, true],
  [false, 'false', 'false', 0, null, 0, false, false, false],
  [0, '0', '0', 0, 0, 0, false, false, 0],
  [7, '7', '7', 7, 7, 7, true, true, 7],
  [-2.9, '-2.9', '-2.9', -2, -2, -2.9, true, true, -2],
  [0.0, '0', '0', 0, 0, 0, false, false, 0],
  ['', '', null, 0, null, 0, false, null, 0],
  ['12', '12', '12', 12, 12, 12, true, true, 12],
  [' 12 ', ' 12 ', ' 12 ', 12, 12, 12, true, true, 12],
  ['12.5', '12.5', '12.5', 0, null, 12.5, true, true, 12],
  ['0', '0', '0', 0, 0, 0, false, false, 0],
  ['0.0', '0.0', '0.0', 0, null, 0, false, false, 0],
  [' Yes ', ' Yes ', ' Yes ', 0, null, 0, true, true, true],
  ['FALSE', 'FALSE', 'FALSE', 0, null, 0, false, false, false],
  ['abc', 'abc', 'abc', 0, null, 0, false, null, 0],
  ['   ', '   ', '   ', 0, null, 0, false, null, 0],
  // Texts that Number() or parseFloat() would take for numbers.
  ['1e3', '1e3', '1e3', 0, null, 1000, true, true, 1000],
  ['12abc', '12abc', '12abc', 0, null, 0, false, null, 0],
  ['0x1F', '0x1F', '0x1F', 31, 31, 0, true, true, 31],
  ['-0.5', '-0.5', '-0.5', 0, null, -0.5, true, true, 0],
  ['Infinity', 'Infinity', 'Infinity', 0, null, 0, false, null, 0],
  ['1e400', '1e400', '1e400', 0, null, 0, false, null, 0],
  [
    '9223372036854775808',
    '9223372036854775808',
    '9223372036854775808',
    0,
    null,
    9223372036854775808,
    true,
    true,
    9223372036854775808,
  ],
  [[1, 2], '[1,2]', '[1,2]', 0, null, 0, false, null, 0],
  [{ a: 1 }, '{"a":1}', '{"a":1}', 0, null, 0, false, null, 0],
];

// The columns differ because the readers use different parsers. For '12.5' the integer pattern
// fails, so int is 0, while the line-up reader goes on to the number pattern and truncates to 12.
// For '0x1F' the integer is 31 but the double is 0, since the number pattern has no hexadecimal
// form.
describe.each(table)('value %j', (input, str, strOrNull, int, intOrNull, double, bool, boolOrNull, lineup) => {
  it('reads as every kind', () => {
    // Compared as one object, so a failing input shows the results of all its readers together.
    expect({
      str: safeString(input),
      strOrNull: safeStringNullable(input),
      int: safeInt(input),
      intOrNull: safeIntNullable(input),
      double: safeDouble(input),
      bool: safeBool(input),
      boolOrNull: safeBoolNullable(input),
      lineup: safeLineupDynamic(input),
    }).toEqual({ str, strOrNull, int, intOrNull, double, bool, boolOrNull, lineup });
  });
});

// Object.is is needed because 0 === -0 holds. Math.trunc(-0.4) gives -0 and adding 0 clears the
// sign; the text '-0' is read as 0 - 0.
it('reads a negative fraction toward zero as 0, not -0', () => {
  expect(Object.is(safeInt(-0.4), 0)).toBe(true);
  expect(Object.is(safeIntNullable('-0'), 0)).toBe(true);
});

// Words are tried before numbers, so 'yes' stays a boolean and '1' a number. '0.5' is true because
// it is compared with 0 before any truncation.
it('tells the line-up flag word from its number', () => {
  expect(safeLineupDynamic('yes')).toBe(true);
  expect(safeLineupDynamic('1')).toBe(1);
  expect(safeBool('0.5')).toBe(true);
});

// The negative range reaches one further than the positive: a magnitude of exactly 2^63 passes
// only with a minus sign. The comparison is made in BigInt, as a double could not tell the first
// two rows apart.
it.each([
  ['-9223372036854775808', -9223372036854775808],
  ['-9223372036854775809', null],
  ['+42', 42],
  ['4 2', null],
  ['0x', null],
  ['1.', null],
])('integer text %j is %j', (text, value) => {
  expect(parseIntegerText(text)).toBe(value);
});

// Digits may stand on either side of the point alone, but a lone point, a missing mantissa or an
// empty exponent is refused.
it.each([
  ['1.', 1],
  ['.5', 0.5],
  ['-1.5E-2', -0.015],
  ['.', null],
  ['e3', null],
  ['1e', null],
  ['NaN', null],
])('number text %j is %j', (text, value) => {
  expect(parseNumberText(text)).toBe(value);
});

it.each([
  [null, ''],
  [0, ''],
  ['0', ''],
  ['', ''],
  ['https://cdn.example.com/p/12.png', 'https://cdn.example.com/p/12.png'],
  ['http://cdn.example.com/p/12.png', 'http://cdn.example.com/p/12.png'],
  ['https://cdn.example.com/p/0', ''],
  ['/files/flags/ind.svg', ''],
  ['HTTPS://cdn.example.com/p/12.png', ''],
])('image address %j reads as %j', (input, expected) => {
  expect(safeImageUrl(input)).toBe(expected);
});
