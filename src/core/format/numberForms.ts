// The number forms that are not money (points, ratings, shares, counts); amounts live in `money.ts`.
import { safeInt } from '../convert/converters';

/** The service's real-number text: a whole value keeps ".0" ("49.0", "100.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Rounded to a whole number, halves away from zero (−2.5 gives −3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** One decimal, without a trailing ".0" ("12.5", "12"); halves away from zero. */
export function oneDecimal(value: number): string {
  const tenths = roundHalfAwayFromZero(value * 10);
  return tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1);
}

/** Exactly `digits` decimals ("12.50", "0.0"); halves away from zero; never "-0.0". */
export function fixedDecimals(value: number, digits: number): string {
  const scale = 10 ** digits;
  const scaled = roundHalfAwayFromZero(Number((value * scale).toPrecision(12)));
  return (scaled / scale).toFixed(digits);
}

// Beyond this a share is written as this, so it never takes an exponent form.
const SHARE_LIMIT = 1_000_000_000;

/** A whole percentage ("5%"), halves away from zero; a value that is not finite counts as 0. */
export function percentText(value: number): string {
  const held = Number.isFinite(value) ? Math.max(-SHARE_LIMIT, Math.min(value, SHARE_LIMIT)) : 0;
  return `${roundHalfAwayFromZero(held)}%`;
}

/** A count as shown: a whole number of 0 or more; a text or value the integer converter cannot read is 0. */
export function countText(value: unknown): string {
  return String(Math.max(0, safeInt(value)));
}

/** A count the service sent as text: an empty one (the key was left out) stays empty, any other as `countText`. */
export function sentCountText(value: string | null): string {
  return value === '' ? '' : countText(value);
}
