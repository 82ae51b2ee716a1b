/*
 * Sends requests through the whole server with Fastify's inject, so routing, session checks and
 * endpoint logic run together without a network port. One server serves every test, and the state
 * is reset before each, so a team saved by one test is not there for the next. The helpers build
 * on each other: `post` adds the session to a body, `pool` reads a match's players through it, and
 * `team` produces a body that "createTeam" accepts, which the refusal cases then spoil in one
 * place.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';
import { resetState } from '../lib/state.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(() => resetState());

const session = { user_id: '1042', system_token: 'sys-1042-c81d44e0a2' };
/**
 * The body is spread after the session, so a test can replace user_id or system_token. The HTTP
 * status is not looked at; refusals are told apart by `status` and `message` in the JSON.
 */
async function post(endpoint: string, body: Record<string, unknown>) {
  const reply = await app.inject({
    method: 'POST',
    url: `/api/v3/${endpoint}`,
    headers: { 'content-type': 'application/json', authorization: 'Bearer tok-1042-7f3a9c1e5b' },
    payload: JSON.stringify({ ...session, ...body }),
  });
  return reply.json() as Record<string, unknown> & { status: boolean; message: string };
}

/**
 * Holds just the fields these tests read. `playing11` has three states, and null has to stay
 * distinct from false.
 */
type PoolPlayer = {
  pid: number;
  team_id: number;
  role: string;
  fantasy_player_rating: number;
  analytics: unknown;
  playing11: boolean | null;
};
/**
 * "getPlayer" wants the match id as a number but team_id as the text "0"; other types are refused.
 */
async function pool(matchId: number) {
  const reply = await post('getPlayer', { match_id: matchId, team_id: '0' });
  return (reply.response as { players: Record<string, PoolPlayer[]> }).players;
}

// NZ vs PAK: an eleven worth exactly 100.0 in tenths, and the sides of the match.
const ELEVEN = [820101, 820103, 820123, 820107, 820130, 820122, 820110, 820108, 820127, 820104, 820131];
/**
 * The defaults satisfy every rule: match_id is text, 0 for create_team_id asks for a new team,
 * both captains are in ELEVEN and team_id follows the match's order of sides. Overrides come last,
 * so a case changes one thing and its refusal can be pinned on that.
 */
const team = (overrides: Record<string, unknown> = {}) => ({
  token: '',
  match_id: '8201',
  create_team_id: 0,
  trump: 0,
  captain: 820123,
  vice_captain: 820103,
  teams: ELEVEN,
  team_id: [15, 16],
  ...overrides,
});

describe('the player pool', () => {
  it('has every list, credits in tenths from 6.0 to 10.5, players with and without analytics and lineups, and one of neither side', async () => {
    const players = await pool(8201);
    expect(Object.keys(players).sort()).toEqual(['all', 'bat', 'bowl', 'wk', 'wkbat']);
    const all = Object.values(players).flat();
    expect(all.length).toBeGreaterThanOrEqual(25);
    expect(all.every((p) => p.fantasy_player_rating >= 6 && p.fantasy_player_rating <= 10.5)).toBe(true);
    // Doubling a credit in half steps gives a whole number, while 8.3 gives 16.6, so this demands
    // at least one credit finer than a half.
    expect(all.some((p) => !Number.isInteger(p.fantasy_player_rating * 2))).toBe(true);
    expect(all.some((p) => p.analytics === null) && all.some((p) => p.analytics !== null)).toBe(true);
    // Comparing sets demands that all three values occur and that no other does, such as
    // undefined.
    expect(new Set(all.map((p) => p.playing11))).toEqual(new Set([true, false, null]));
    expect(all.filter((p) => p.team_id !== 15 && p.team_id !== 16)).toHaveLength(1);
    expect(players.wkbat.every((p) => p.role === 'wkbat')).toBe(true);
  });

  it('serves 30 a side for the benchmark', async () => {
    // The scenario is switched on in the running server and changes what "getPlayer" answers, so
    // the last line of this test clears it again.
    await app.inject({ method: 'POST', url: '/__control', payload: { endpoint: 'getPlayer', scenario: 'pool60' } });
    const all = Object.values(await pool(8201)).flat();
    expect(all.filter((p) => p.team_id === 15 || p.team_id === 16)).toHaveLength(60);
    // The players added to fill up the sides must not reuse a pid, since teams refer to players by
    // pid alone.
    expect(new Set(all.map((p) => p.pid)).size).toBe(all.length);
    await app.inject({ method: 'POST', url: '/__control', payload: { endpoint: 'getPlayer', clear: true } });
  });
});

describe('"createTeam"', () => {
  it('stores an eleven worth exactly 100.0 for the user and overwrites it when edited', async () => {
    expect(await post('createTeam', team())).toMatchObject({ status: true });
    const listed = await post('getMyTeam', { match_id: 8201 });
    const saved = (listed.response as { myteam: Array<{ createdTeamId: number; c: { pid: number } }> }).myteam;
    expect(saved).toHaveLength(1);
    // A create_team_id other than 0 turns the same endpoint into an edit. The captain changes from
    // 820123 to 820101, which makes the overwrite visible.
    expect(await post('createTeam', team({ create_team_id: saved[0].createdTeamId, captain: 820101 }))).toMatchObject({
      status: true,
    });
    const again = (await post('getMyTeam', { match_id: 8201 })).response as { myteam: Array<{ c: { pid: number } }> };
    // One check covers two things: the captain is the new one, and the edit added no second team.
    expect(again.myteam.map((t) => t.c.pid)).toEqual([820101]);
  });

  // The order of the checks in the endpoint decides which message a row gets. The started match
  // has an empty `teams`, yet answers with the start message because that check runs first. The
  // eleven without a keeper has to stay within 100 credits, as credits are checked before roles.
  it.each([
    ['twelve players', team({ teams: [...ELEVEN, 820102] }), 'A team needs 11 different players'],
    ['a player twice', team({ teams: [...ELEVEN.slice(0, 10), 820101] }), 'A team needs 11 different players'],
    ['a player of another match', team({ teams: [...ELEVEN.slice(0, 10), 500101] }), 'Unknown player in team'],
    ['more than 100.0 credits', team({ teams: [...ELEVEN.slice(0, 10), 820132] }), 'Team exceeds 100 credits'],
    [
      'no keeper',
      team({ teams: ELEVEN.map((p) => ({ 820101: 820105, 820122: 820124 })[p] ?? p) }),
      'Pick between 1 and 8 players of role WK',
    ],
    [
      'the same captain and vice-captain',
      team({ vice_captain: 820123 }),
      'Choose a captain and a different vice-captain',
    ],
    ['a captain outside the team', team({ captain: 820102 }), 'Captain and vice-captain must be in the team'],
    ['the match id as a number', team({ match_id: 8201 }), 'match_id must be a decimal text'],
    ['the sides in the wrong order', team({ team_id: [16, 15] }), 'team_id must list the two sides of the match'],
    ["an id that is not the user's team", team({ create_team_id: 7999 }), 'Team not found'],
    ['a match that has started', team({ match_id: '7101', teams: [], team_id: [11, 12] }), 'Match has already started'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await post('createTeam', body)).toEqual({ status: false, message });
  });
});

describe('"playerDetails"', () => {
  it('answers the player info with recent matches, and none for a player without analytics', async () => {
    const players = Object.values(await pool(8201)).flat();
    // The assertions rely on the pool holding both kinds of player, which the first pool test
    // checks.
    const known = players.find((p) => p.analytics !== null)!;
    const unknown = players.find((p) => p.analytics === null)!;
    const details = await post('playerDetails', { match_id: '8201', player_id: known.pid });
    expect(details.data).toMatchObject({
      player_info: { fantasy_player_rating: known.fantasy_player_rating },
      match_stat: expect.arrayContaining([expect.objectContaining({ match_name: expect.any(String) })]),
    });
    expect(
      ((await post('playerDetails', { match_id: '8201', player_id: unknown.pid })).data as { match_stat: unknown[] })
        .match_stat,
    ).toEqual([]);
    // The same request with the match id as a number is refused, because this endpoint takes it as
    // text.
    expect(await post('playerDetails', { match_id: 8201, player_id: known.pid })).toMatchObject({ status: false });
  });
});
