// @vitest-environment node
// One scoring state: at one moment a player's points are the same in every reply that shows them, and a
// team's leaderboard total is its players' points with the captain's doubled and the vice-captain's ×1.5.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';
import { DEVICE_KEYS } from './contests.ts';
import { matchById } from '../lib/catalogue.ts';
import { joinsOf, teamsOf } from '../lib/holdings.ts';
import { playerPool } from '../lib/players.ts';

const aarav = { user_id: '1042', token: 'tok-1042-7f3a9c1e5b', system_token: 'sys-1042-c81d44e0a2' };
const MATCH = 5001; // India vs Australia, starts 90 minutes after the reset
const CONTEST = '500101';
let app: FastifyInstance;
let t0 = 0;

type Json = Record<string, unknown>;

async function post(endpoint: string, body: Json): Promise<Json> {
  const reply = await app.inject({
    method: 'POST',
    url: `/api/v3/${endpoint}`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${aarav.token}` },
    payload: JSON.stringify({ user_id: aarav.user_id, system_token: aarav.system_token, ...body }),
  });
  return reply.json() as Json;
}

/**
 * The match defaults to the one this suite plays; the last test passes another id.
 */
async function statDetails(pid: number, matchId = MATCH): Promise<Json> {
  const reply = await app.inject({
    method: 'GET',
    url: `/api/v3/playerStatDetails?match_id=${matchId}&pid=${pid}`,
    headers: { authorization: `Bearer ${aarav.token}` },
  });
  return (reply.json() as { data: Json }).data;
}

/**
 * Rounding comes once, after the weighted sum: 40.5 as captain and 10.5 as vice-captain make 81 +
 * 15.75 = 96.75, which becomes 96.8.
 */
const total = (players: Json[]) =>
  Math.round(players.reduce((sum, p) => sum + Number(p.points) * (p.captain ? 2 : p.vice_captain ? 1.5 : 1), 0) * 10) /
  10;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
afterEach(() => vi.useRealTimers());

beforeEach(async () => {
  // The reset below runs at the frozen t0, which places the match start 5400 seconds later for
  // every test.
  vi.useFakeTimers({ toFake: ['Date'] });
  t0 = Date.now();
  await app.inject({ method: 'POST', url: '/__reset' });
  // A team of the match's playing elevens, joined before the start.
  const eleven = playerPool(matchById(MATCH)!)
    .filter((p) => p.playing11 === true)
    .slice(0, 11)
    .map((p) => p.pid);
  // The team is put straight into the state that the server, running in the same process, reads.
  // This comes after the reset, and the captain and vice-captain are the first and sixth of the
  // chosen eleven.
  teamsOf(aarav.user_id).push({
    id: 7601,
    matchId: MATCH,
    players: eleven,
    captain: eleven[0],
    viceCaptain: eleven[5],
  });
  // The join ties team 7601 to the contest, which is what brings it onto the leaderboard and into
  // My Contests.
  joinsOf(aarav.user_id).push({ matchId: MATCH, contestId: CONTEST, teamIds: [7601] });
});

// Seconds are counted from the reset: 5400 to the start plus 3600 is one hour into play, and plus
// 9000 is two and a half hours.
describe.each([
  ['an hour into the match', 5400 + 3600],
  ['in the second innings', 5400 + 9000],
])('%s', (_moment, seconds) => {
  // Runs after the outer hook, so the team has joined before the clock passes the start.
  beforeEach(() => vi.setSystemTime(t0 + seconds * 1000));

  it('gives each player the same points in the team, the stats tab, the player sheet and the leaderboard', async () => {
    const team = ((await post('getPoints', { team_id: 7601 })).response as { player_points: Json[] }).player_points;
    const stats = Object.values(
      ((await post('getPlayer', { match_id: MATCH })).response as { players: Record<string, Json[]> }).players,
    ).flat();
    expect(team).toHaveLength(11);
    for (const player of team) {
      const sheet = await statDetails(Number(player.pid));
      const listed = stats.find((p) => p.pid === player.pid)!;
      // The three other sources are compared at once with the team's figure, strictly, so a number
      // in place of a text would fail.
      expect([listed.points, sheet.player_points, (sheet.match_points as Json).point]).toEqual([
        player.points,
        player.points,
        player.points,
      ]);
    }
    // Without a player above 4 points, the equalities could hold merely because nothing had been
    // scored.
    expect(team.some((p) => Number(p.points) > 4)).toBe(true);

    const board = (await post('leaderBoard', { match_id: MATCH, contest_id: Number(CONTEST) })).leaderBoard as Json[];
    const own = board.find((row) => row.team_id === 7601)!;
    expect(own.point).toBe(total(team));
    // A rival's row is its team's total too, and the ranks follow the points.
    const rival = board.find((row) => row.user_id !== aarav.user_id)!;
    const rivalTeam = ((await post('getPoints', { team_id: rival.team_id })).response as { player_points: Json[] })
      .player_points;
    expect(rival.point).toBe(total(rivalTeam));
    for (const [i, row] of board.entries()) {
      // Teams with equal points share a rank and the next one skips: 90, 80, 80, 70 give ranks 1,
      // 2, 2, 4. The index appears on both sides only to name the row on failure.
      const better = board.filter((other) => Number(other.point) > Number(row.point)).length;
      expect([i, row.rank]).toEqual([i, better + 1]);
    }
    // The match is live in the user's list, each side's score made of its players' runs and the other side's wickets.
    const live = (((await post('getMatchHistory', { action_type: '3' })).response as Json).live as Json[]).find(
      (m) => m.match_id === MATCH,
    )!;
    expect(live.status).toBe(3);
    const pool = playerPool(matchById(MATCH)!);
    // Every player of the pool is asked for, not just the elevens, so the sums below cover both
    // squads.
    const lines = await Promise.all(
      pool.map(async (p) => ({ side: p.team_id, line: (await statDetails(p.pid)).match_points as Json })),
    );
    for (const key of ['teama', 'teamb'] as const) {
      const side = live[key] as Json;
      const runs = lines.filter((l) => l.side === side.team_id).reduce((sum, l) => sum + Number(l.line.run), 0);
      // A side loses the wickets that the other side's bowlers take, hence the opposite filter
      // from the one for runs.
      const wickets = lines.filter((l) => l.side !== side.team_id).reduce((sum, l) => sum + Number(l.line.wkts), 0);
      if (side.scores === '') expect(runs).toBe(0);
      else {
        // "152/4" splits into 152 runs and 4 wickets. The runs may exceed the sum of the batters'
        // runs, but the wickets must equal the bowlers' sum, capped at 10.
        const [made, lost] = String(side.scores).split('/').map(Number);
        expect(made).toBeGreaterThanOrEqual(runs);
        expect(lost).toBe(Math.min(10, wickets));
        expect(side.scores_full).toBe(`${side.scores} (${side.overs})`);
      }
    }
    // My Contests shows the same total and rank.
    const mine = ((await post('getMyContest', { match_id: MATCH })).response as { my_joined_contest: Json[] })
      .my_joined_contest;
    // This reply gives the contest id as a number, but points and rank as text, so the
    // leaderboard's numbers are converted for the comparison.
    const joined = (mine.find((c) => c.contestId === Number(CONTEST))!.joinedTeams as Json[])[0];
    expect([joined.points, joined.rank, joined.team_name]).toEqual([String(own.point), String(own.rank), 'Team 1']);
  });
});

it('lists as many entries as the contest has spots filled, every team at rank 1 before the start', async () => {
  const listed = (
    (await post('getContestByMatch', { match_id: MATCH, deviceDetails: device })).response as {
      matchcontests: Array<{ contests: Json[] }>;
    }
  ).matchcontests
    .flatMap((c) => c.contests)
    .find((c) => c.contestId === CONTEST)!;
  const reply = await post('leaderBoard', { match_id: MATCH, contest_id: Number(CONTEST) });
  const board = reply.leaderBoard as Json[];
  expect([board.length, reply.total_team]).toEqual([listed.filledSpots, String(listed.filledSpots)]);
  // With every team on 0 nobody is better than anyone else, so all share rank 1.
  expect(board.every((row) => row.point === 0 && row.rank === 1)).toBe(true);
  // Even in that tie the user's own team must head the board.
  expect(board[0]).toMatchObject({ team_id: 7601, team: 'T1', user: { team_name: 'AaravXI' } });
});

it('keeps players out of the playing eleven at 0 points, and the side that has not bowled without wickets', async () => {
  // Half an hour after the start only the first innings is under way, which the wicket check below
  // relies on.
  vi.setSystemTime(t0 + (5400 + 1800) * 1000);
  const match = matchById(MATCH)!;
  for (const player of playerPool(match)) {
    const sheet = await statDetails(player.pid);
    const figures = sheet.match_points as Json;
    if (player.playing11 !== true) expect(sheet.player_points).toBe('0');
    // India bats first: its bowlers have not bowled yet.
    if (player.team_id === 11) expect(figures.wkts).toBe(0);
    // With no runs the strike rate must still be a plain "0.00", also for a player who has faced
    // no ball.
    if (Number(figures.run) === 0) expect(figures.sr).toBe('0.00');
  }
});

/**
 * The test above can use this constant because its body runs only after the whole module has been
 * evaluated.
 */
const device = Object.fromEntries(DEVICE_KEYS.map((k) => [k, '']));

it('lets the side with the score bat first: India has not batted in the live match where Australia has', async () => {
  // The clock is not moved here: this match is already live at the reset.
  const match = matchById(7101)!;
  const figures = await Promise.all(
    playerPool(match)
      .filter((p) => p.playing11 === true)
      .map(async (p) => ({ side: p.team_id, line: (await statDetails(p.pid, 7101)).match_points as Json })),
  );
  const india = figures.filter((f) => f.side === 11);
  const australia = figures.filter((f) => f.side === 12);
  expect(india.every((f) => f.line.run === 0)).toBe(true);
  // Australia's bowlers can have no wickets while India has yet to bat.
  expect(australia.every((f) => f.line.wkts === 0)).toBe(true);
  // Shows that play has begun; otherwise the two checks above would also pass on a match with no
  // score at all.
  expect(australia.some((f) => Number(f.line.run) > 0)).toBe(true);
});
