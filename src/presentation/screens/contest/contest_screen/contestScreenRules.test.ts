/*
 * Pins down the pure rules behind the contest screen with tables of inputs and expected results:
 * which status a match counts as, which tabs it gets, who won and what the header says. Each table
 * row runs as a test of its own, and its values are fed through small builders that make real
 * model objects. The status cases are measured against a fixed clock, so their results do not
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { TeamInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { bellBadgeText, contestTabs, matchTitle, resolvedStatus, winnerSide } from './contestScreenRules';

/**
 * The clock is in milliseconds, while most start times here are in seconds, hence the division by
 * 1000. AHEAD is 1,800,003,600, one hour after the clock, and PAST is one hour before it.
 */
const NOW = 1_800_000_000_000;
const AHEAD = NOW / 1000 + 3600;
const PAST = NOW / 1000 - 3600;

const match = (fields: Partial<UpcomingMatchesModel>) => UpcomingMatchesModel.create(fields);
/**
 * The short name defaults to the first three letters in upper case, so Australia becomes AUS. An
 * explicit short name, even an empty one, replaces that default.
 */
const side = (name: string, short_name = name.slice(0, 3).toUpperCase()) => TeamInfoModel.create({ name, short_name });

// The rows fix an order of precedence. A live record before its start is upcoming, while completed
// and abandoned hold at any time. Status words are read only for status 1 after its start, with
// live words first, so "live result" gives 3 and not 2.
describe('resolvedStatus', () => {
  it.each([
    ['live record before its start is upcoming', { status: 3, timestamp_start: AHEAD }, 1],
    ['live record after its start', { status: 3, timestamp_start: PAST }, 3],
    ['live record without a start time', { status: 3, timestamp_start: 0 }, 3],
    ['completed whatever the time', { status: 2, timestamp_start: AHEAD }, 2],
    ['abandoned whatever the time', { status: 4, timestamp_start: AHEAD, status_str: 'live' }, 4],
    ['an unknown code stays itself', { status: 0, timestamp_start: PAST, status_str: 'Cancelled' }, 0],
    ['status 1 before its start ignores its words', { status: 1, timestamp_start: AHEAD, status_str: 'live' }, 1],
    [
      'status 1 after its start, live words trimmed',
      { status: 1, timestamp_start: PAST, status_str: '  Live Now ' },
      3,
    ],
    ['status 1 after its start, "inprogress"', { status: 1, timestamp_start: PAST, status_str: 'InProgress' }, 3],
    ['"in progress" as two words is no live word', { status: 1, timestamp_start: PAST, status_str: 'in progress' }, 1],
    ['"complete" as part of a word', { status: 1, timestamp_start: PAST, status_str: 'Completed' }, 2],
    ['"review" counts as completed', { status: 1, timestamp_start: PAST, status_str: 'Under Review' }, 2],
    ['"cancel" as part of a word', { status: 1, timestamp_start: PAST, status_str: 'Match cancelled' }, 4],
    ['"abandon" as part of a word', { status: 1, timestamp_start: PAST, status_str: 'Abandoned (rain)' }, 4],
    ['live words come before the others', { status: 1, timestamp_start: PAST, status_str: 'live result' }, 3],
    ['no word after the start is upcoming', { status: 1, timestamp_start: PAST, status_str: '' }, 1],
    ['"match_status" is not consulted', { status: 1, timestamp_start: PAST, match_status: 'live' }, 1],
    ['milliseconds start ahead', { status: 3, timestamp_start: NOW + 60_000 }, 1],
    ['a start equal to now has elapsed', { status: 3, timestamp_start: NOW / 1000 }, 3],
  ])('%s', (_name, fields, expected) => {
    // The clock is passed in as the second argument; without it AHEAD and PAST would drift against
    // real time.
    expect(resolvedStatus(match(fields), NOW)).toBe(expected);
  });
});

// The requested index counts in the four-tab layout. Once CONTESTS is gone it moves down by one
// and is held within the list: for status 2 a request of 3 becomes 2, which is STATS, and for
// status 3 a request of 0 stays at MY CONTESTS.
describe('contestTabs', () => {
  const upcoming = ['CONTESTS', 'MY CONTESTS', 'MY TEAMS', 'STATS'];
  const started = ['MY CONTESTS', 'MY TEAMS', 'STATS'];
  it.each([
    [1, 0, upcoming, 'CONTESTS'],
    [1, 1, upcoming, 'MY CONTESTS'],
    [1, 2, upcoming, 'MY TEAMS'],
    [1, 3, upcoming, 'STATS'],
    [1, -2, upcoming, 'CONTESTS'],
    [1, 9, upcoming, 'STATS'],
    [3, 0, started, 'MY CONTESTS'],
    [3, 1, started, 'MY CONTESTS'],
    [2, 2, started, 'MY TEAMS'],
    [2, 3, started, 'STATS'],
    [4, -1, started, 'MY CONTESTS'],
    [0, 7, started, 'STATS'],
  ])('status %i, initial tab %i', (status, requested, tabs, first) => {
    const layout = contestTabs(status, requested);
    expect(layout.tabs).toEqual(tabs);
    // Comparing the name at the chosen index also catches an index outside the list, which would
    // yield undefined.
    expect(layout.tabs[layout.first]).toBe(first);
  });
});

// The winner is found by looking for a team's full name in the note, team A first. A note naming
// both sides therefore marks A, whatever the sentence says about who won. Null teams and empty
// names are passed over, because an empty string is contained in any text.
describe('winnerSide', () => {
  const india = side('India');
  const australia = side('Australia');
  it.each([
    ['the note names team B only', 2, 'Australia won by 8 wickets', india, australia, 'b'],
    ['a note naming both marks team A', 2, 'India beat Australia', india, australia, 'a'],
    ['letter case is ignored', 2, 'INDIA WON', india, australia, 'a'],
    ['an empty note marks nobody', 2, '', india, australia, null],
    ['only a completed match has a winner', 3, 'India need 20 runs', india, australia, null],
    ['an absent team A is skipped', 2, 'India won', null, australia, null],
    ['a side without a name is never named', 2, 'Australia won', TeamInfoModel.create({ name: '' }), australia, 'b'],
  ])('%s', (_name, status, status_note, teama, teamb, expected) => {
    expect(winnerSide(match({ status_note, teama, teamb }), status)).toBe(expected);
  });
});

// The T1 and T2 names replace a missing team only. A team that exists with an empty short name
// keeps it, which is why the last title starts with a space.
describe('header texts', () => {
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('bell badge for %i', (count, expected) => {
    expect(bellBadgeText(count)).toBe(expected);
  });

  it.each([
    [side('India', 'IND'), side('Australia', 'AUS'), 'IND vs AUS'],
    [null, side('Australia', 'AUS'), 'T1 vs AUS'],
    [side('India', 'IND'), null, 'IND vs T2'],
    [side('India', ''), null, ' vs T2'],
  ])('title of %o and %o', (teama, teamb, expected) => {
    expect(matchTitle(match({ teama, teamb }))).toBe(expected);
  });
});
