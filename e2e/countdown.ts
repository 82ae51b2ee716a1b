/** Seconds of a countdown's text ("1d 2h 03m 04s", "2h 3m 4s", "03m 04s"). */
export function secondsOf(text: string): number {
  const unit: Record<string, number> = { d: 86_400, h: 3_600, m: 60, s: 1 };
  return [...text.matchAll(/(\d+)([dhms])/g)].reduce((sum, [, n, u]) => sum + Number(n) * unit[u], 0);
}
