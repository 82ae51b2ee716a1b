// Tolerant readers of loosely typed JSON values: the service sends the same field as a number, a numeric
// text, a boolean or null from one reply to the next. None of them ever throws.
//
// Integer and number texts are recognised by exact patterns: Number() and parseFloat() accept "", "1e3"
// as an integer, "12abc" and the like, which the service's own parsers reject.

const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))\s*$/;
const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

// Integers are 64-bit signed: a text outside that range is not an integer text.
const INT64_LIMIT = 2n ** 63n;

/** The value of an integer text (decimal, or hexadecimal after "0x"), or null when it is not one. */
export function parseIntegerText(text: string): number | null {
  const match = INTEGER_TEXT.exec(text);
  if (match === null) return null;
  const negative = match[1] === '-';
  const hex = match[2];
  if (hex === undefined && match[3].length <= 15) {
    // Fast path: fifteen decimal digits always fit a double exactly.
    const value = Number(match[3]);
    return negative ? 0 - value : value;
  }
  const magnitude = hex !== undefined ? BigInt('0x' + hex) : BigInt(match[3]);
  if (negative ? magnitude > INT64_LIMIT : magnitude >= INT64_LIMIT) return null;
  return Number(negative ? -magnitude : magnitude) + 0;
}

/** The value of a number text (sign, digits, optional fraction and exponent), or null when it is not one. */
export function parseNumberText(text: string): number | null {
  if (!NUMBER_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The word test: "true"/"yes" and "false"/"no", in any case, surrounding white space ignored. */
function wordValue(text: string): boolean | null {
  const word = text.trim().toLowerCase();
  if (word === 'true' || word === 'yes') return true;
  if (word === 'false' || word === 'no') return false;
  return null;
}

// Rounded toward zero; "+ 0" turns -0 into 0.
function truncate(value: number): number {
  return Math.trunc(value) + 0;
}

function textForm(value: unknown): string {
  switch (typeof value) {
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return JSON.stringify(value);
    default:
      return String(value);
  }
}

export function safeString(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value == null) return '';
  return textForm(value);
}

export function safeStringNullable(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (value == null) return null;
  return textForm(value);
}

export function safeInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.isFinite(value) ? truncate(value) : 0;
  if (typeof value === 'string') return parseIntegerText(value) ?? 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return 0;
}

export function safeIntNullable(value: unknown): number | null {
  if (typeof value === 'number')
    return Number.isInteger(value) ? value : Number.isFinite(value) ? truncate(value) : null;
  if (typeof value === 'string') return parseIntegerText(value);
  return null;
}

export function safeDouble(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return parseNumberText(value) ?? 0;
  return 0;
}

function textTruth(text: string): boolean | null {
  const word = wordValue(text);
  if (word !== null) return word;
  const integer = parseIntegerText(text);
  if (integer !== null) return integer !== 0;
  const number = parseNumberText(text);
  if (number !== null) return number !== 0;
  return null;
}

export function safeBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return textTruth(value) ?? false;
  return false;
}

export function safeBoolNullable(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value !== 0;
  if (typeof value === 'string') return value === '' ? null : textTruth(value);
  return null;
}

/** The line-up flag of a match, which the service sends either as a boolean or as a number. */
export function safeLineupDynamic(value: unknown): boolean | number {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return safeInt(value);
  if (typeof value === 'string') {
    const word = wordValue(value);
    if (word !== null) return word;
    const integer = parseIntegerText(value);
    if (integer !== null) return integer;
    const number = parseNumberText(value);
    if (number !== null) return truncate(number);
  }
  return 0;
}

/** An absolute web address of an image, or "" for none ("0", ".../0" and relative paths mean none). */
export function safeImageUrl(value: unknown): string {
  const text = safeString(value);
  if (text === '' || text === '0' || text.endsWith('/0')) return '';
  return text.startsWith('http') ? text : '';
}
