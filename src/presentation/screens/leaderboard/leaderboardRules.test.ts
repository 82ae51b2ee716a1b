/*
 * Pins down the functions that turn match, contest and reply data into what the leaderboard shows:
 * pill, card texts, row marks, tap results and outcomes. Most groups are tables of input and
 * expected result handed straight to one function. Where the form of the raw data matters, the
 * value first goes through a model's fromJson, so the case covers parsing and display rule
 * together. Only the status group depends on the time, so it alone runs on a fake clock.
 */
import { ContestModelLists, LeadersBoardModels, PrizeBreakUpModels, UsersPostDBResponse } from '../../../data/models';
import {
  LEADERBOARD_FAILED_TEXT,
  entryPillText,
  firstPrizeChip,
  isOwnRow,
  joinedTeamsText,
  leaderboardOutcome,
  pointsText,
  prizeBadge,
  prizeRowTexts,
  prizeRowsOf,
  rowInitial,
  rowMark,
  rowNameLine,
  rowTap,
  showsScorecard,
  spotsFill,
  spotsLeftText,
  statusPill,
  winnersChip,
  winningsChip,
} from './leaderboardRules';

/**
 * Unix time in seconds, the unit of timestamp_start; the fake clock is set from it in
 * milliseconds.
 */
const NOW_S = 1_800_000_000;
/**
 * With no overrides the match starts an hour after the frozen time and is upcoming. The overrides
 * are spread last so that a case can replace each default.
 */
const match = (over: Record<string, unknown>) => ({ status: 1, match_status: '', status_str: '', timestamp_start: NOW_S + 3600, ...over });

describe('status pill and header', () => {
  // The status rules compare the start with the current time, so without a frozen clock the same
  // row would change its result as real time passes.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW_S * 1000);
  });
  // Hands the real clock back, so the groups below do not run on frozen time.
  afterEach(() => vi.useRealTimers());

  // The two rows with status 3 differ only in their start: 60 seconds ago gives live, an hour
  // ahead gives upcoming. The abandoned row also expects no scorecard, although showsScorecard has
  // no abandoned check of its own and relies on the live and completed rules both saying no.
  it.each([
    ['abandoned wins over live words', { status: 3, match_status: 'cancelled', timestamp_start: NOW_S - 60 }, 'abandoned', false],
    ['upcoming before the start', {}, 'upcoming', false],
    ['live after the start', { status: 3, timestamp_start: NOW_S - 60 }, 'live', true],
    ['status 3 whose start is ahead is still upcoming', { status: 3 }, 'upcoming', false],
    ['completed', { status: 2, timestamp_start: NOW_S - 86_400 }, 'completed', true],
    ['under review counts as completed', { status_str: 'Under Review' }, 'completed', true],
  ])('%s', (_name, over, pill, scorecard) => {
    expect(statusPill(match(over))).toBe(pill);
    expect(showsScorecard(match(over))).toBe(scorecard);
  });
});

describe('summary card texts', () => {
  // The fee is rounded to a whole coin, so 12.5 becomes 13, and a negative fee counts as 0 and
  // reads as free.
  it.each([
    [0, 'FREE'],
    [-5, 'FREE'],
    [49, '🪙49'],
    [12.5, '🪙13'],
  ])('entry fee %d shows "%s"', (fee, text) => expect(entryPillText(fee)).toBe(text));

  // With 12 of 10 spots filled the bar is held at 1 while the text keeps the plain difference, 10
  // - 12 = -2. With no spots the early return gives 0 instead of the NaN of 0 / 0.
  it.each([
    [312, 500, 0.624, '188 Spots left'],
    [0, 0, 0, '0 Spots left'],
    [12, 10, 1, '-2 Spots left'],
  ])('filled %d of %d: bar %d, "%s"', (filled, total, fill, left) => {
    expect(spotsFill(filled, total)).toBeCloseTo(fill);
    expect(spotsLeftText(filled, total)).toBe(left);
  });

  // Zero is judged by value, so " 0 " and "0.00" both become TBD, while a readable prize keeps its
  // own spelling: " 1,000 " loses its spaces but not its comma.
  it.each([
    ['2500', '1st: 🪙2500'],
    [' 0 ', '1st: 🪙TBD'],
    ['', '1st: 🪙TBD'],
    ['TBD', '1st: 🪙TBD'],
    [' 1,000 ', '1st: 🪙1,000'],
    ['0.00', '1st: 🪙TBD'],
  ])('first prize "%s" shows "%s"', (firstPrice, text) => expect(firstPrizeChip(firstPrice)).toBe(text));

  // One raw figure takes four routes through the models. Unreadable, negative and null figures end
  // as 0, which each place words differently: TBD, 0, FREE or no chip. 1e+21 is held at 1000000000
  // on all four.
  it.each([
    // sent, first prize, prize row's price, entry pill, winnings chip (completed)
    ['NaN', 'TBD', '0', 'FREE', null],
    ['Infinity', 'TBD', '0', 'FREE', null],
    ['1e3', '1000.0', '1000.0', '🪙1000', 'Won 🪙1000.00'],
    ['1e+21', '1000000000.0', '1000000000.0', '🪙1000000000', 'Won 🪙1000000000.00'],
    ['abc', 'TBD', '0', 'FREE', null],
    ['-3', 'TBD', '0', 'FREE', null],
    [null, 'TBD', '0', 'FREE', null],
  ])('a figure sent as %j: 1st %s, price %s, entry %s, chip %s', (sent, first, price, entry, chip) => {
    expect(firstPrizeChip(PrizeBreakUpModels.fromJson({ price: sent }).price)).toBe(`1st: 🪙${first}`);
    expect(prizeRowTexts(PrizeBreakUpModels.fromJson({ range: '1', price: sent })).price).toBe(`🪙${price}`);
    const contest = ContestModelLists.fromJson({ entryFees: sent });
    expect(entryPillText(contest.entryFees)).toBe(entry);
    expect(winningsChip(LeadersBoardModels.fromJson({ prize_amount: sent }).prize_amount, true)).toBe(chip);
  });

  // A winner count of 1 or more beats the percentage, so 150 with 30 per cent shows the count. A
  // percentage is used only without a count, rounded to a whole number: 24.5 gives 25%.
  it.each([
    [1, 0, '1 Winner'],
    [150, 30, '150 Winners'],
    [0, 50, '50% Winners'],
    [0, 24.5, '25% Winners'],
    [0, 0, 'Winners'],
  ])('%d winners, %d per cent: "%s"', (count, percentage, text) => expect(winnersChip(count, percentage)).toBe(text));

  // Only an empty total_team falls back to the filled spots; "0" is taken as a real answer and
  // stays 0.
  it.each([
    ['0', 40, '0'],
    ['', 40, '40'],
    ['7', 40, '7'],
  ])('joined teams with total_team "%s" and %d filled: "%s"', (total, filled, text) => expect(joinedTeamsText(total, filled)).toBe(text));
});

describe('prize rows', () => {
  // The range is looked up as exact text, so "01" and " 1" miss the medals even though they read
  // as the number 1.
  it.each([
    ['1', '🥇', 'gold'],
    ['2', '🥈', 'silver'],
    ['3', '🥉', 'bronze'],
    ['01', '🎯', null],
    [' 1', '🎯', null],
    ['3 - 10', '🎯', null],
    ['', '🎯', null],
  ])('range "%s" gets %s', (range, badge, medal) => expect(prizeBadge(range)).toEqual({ badge, medal }));
});

describe('leaderboard rows', () => {
  // The overrides replace whole top-level keys: passing user swaps the entire user object and does
  // not merge into it.
  const row = (over: Record<string, unknown> = {}) =>
    LeadersBoardModels.fromJson({ team_id: 77, user_id: '1042', team: 'T2', point: 40, rank: 5, user: { team_name: 'aaravXI' }, ...over });

  // A medal rank wins over the own-team mark, so the user's own row at rank 1 is gold. Ranks of 0
  // and below earn no medal.
  it.each<[number, boolean, string]>([
    [1, true, 'gold'],
    [2, true, 'silver'],
    [3, false, 'bronze'],
    [4, true, 'own'],
    [0, true, 'own'],
    [-1, false, 'plain'],
    [9, false, 'plain'],
  ])('rank %d, own %s: %s', (rank, own, mark) => expect(rowMark(rank, own)).toBe(mark));

  it('names the row, and falls back when there is no user', () => {
    expect(rowNameLine(row())).toBe('aaravXI (T2)');
    expect(rowInitial(row())).toBe('A');
    expect(rowNameLine(row({ user: null }))).toBe('Unknown (T2)');
    expect(rowInitial(row({ user: null }))).toBe('?');
    // An empty team name is not a missing user: the name line stays blank before the brackets
    // instead of saying Unknown, while the initial is "?" in both cases.
    expect(rowNameLine(row({ user: { team_name: '' } }))).toBe(' (T2)');
    expect(rowInitial(row({ user: { team_name: '' } }))).toBe('?');
  });

  it('marks the own row by the user id text only', () => {
    expect(isOwnRow(row(), '1042')).toBe(true);
    // The model turns a numeric id into text, which the strict comparison in isOwnRow depends on.
    expect(isOwnRow(row({ user_id: 1042 }), '1042')).toBe(true);
    expect(isOwnRow(row({ user_id: '2000' }), '1042')).toBe(false);
    expect(isOwnRow(row({ user_id: '' }), null)).toBe(false);
  });

  // Halves round away from zero on both sides: -2.25 becomes -2.3, where a bare Math.round on
  // tenths would give -2.2.
  it.each([
    [40, '40'],
    [12.5, '12.5'],
    [12.25, '12.3'],
    [-2.25, '-2.3'],
  ])('points %d show "%s"', (point, text) => expect(pointsText(point)).toBe(text));

  // Without winnings there is no chip, whether or not the match is completed; the amount itself
  // appears only after completion.
  it.each([
    [0, false, null],
    [-5, true, null],
    [2500, false, 'Winning Zone'],
    [2500, true, 'Won 🪙2500.00'],
    [12.345, true, 'Won 🪙12.35'],
  ])('prize %d, completed %s: %s', (amount, completed, text) => expect(winningsChip(amount, completed)).toBe(text));

  // The own flag is passed in beside the row because rowTap does not compare user ids itself.
  it.each([
    ['another user before the start', '2000', true, false, 'refuse'],
    ['own row before the start', '1042', true, true, 'preview'],
    ['another user once started', '2000', false, false, 'preview'],
  ])('%s', (_name, userId, upcoming, own, kind) => {
    const tap = rowTap(row({ user_id: userId }), upcoming, own);
    expect(tap.kind).toBe(kind);
    if (tap.kind === 'preview') expect(tap).toEqual({ kind: 'preview', teamId: 77, title: 'aaravXI (T2)', viewedUserId: userId });
  });
});

describe('replies', () => {
  // A good reply without a leaderBoard list is a success with no rows, not a failure. The standard
  // failure text stands in only when the reply brings no message.
  it.each([
    [{ status: true, leaderBoard: [{ rank: 1 }], total_team: '12' }, { ok: true, rows: 1, totalTeams: '12' }],
    [{ status: true }, { ok: true, rows: 0, totalTeams: '' }],
    [{ status: false, message: 'Contest closed' }, { ok: false, error: 'Contest closed' }],
    [{ status: false }, { ok: false, error: LEADERBOARD_FAILED_TEXT }],
  ])('leaderboard reply %o', (json, expected) => {
    const outcome = leaderboardOutcome(UsersPostDBResponse.fromJson(json));
    // A success is reduced to its row count, so the table need not spell out whole row models; a
    // failure is compared as it is.
    expect(outcome.ok ? { ok: true, rows: outcome.rows.length, totalTeams: outcome.totalTeams } : outcome).toEqual(expected);
  });

  // Null and 0 mean different things: a failed reply gives null even if it carries rows, while a
  // good reply without prizes gives an empty list.
  it.each([
    [{ status: true, response: { prizeBreakup: [{ range: '1', price: '100' }] } }, 1],
    [{ status: true, response: {} }, 0],
    [{ status: true }, 0],
    [{ status: false, response: { prizeBreakup: [{ range: '1' }] } }, null],
  ])('prize reply %o gives %s rows', (json, count) => {
    const rows = prizeRowsOf(UsersPostDBResponse.fromJson(json));
    expect(rows === null ? null : rows.length).toBe(count);
  });
});
