// The stand-in's clock: the real time, moved on by the tests' clock door. Every match state, review and date the
// stand-in sends reads it, so a test can look at a live match twice, 30 s of match time apart, without waiting.

let offsetMs = 0;

export function now(): number {
  return Date.now() + offsetMs;
}

/** Moves the clock on by `ms` (never back). */
export function advanceClock(ms: number): void {
  if (Number.isFinite(ms) && ms > 0) offsetMs += ms;
}

export function resetClock(): void {
  offsetMs = 0;
}
