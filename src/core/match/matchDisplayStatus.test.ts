/*
 * Checks how a match's status fields and a point in time decide its label. Rows give only the
 * fields that matter; `match` fills in the rest and `shown` asks four predicates about the result,
 * so one list proves both the label and that no second one applies. Further tables take the raw
 * predicates and the start time alone, and the last test swaps the fixed instant for a faked
 * clock.
 */
import {
  matchIsCompletedForUi,
  matchIsLiveForUi,
  matchIsUpcomingForUi,
  matchRawAbandoned,
  matchRawCompleted,
  matchRawInProgress,
  matchScheduledStart,
  matchScheduledStartHasElapsed,
  type MatchStatusFields,
} from './matchDisplayStatus';

const NOW = 1_800_000_000_000;
/**
 * Seconds, while NOW is in milliseconds: the two starts below are 1_799_996_400 and 1_800_003_600.
 */
const HOUR = 3_600;
const pastSec = NOW / 1000 - HOUR;
const futureSec = NOW / 1000 + HOUR;

/**
 * The defaults alone show as upcoming although the start has passed, since status 1 goes live only
 * with a word for it.
 */
function match(over: Partial<MatchStatusFields>): MatchStatusFields {
  return { status: 1, match_status: '', status_str: '', timestamp_start: pastSec, ...over };
}

type Shown = 'upcoming' | 'live' | 'completed' | 'abandoned';

function shown(m: MatchStatusFields): Shown[] {
  const out: Shown[] = [];
  if (matchIsUpcomingForUi(m, NOW)) out.push('upcoming');
  if (matchIsLiveForUi(m, NOW)) out.push('live');
  if (matchIsCompletedForUi(m)) out.push('completed');
  if (matchRawAbandoned(m)) out.push('abandoned');
  return out;
}

describe('display status', () => {
  // Abandoned beats completed, and completed beats the clock. " Live Now " fails the exact
  // comparison with "live", but the status 1 fallback finds the word inside. "in progress" with
  // status 5 gets neither: it lacks "inprogress" in one piece, and the fallback is closed to
  // status 5.
  it.each<[string, Partial<MatchStatusFields>, Shown[]]>([
    ['status 3 with the start an hour ahead', { status: 3, timestamp_start: futureSec }, ['upcoming']],
    ['status 3 without a start time', { status: 3, timestamp_start: 0 }, ['live']],
    ['status 3 with a negative start', { status: 3, timestamp_start: -5 }, ['live']],
    ['status 1, started, " Live Now "', { status_str: ' Live Now ' }, ['live']],
    ['status 1, started, "RUNNING" text', { status_str: 'Running late' }, ['live']],
    ['status 1, started, no words', {}, ['upcoming']],
    ['status 1, started, match_status "running"', { match_status: 'running' }, ['live']],
    ['status 1, started, match_status "InProgress"', { match_status: 'InProgress' }, ['live']],
    ['status 1, start ahead, "live"', { status_str: 'live', timestamp_start: futureSec }, ['upcoming']],
    ['status 2 with "live"', { status: 2, status_str: 'live' }, ['completed']],
    ['"Under Review" with status 1', { status_str: 'Under REVIEW', timestamp_start: futureSec }, ['completed']],
    ['"review" only counts in status_str', { match_status: 'review' }, ['upcoming']],
    ['match_status " result" with a blank', { match_status: ' result' }, ['upcoming']],
    ['match_status "Completed"', { match_status: 'Completed', status: 3 }, ['completed']],
    ['"Cancelled" with status 3', { status: 3, match_status: 'Cancelled' }, ['abandoned']],
    ['status 4 with status 2 words', { status: 4, status_str: 'completed' }, ['abandoned']],
    ['status_str "ABANDONED" while live', { status: 3, status_str: 'ABANDONED' }, ['abandoned']],
    ['"in progress" as two words', { status: 5, status_str: 'in progress' }, ['upcoming']],
    ['status 5 started without words', { status: 5 }, ['upcoming']],
  ])('%s', (_name, over, expected) => {
    expect(shown(match(over))).toEqual(expected);
  });
});

describe('raw words', () => {
  // Most words must equal the whole lowercased text, untrimmed, so "live " fails, while
  // "inprogress" is found inside other letters. The default status 1 satisfies no raw predicate,
  // so a row's result comes from the field it sets.
  it.each<[Partial<MatchStatusFields>, boolean, boolean, boolean]>([
    [{ status: 3 }, true, false, false],
    [{ match_status: 'LIVE' }, true, false, false],
    [{ status_str: 'live ' }, false, false, false],
    [{ status_str: 'xinprogressx' }, true, false, false],
    [{ status: 2 }, false, true, false],
    [{ status_str: 'Result' }, false, true, false],
    [{ status: 4 }, false, false, true],
    [{ status_str: 'cancelled' }, false, false, true],
    [{ match_status: 'abandoned' }, false, false, true],
  ])('%o: in progress %s, completed %s, abandoned %s', (over, inProgress, completed, abandoned) => {
    const m = match(over);
    expect([matchRawInProgress(m), matchRawCompleted(m), matchRawAbandoned(m)]).toEqual([
      inProgress,
      completed,
      abandoned,
    ]);
  });
});

describe('scheduled start', () => {
  // A timestamp of 10_000_000_000 is still read as seconds; one more and it is milliseconds. The
  // last row lies one millisecond past what a Date can hold.
  it.each<[number, number | undefined]>([
    [0, undefined],
    [-1, undefined],
    [1, 1000],
    [1_700_000_000, 1_700_000_000_000],
    [1_700_000_000_000, 1_700_000_000_000],
    [10_000_000_000, 10_000_000_000_000],
    [10_000_000_001, 10_000_000_001],
    [8_640_000_000_000_001, undefined],
  ])('timestamp %d starts at %s ms', (timestamp, expected) => {
    expect(matchScheduledStart(match({ timestamp_start: timestamp }))?.getTime()).toBe(expected);
  });

  // A missing start counts as elapsed, so a match in progress can go live without one. The last
  // start fits no Date, yet stays in the future because plain numbers are compared.
  it.each<[string, number, boolean]>([
    ['no start', 0, true],
    ['equal to now, seconds', NOW / 1000, true],
    ['equal to now, milliseconds', NOW, true],
    ['one millisecond ahead', NOW + 1, false],
    ['one second behind', NOW / 1000 - 1, true],
    ['beyond the date range', 9_000_000_000_000_000, false],
  ])('%s: elapsed %s', (_name, timestamp, expected) => {
    expect(matchScheduledStartHasElapsed(match({ timestamp_start: timestamp }), NOW)).toBe(expected);
  });

  it('reads the device clock when no instant is given', () => {
    vi.useFakeTimers();
    // Without the finally block a failed expectation would leave the faked clock to later tests.
    try {
      vi.setSystemTime(NOW);
      const m = match({ status: 3, timestamp_start: NOW / 1000 });
      expect(matchIsLiveForUi(m)).toBe(true);
      // One millisecond before the start the same record flips back, because `now` defaults to a
      // fresh Date.now() on each call.
      vi.setSystemTime(NOW - 1);
      expect(matchIsLiveForUi(m)).toBe(false);
      expect(matchIsUpcomingForUi(m)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
