// @vitest-environment node
// One state per match: at any moment of the stand-in's clock every reply that carries a match gives it the same
// status, and every reply that carries a team's points gives the same total.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';
import { matchIds } from '../lib/catalogue.ts';
import { MATCH_LENGTH_MS } from '../lib/scoring.ts';
import { DEVICE_KEYS } from './contests.ts';

type Json = Record<string, unknown>;

const aarav = { user_id: '1042', token: 'tok-1042-7f3a9c1e5b', system_token: 'sys-1042-c81d44e0a2' };
/**
 * Contest requests carry every device key with an empty text as its value.
 */
const device = Object.fromEntries(DEVICE_KEYS.map((k) => [k, '']));
const WORDS: Record<number, string> = { 0: 'Cancelled', 1: 'Upcoming', 2: 'Completed', 3: 'Live', 4: 'Cancelled' };
/**
 * The action type of the Matches list each status belongs in; both cancelled codes, 0 and 4,
 * belong in the completed list "2".
 */
const LISTS: Record<number, string> = { 0: '2', 1: '1', 2: '2', 3: '3', 4: '2' };

let app: FastifyInstance;
let t0 = 0;

/**
 * The extra body is spread last, so a test can override the user or token fields. The HTTP status
 * is not checked here; callers judge the parsed reply.
 */
async function post(endpoint: string, body: Json = {}): Promise<Json> {
  const reply = await app.inject({
    method: 'POST',
    url: `/api/v3/${endpoint}`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${aarav.token}` },
    payload: JSON.stringify({ user_id: aarav.user_id, system_token: aarav.system_token, ...body }),
  });
  return reply.json() as Json;
}

const group = (reply: Json) => (reply.response as Json).matchdata as Json[];

/** Every record of the match in the home feed (its strip and its upcoming groups). */
async function inFeed(matchId: number): Promise<Json[]> {
  // A group may lack either list, so both default to empty. A match listed in two groups is
  // returned twice, which lets the tests compare both records.
  return group(await post('getMatch'))
    .flatMap((g) => [...((g.joinedmatches as Json[]) ?? []), ...((g.upcomingmatches as Json[]) ?? [])])
    .filter((m) => m.match_id === matchId);
}

/** The match's record in each Matches list it appears in, with the list's action type. */
async function inHistory(matchId: number): Promise<Array<[string, Json]>> {
  const found: Array<[string, Json]> = [];
  // All three lists are asked, so a match wrongly shown in a second list is found there as well
  // and fails the action type check.
  for (const actionType of ['1', '2', '3']) {
    const reply = await post('getMatchHistory', { action_type: actionType });
    const response = reply.response as Json;
    const first = group(reply)[0] ?? {};
    // "live" must be tried first, because a live reply also has a group, only without matches. An
    // empty "live" array is not nullish, so the chain stops there.
    const list = ((response.live ?? first.upcomingMatch ?? first.completed ?? []) as Json[]).filter(
      (m) => m.match_id === matchId,
    );
    for (const m of list) found.push([actionType, m]);
  }
  return found;
}

async function contestWords(matchId: number): Promise<string[]> {
  const reply = await post('getContestByMatch', { match_id: matchId, deviceDetails: device });
  const groups = (reply.response as { matchcontests: Array<{ contests: Json[] }> }).matchcontests;
  // Duplicates collapse, so contests that agree give exactly one word; two words, or none when
  // there are no contests, fail the caller's comparison.
  return [...new Set(groups.flatMap((g) => g.contests.map((c) => String(c.match_status))))];
}

/** The match's start and end, in milliseconds, as it is sent. */
async function timesOf(matchId: number): Promise<{ start: number; end: number }> {
  const reply = await post('getContestByMatch', { match_id: matchId, deviceDetails: device });
  expect(reply.status).toBe(true);
  const history = await inHistory(matchId);
  const feed = await inFeed(matchId);
  // The history record is preferred; the feed serves for matches that the user's lists don't hold.
  const record = history[0]?.[1] ?? feed[0];
  // Start times may come in seconds or milliseconds. Values above ten billion are taken as
  // milliseconds: 1800000000 is multiplied by 1000, while 1800000000000 stays as it is.
  const ms = (v: unknown) => (Number(v) > 10_000_000_000 ? Number(v) : Number(v) * 1000);
  const start = ms(record?.timestamp_start);
  // A record without an end time is taken to last the standard match length from its start.
  const end = record?.timestamp_end ? ms(record.timestamp_end) : start + MATCH_LENGTH_MS;
  return { start, end };
}

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
afterEach(() => vi.useRealTimers());
beforeEach(async () => {
  // Only Date is faked, so the server's real timers and promises keep running. The clock is frozen
  // before the reset, so the reset happens exactly at t0.
  vi.useFakeTimers({ toFake: ['Date'] });
  t0 = Date.now();
  await app.inject({ method: 'POST', url: '/__reset' });
});

// Matches the registered user follows or the home feed lists; 5002 is reached through its contests alone.
const MATCHES = matchIds().filter((id) => id !== 5002);

describe.each(MATCHES)('match %i', (matchId) => {
  it.each([
    ['before its start', (t: { start: number }) => t.start - 60_000, 1],
    ['a minute after its start', (t: { start: number }) => t.start + 60_000, 3],
    ['after its end', (t: { end: number }) => t.end + 60_000, 2],
  ])('%s, every reply gives it one status', async (_moment, at, status) => {
    // The times are read while the clock still stands at the reset; the chosen moment is worked
    // out from them and then set.
    const times = await timesOf(matchId);
    vi.setSystemTime(at(times as { start: number; end: number }));
    const history = await inHistory(matchId);
    const feed = await inFeed(matchId);
    // "every" passes on an empty list, so without this check a match found nowhere would pass the
    // status check below.
    expect(history.length + feed.length).toBeGreaterThan(0);
    const statuses = [...history.map(([, m]) => m), ...feed].map((m) => Number(m.status));
    // A cancelled match stays cancelled at all three moments, so its own first status replaces the
    // expected one and the other records must agree with it.
    const expected = statuses[0] === 0 || statuses[0] === 4 ? statuses[0] : status;
    expect(
      statuses.every((s) => s === expected),
      `${statuses}`,
    ).toBe(true);
    for (const [actionType, m] of history) {
      expect(actionType).toBe(LISTS[expected]);
      expect(m.match_status).toBe(WORDS[expected]);
    }
    expect(await contestWords(matchId)).toEqual([WORDS[expected]]);
    // A started match has scores; one that has not has none.
    const scored = [...history.map(([, m]) => m), ...feed].map((m) => String((m.teama as Json).scores_full ?? ''));
    // A live match is left out of both score checks; upcoming and cancelled ones must have empty
    // text.
    if (expected === 1 || expected === 0 || expected === 4) expect(scored.every((s) => s === '')).toBe(true);
    // A finished score must read like "187/6 (20.0)": runs, wickets, then overs with one decimal.
    if (expected === 2) expect(scored.every((s) => /^\d+\/\d+ \(\d+\.\d\)$/.test(s))).toBe(true);
  });
});

/** One team's total in every reply that gives it. */
async function totals(matchId: number, contestId: string, teamId: number): Promise<Record<string, number>> {
  // Collects one team's total from four replies, plus a fifth figure worked out from the preview's
  // players, so a caller needs only to check that all five are equal.
  const myTeam = ((await post('getMyTeam', { match_id: matchId })).response as { myteam: Json[] }).myteam;
  const board = (await post('leaderBoard', { match_id: matchId, contest_id: Number(contestId) })).leaderBoard as Json[];
  const joined = ((await post('getMyContest', { match_id: matchId })).response as { my_joined_contest: Json[] })
    .my_joined_contest;
  const preview = await post('getPoints', { team_id: teamId });
  const players = (preview.response as { player_points: Json[] }).player_points;
  // The captain counts double and the vice-captain one and a half times: 40 as captain, 30 as
  // vice-captain and 20 make 80 + 45 + 20 = 145.
  const sum = players.reduce((s, p) => s + Number(p.points) * (p.captain ? 2 : p.vice_captain ? 1.5 : 1), 0);
  const inContest = (joined.find((c) => String(c.contestId) === contestId)!.joinedTeams as Json[]).find(
    (t) => t.createdTeamId === teamId,
  )!;
  return {
    getMyTeam: Number(myTeam.find((t) => t.createdTeamId === teamId)!.points),
    leaderBoard: Number(board.find((r) => r.team_id === teamId)!.point),
    getMyContest: Number(inContest.points),
    preview: Number(preview.total_points),
    previewPlayers: Math.round(sum * 10) / 10,
  };
}

describe('a team has one total', () => {
  it.each([
    ['live', 4001, '400101', 40011],
    ['live, a contest of its own', 4001, '400102', 40013],
    ['live, the home feed one', 7101, '710101', 71011],
    ['completed', 3001, '300101', 30012],
    ['completed, the best eleven', 7103, '710301', 71031],
  ])('%s: match %i, contest %s, team %i', async (_kind, matchId, contestId, teamId) => {
    const seen = await totals(matchId, contestId, teamId);
    // Equal totals collapse to a set of one; the collected values are printed when they differ.
    expect(new Set(Object.values(seen)).size, JSON.stringify(seen)).toBe(1);
    // Rules out agreement on 0, and on NaN, which a set also treats as one value.
    expect(seen.leaderBoard).toBeGreaterThan(0);
  });

  it("a rival's total is the same on the leaderboard and in its preview", async () => {
    const board = (await post('leaderBoard', { match_id: 4001, contest_id: 400101 })).leaderBoard as Json[];
    for (const row of board.filter((r) => r.user_id !== aarav.user_id).slice(0, 5)) {
      const preview = await post('getPoints', { team_id: row.team_id });
      const players = (preview.response as { player_points: Json[] }).player_points;
      const sum = players.reduce((s, p) => s + Number(p.points) * (p.captain ? 2 : p.vice_captain ? 1.5 : 1), 0);
      // The preview's stated total and the sum of its players must both equal the leaderboard row,
      // so an error in either one shows.
      expect([Number(preview.total_points), Math.round(sum * 10) / 10]).toEqual([row.point, row.point]);
    }
  });

  it('moves while the match is live, the score with it, and stops at its end', async () => {
    // Moves the clock first, then takes the total and the score at that same frozen moment;
    // live[0][1] is the record in the first pair of action type and match.
    const at = async (ms: number) => {
      vi.setSystemTime(ms);
      const live = await inHistory(4001);
      return {
        points: (await totals(4001, '400101', 40011)).leaderBoard,
        score: (live[0][1].teamb as Json).scores_full,
      };
    };
    const first = await at(t0 + 60_000);
    const later = await at(t0 + 20 * 60_000);
    expect(later.points).toBeGreaterThan(first.points);
    expect(later.score).not.toBe(first.score);
    // 5400 seconds after the reset counts as the match's end here; readings 1 minute and 60
    // minutes past it must be identical.
    const ended = await at(t0 + 5400_000 + 60_000);
    const afterwards = await at(t0 + 5400_000 + 3600_000);
    expect(afterwards).toEqual(ended);
  });
});

describe('the clock door', () => {
  const clock = (body: Json) => app.inject({ method: 'POST', url: '/__clock', payload: body });
  const ownPoints = async () => {
    const board = (await post('leaderBoard', { match_id: 4001, contest_id: 400101 })).leaderBoard as Json[];
    return Number(board.find((r) => r.team_id === 40011)!.point);
  };

  it('stops the clock and moves it on: the live team of the demo walk gains points in 30 s of play', async () => {
    vi.useRealTimers();
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await clock({ at_s: 240 })).statusCode).toBe(200);
    const first = await ownPoints();
    // Two readings at the same stopped moment must match, although real time passes between them.
    expect(await ownPoints()).toBe(first);
    await clock({ advance_s: 30 });
    expect(await ownPoints()).toBeGreaterThan(first);
  });

  // An empty body, a negative step and a step that is not a number must each be refused with 400.
  it.each([[{}], [{ advance_s: -5 }], [{ advance_s: 'soon' }]])('refuses %j', async (body) => {
    expect((await clock(body)).statusCode).toBe(400);
  });
});
