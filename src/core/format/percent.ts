// Shares of a length written for CSS (bar widths, gradient stops). Amounts never come here: they are money.ts's.

/** A fraction (0..1) as a percentage, for a width or a stop. */
export function percentOf(fraction: number): number {
  return fraction * 100;
}

/** A CSS number with three decimals at most, as gradients and angles are written. */
export function cssNumber(value: number): string {
  return value.toFixed(3);
}
