// Money in one place: coins held as integer hundredths, credits as integer tenths. One parse rule for the
// service's values, one rounding rule per purpose and one writing per displayed form; screens only call these.
import { parseNumberText } from '../convert/converters';

/** The coin sign; some places write the amount right after it ("🪙49.0"), some after a blank. */
export const COIN = '🪙';

/** Hundredths of a coin, always an integer. */
export type Hundredths = number;
/** Tenths of a credit, always an integer. */
export type Tenths = number;

/** The largest amount of coins the app reads; anything above is held (and shown) as this. */
export const COIN_LIMIT = 1_000_000_000;

/** A value of the service in coins: a finite number or a numeric text, else null. */
export function parseCoins(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseNumberText(value);
  return null;
}

// Float noise (1.005 * 100 = 100.49999…) is removed before rounding.
const denoise = (value: number) => Number(value.toPrecision(12));

function scaled(value: unknown, scale: number, round: (value: number) => number): number {
  const coins = parseCoins(value);
  if (coins === null || coins <= 0) return 0;
  return round(denoise(Math.min(coins, COIN_LIMIT) * scale)) + 0;
}

/** An amount due or shown (a fee, a prize) in hundredths, halves up; unreadable or negative counts as 0. */
export const hundredths = (value: unknown): Hundredths => scaled(value, 100, Math.round);

/** An amount the user holds (a balance), never rounded up: 24.366 holds 2436. */
export const heldHundredths = (value: unknown): Hundredths => scaled(value, 100, Math.floor);

/** A fee's hundredths, or null when it is not a finite amount of 0 or more (such a fee is not "free"). */
export function feeHundredths(value: unknown): Hundredths | null {
  const coins = parseCoins(value);
  if (coins === null || coins < 0) return null;
  return hundredths(coins);
}

/** Whole coins as hundredths (an amount typed in whole coins). */
export const wholeCoinsHundredths = (coins: number): Hundredths => hundredths(Math.trunc(coins));

/** `percent` % of `base` hundredths taken from what the user holds: rounded down, never above `base`. */
export function deductionShare(base: Hundredths, percent: unknown): Hundredths {
  const rate = parseCoins(percent);
  if (rate === null || rate <= 0 || base <= 0) return 0;
  return Math.min(base, Math.floor(denoise((base * rate) / 100))) + 0;
}

/** `percent` % of `base` hundredths charged (a fee, a surcharge): halves up. */
export function chargeShare(base: Hundredths, percent: number): Hundredths {
  if (!(percent > 0) || base <= 0) return 0;
  return Math.round(denoise((base * percent) / 100)) + 0;
}

/** The smallest of the caps, never below 0: what a deduction may take. */
export const deduction = (...caps: readonly Hundredths[]): Hundredths => Math.max(0, Math.min(...caps));

/** What remains to pay after the deductions, exact, never below 0. */
export const remainder = (total: Hundredths, ...deductions: readonly Hundredths[]): Hundredths =>
  Math.max(
    0,
    deductions.reduce((left, d) => left - d, total),
  );

/** The sum of amounts, exact. */
export const sum = (...amounts: readonly Hundredths[]): Hundredths => amounts.reduce((a, b) => a + b, 0);

/** An amount taken `count` whole times (a fee for several teams); a negative or broken count takes none. */
export const times = (amount: Hundredths, count: number): Hundredths =>
  Number.isFinite(count) ? amount * Math.max(0, Math.trunc(count)) : 0;

/** `a` less `b`, exact; below 0 when `b` is larger (a loss). */
export const difference = (a: Hundredths, b: Hundredths): Hundredths => Math.round(a) - Math.round(b);

/** The holding covers what is due; neither side is rounded up. */
export const covers = (held: Hundredths, due: Hundredths): boolean => held >= due;

function digits(cents: Hundredths): { sign: string; whole: string; fraction: string } {
  const value = Math.round(cents);
  const abs = Math.abs(value);
  const whole = Math.floor(abs / 100);
  return {
    sign: value < 0 ? '-' : '',
    whole: whole.toLocaleString('en-US', { useGrouping: false }),
    fraction: String(abs % 100).padStart(2, '0'),
  };
}

/** Two decimals: "12.50", "-0.62"; never an exponent. */
export function twoDecimals(cents: Hundredths): string {
  const { sign, whole, fraction } = digits(cents);
  return `${sign}${whole}.${fraction}`;
}

/** Whole coins, halves up: 1250 gives "13". */
export function wholeText(cents: Hundredths): string {
  const value = Math.floor((Math.round(cents) + 50) / 100);
  return String(value === 0 ? 0 : value);
}

/** Whole coins with the sign of a loss kept, halves away from zero: -30 gives "-0", 250 gives "3". */
export function signedWholeText(cents: Hundredths): string {
  const value = Math.round(cents);
  return `${value < 0 ? '-' : ''}${Math.floor((Math.abs(value) + 50) / 100)}`;
}

/** Whole coins cut toward zero: 1299 gives "12". */
export function wholePartText(cents: Hundredths): string {
  const value = Math.trunc(Math.round(cents) / 100);
  return String(value === 0 ? 0 : value);
}

/** "🪙25": the coin sign right before whole coins, halves up. */
export const coinWhole = (cents: Hundredths): string => `${COIN}${wholeText(cents)}`;

/** "🪙 12.50": the coin sign, a blank, two decimals. */
export const coinTwoDecimals = (cents: Hundredths): string => `${COIN} ${twoDecimals(cents)}`;

/** The service's real-number text: "24.38", "24.3", a whole amount with ".0" ("100.0", "0.0"). */
export function serviceText(cents: Hundredths): string {
  const { sign, whole, fraction } = digits(cents);
  const trimmed = fraction.replace(/0+$/, '');
  return `${sign}${whole}.${trimmed === '' ? '0' : trimmed}`;
}

/** "🪙49.0": the coin sign right before the service's real-number text. */
export const coinServiceText = (cents: Hundredths): string => `${COIN}${serviceText(cents)}`;

// Digits, optionally in groups of three ("1,000"), and a fraction: the forms a figure is shown in as sent.
const PLAIN_AMOUNT = /^(?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d+)?$/;

/**
 * A figure the service sends as text ("250", "0.0", "1,000"), written as it came when it is plain digits; another
 * readable amount ("1e3") in the service's real-number form; an unreadable or negative one as "0".
 */
export function figureText(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const plain = PLAIN_AMOUNT.test(text);
  const coins = parseCoins(plain ? text.replaceAll(',', '') : value);
  if (coins === null || coins < 0) return '0';
  return plain && coins <= COIN_LIMIT ? text : serviceText(hundredths(coins));
}

/** A figure as `figureText` writes it, or null when it is none: 0 ("0.00"), empty or unreadable. */
export function figureShown(value: unknown): string | null {
  const text = figureText(value);
  return /[1-9]/.test(text) ? text : null;
}

/** A figure that may be a loss ("-25"): `figureShown` of its size, the minus kept. */
export function signedFigureShown(value: string): string | null {
  const text = value.trim();
  if (!text.startsWith('-')) return figureShown(text);
  const size = figureShown(text.slice(1));
  return size === null ? null : `-${size}`;
}

/** Credits as tenths, halves up; unreadable or negative counts as 0. */
export const creditTenths = (value: unknown): Tenths => scaled(value, 10, Math.round);

/** Credits with exactly one decimal: "100.0", "-0.5". */
export function creditsText(tenths: Tenths): string {
  const value = Math.round(tenths);
  const abs = Math.abs(value);
  return `${value < 0 ? '-' : ''}${Math.floor(abs / 10)}.${abs % 10}`;
}
