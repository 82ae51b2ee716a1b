// The number forms of amounts, points and credits, in one place.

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

/** The coin sign; some places write the amount right after it ("🪙49.0"), some after a blank. */
export const COIN = '🪙';

/** Rounded to a whole number (halves away from zero) and written without a decimal point ("1001"). */
export function wholeText(value: number): string {
  return String(roundHalfAwayFromZero(value));
}

/** Whole coins after the coin sign ("🪙 25"). */
export function coinsText(amount: number): string {
  return `🪙 ${roundHalfAwayFromZero(amount)}`;
}
