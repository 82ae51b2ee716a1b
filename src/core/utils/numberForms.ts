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

/** Whole coins after the coin sign ("🪙 25"). */
export function coinsText(amount: number): string {
  return `🪙 ${roundHalfAwayFromZero(amount)}`;
}
