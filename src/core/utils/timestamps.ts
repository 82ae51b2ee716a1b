/** Server timestamps are seconds, or milliseconds when the value exceeds this. */
export const MILLISECONDS_THRESHOLD = 10_000_000_000;

/** A server timestamp in milliseconds since the epoch. */
export function toEpochMs(timestamp: number): number {
  return timestamp > MILLISECONDS_THRESHOLD ? timestamp : timestamp * 1000;
}
