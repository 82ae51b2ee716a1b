// How a match is shown (upcoming, live, completed) from its record and the device clock.
import { toEpochMs } from '../time/timestamps';

/** The fields the status rules read; a match record has them all. */
export interface MatchStatusFields {
  readonly status: number;
  readonly match_status: string;
  readonly status_str: string;
  readonly timestamp_start: number;
}

/** The largest distance from the epoch a date can hold, in milliseconds. */
const MAX_DATE_MS = 8_640_000_000_000_000;

const lowMatchStatus = (m: MatchStatusFields): string => m.match_status.toLowerCase();
const lowStatusString = (m: MatchStatusFields): string => m.status_str.toLowerCase();

/** The record itself says the match is in progress. */
export function matchRawInProgress(m: MatchStatusFields): boolean {
  const ms = lowMatchStatus(m);
  const ss = lowStatusString(m);
  return (
    m.status === 3 ||
    ms === 'live' ||
    ms === 'running' ||
    ss === 'live' ||
    ss === 'running' ||
    ms.includes('inprogress') ||
    ss.includes('inprogress')
  );
}

/** The record itself says the match is finished. */
export function matchRawCompleted(m: MatchStatusFields): boolean {
  const ms = lowMatchStatus(m);
  const ss = lowStatusString(m);
  return (
    m.status === 2 ||
    ms === 'result' ||
    ms === 'completed' ||
    ss === 'result' ||
    ss === 'completed' ||
    ss.includes('review')
  );
}

/** The record itself says the match is abandoned or cancelled. */
export function matchRawAbandoned(m: MatchStatusFields): boolean {
  const ms = lowMatchStatus(m);
  const ss = lowStatusString(m);
  return (
    m.status === 4 ||
    ms === 'abandoned' ||
    ss === 'abandoned' ||
    ms === 'cancelled' ||
    ss === 'cancelled'
  );
}

/** The scheduled start; undefined without a start time (below 1) or beyond the date range. */
export function matchScheduledStart(m: MatchStatusFields): Date | undefined {
  if (m.timestamp_start < 1) return undefined;
  const ms = toEpochMs(m.timestamp_start);
  return ms > MAX_DATE_MS ? undefined : new Date(ms);
}

/** The scheduled start is not in the future; a start equal to now counts as elapsed. */
export function matchScheduledStartHasElapsed(m: MatchStatusFields, now: number = Date.now()): boolean {
  if (m.timestamp_start < 1) return true;
  // Compared as numbers so that a start beyond the date range stays in the future.
  return now >= toEpochMs(m.timestamp_start);
}

/** Show the match as completed. */
export function matchIsCompletedForUi(m: MatchStatusFields): boolean {
  return !matchRawAbandoned(m) && matchRawCompleted(m);
}

/** Show the match as live. */
export function matchIsLiveForUi(m: MatchStatusFields, now: number = Date.now()): boolean {
  if (matchRawAbandoned(m) || matchRawCompleted(m)) return false;
  if (!matchScheduledStartHasElapsed(m, now)) return false;
  if (matchRawInProgress(m)) return true;
  if (m.status !== 1) return false;
  const words = m.status_str.toLowerCase().trim();
  return words.includes('live') || words.includes('running') || words.includes('inprogress');
}

/** Show the match as upcoming. */
export function matchIsUpcomingForUi(m: MatchStatusFields, now: number = Date.now()): boolean {
  if (matchRawAbandoned(m) || matchIsCompletedForUi(m)) return false;
  return !matchIsLiveForUi(m, now);
}
