// The stand-in's clock: the real time, moved on (or stopped) by the tests' clock door. Every match state, review
// and date the stand-in sends reads it, so a test can look at a live match twice, 30 s of match time apart,
// without waiting.

let offsetMs = 0;
/** A stopped clock's time; null while it runs. */
let stoppedAt: number | null = null;

export function now(): number {
  return stoppedAt ?? Date.now() + offsetMs;
}

/** Moves the clock on by `ms` (never back), stopped or running. */
export function advanceClock(ms: number): void {
  if (!Number.isFinite(ms) || ms <= 0) return;
  if (stoppedAt === null) offsetMs += ms;
  else stoppedAt += ms;
}

/** Stops the clock at `atMs`, so two looks a set time apart see exactly that much play. */
export function stopClock(atMs: number): void {
  stoppedAt = atMs;
}

export function resetClock(): void {
  offsetMs = 0;
  stoppedAt = null;
}
