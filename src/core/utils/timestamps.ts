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

/** The one "match has started" rule: by the device clock, the current whole second is not before the start's. */
export function hasMatchStarted(timestampStart: number, nowMs: number): boolean {
  return Math.floor(nowMs / 1000) >= startSeconds(timestampStart);
}
