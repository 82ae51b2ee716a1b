/** Server timestamps are seconds, or milliseconds when the value exceeds this. */
export const MILLISECONDS_THRESHOLD = 10_000_000_000;

/** A server timestamp in milliseconds since the epoch. */
export function toEpochMs(timestamp: number): number {
  return timestamp > MILLISECONDS_THRESHOLD ? timestamp : timestamp * 1000;
}

/** A server start in whole seconds. */
export function startSeconds(timestampStart: number): number {
  return Math.floor(toEpochMs(timestampStart) / 1000);
}

/** A span or a clock reading in milliseconds as whole seconds, cut down. */
export function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

/** A time in whole seconds as milliseconds. */
export const secondsToMs = (seconds: number): number => seconds * 1000;

/** The whole seconds from `nowMs` to a server start (below 0 once it has passed). */
export function secondsUntilStart(timestampStart: number, nowMs: number): number {
  return startSeconds(timestampStart) - wholeSeconds(nowMs);
}

/** The one "match has started" rule: by the device clock, the current whole second is not before the start's. */
export function hasMatchStarted(timestampStart: number, nowMs: number): boolean {
  return secondsUntilStart(timestampStart, nowMs) <= 0;
}
