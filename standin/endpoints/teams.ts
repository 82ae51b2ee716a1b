// Players of a match and the user's fantasy teams: "getPlayer", "getMyTeam", "createTeam", "getPoints",
// "playerStatDetails", "playerDetails". Other endpoint modules use the exported helpers.
import type { EndpointApi, JsonObject } from '../lib/endpoint.ts';
import { loadFixture } from '../lib/fixtures.ts';
import { upcomingMatches } from '../lib/matches.ts';
import { userState } from '../lib/state.ts';

export interface Player {
  pid: number;
  name: string;
  short_name: string;
  role: 'WK' | 'BAT' | 'AR' | 'BOWL';
  team_id: number;
  team_name: string;
  rating: number;
}

export interface SavedTeam {
  id: number;
  matchId: number;
  players: number[];
  captain: number;
  viceCaptain: number;
}

const ROLE_LIST = { WK: 'wk', BAT: 'bat', AR: 'all', BOWL: 'bowl' } as const;
const RATINGS = [9, 8.5, 10, 9.5, 9, 8.5, 9, 8.5, 8, 9, 8.5, 8, 7.5];
let nextTeamId = 7001;

export function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function matchById(matchId: unknown): JsonObject | undefined {
  return upcomingMatches().find((m) => m.match_id === matchId);
}

export function playerPool(match: JsonObject): Player[] {
  const names = loadFixture<Record<string, Array<[string, Player['role']]>>>('players');
  const sides = [match.teama, match.teamb] as JsonObject[];
  return sides.flatMap((side, sideIndex) =>
    (names[String(side.short_name)] ?? []).map(([name, role], i) => ({
      pid: Number(match.match_id) * 100 + sideIndex * 20 + i + 1,
      name,
      short_name: name,
      role,
      team_id: Number(side.team_id),
      team_name: String(side.short_name),
      rating: RATINGS[i % RATINGS.length],
    })),
  );
}

/** Deterministic fantasy points per player, as texts like the service sends. */
export function pointsOf(pid: number): string {
  return String(((pid * 37) % 90) + 0.5);
}

export function playerJson(player: Player, matchId: number, extra: JsonObject = {}): JsonObject {
  return {
    pid: player.pid,
    match_id: matchId,
    team_id: player.team_id,
    role: player.role,
    short_name: player.short_name,
    team_name: player.team_name,
    player_image: '',
    fantasy_player_rating: player.rating,
    playerPoints: 0,
    points: pointsOf(player.pid),
    captain: false,
    vice_captain: false,
    trump: false,
    analytics: { selection: (player.pid % 70) + 10.5, captain: player.pid % 30, vice_captain: player.pid % 20, trump: 0 },
    played_last_match: player.pid % 3 === 0 ? 'Played last match' : null,
    ...extra,
  };
}

export function teamsOf(userId: string): SavedTeam[] {
  return userState(userId, 'teams', () => [] as SavedTeam[]);
}

export function teamJson(team: SavedTeam, index: number): JsonObject {
  const match = matchById(team.matchId) ?? {};
  const pool = playerPool(match);
  const picked = pool.filter((p) => team.players.includes(p.pid));
  const ids = (role: Player['role']) => picked.filter((p) => p.role === role).map((p) => p.pid);
  const ref = (pid: number) => ({ pid, name: pool.find((p) => p.pid === pid)?.name ?? '' });
  const sides = [match.teama, match.teamb] as JsonObject[];
  return {
    joined_contest_id: 0,
    team_name: `Team ${index + 1}`,
    createdTeamId: team.id,
    prize_amount: '',
    points: String(picked.reduce((sum, p) => sum + Number(pointsOf(p.pid)), 0)),
    rank: '',
    bat: ids('BAT'),
    bowl: ids('BOWL'),
    all: ids('AR'),
    wkbat: [],
    wk: ids('WK'),
    c: ref(team.captain),
    vc: ref(team.viceCaptain),
    c_img: '',
    vc_img: '',
    t: null,
    created_team: { team_id: team.id },
    team: sides.map((side) => ({ name: side.short_name, count: picked.filter((p) => p.team_id === side.team_id).length })),
  };
}

/** Why a team cannot be saved, or null when it keeps the rules. */
export function teamProblem(pool: Player[], players: number[], captain: unknown, vice: unknown): string | null {
  if (players.length !== 11 || new Set(players).size !== 11) return 'A team needs 11 different players';
  const picked = players.map((pid) => pool.find((p) => p.pid === pid));
  if (picked.some((p) => !p)) return 'Unknown player in team';
  const chosen = picked as Player[];
  if (chosen.reduce((sum, p) => sum + p.rating, 0) > 100) return 'Team exceeds 100 credits';
  const perSide = new Map<number, number>();
  for (const p of chosen) perSide.set(p.team_id, (perSide.get(p.team_id) ?? 0) + 1);
  if ([...perSide.values()].some((n) => n > 10)) return 'At most 10 players from one side';
  for (const role of Object.keys(ROLE_LIST) as Player['role'][]) {
    const n = chosen.filter((p) => p.role === role).length;
    if (n < 1 || n > 8) return `Pick between 1 and 8 players of role ${role}`;
  }
  if (!isInt(captain) || !isInt(vice) || captain === vice) return 'Choose a captain and a different vice-captain';
  if (!players.includes(captain) || !players.includes(vice)) return 'Captain and vice-captain must be in the team';
  return null;
}

function fail(message: string): JsonObject {
  return { status: false, message };
}

export default function register({ define }: EndpointApi): void {
  define(
    'getPlayer',
    ({ body }) => {
      const match = matchById(body.match_id);
      if (!match) return fail('Match not found');
      const matchId = Number(match.match_id);
      const players: Record<string, JsonObject[]> = { bat: [], bowl: [], all: [], wkbat: [], wk: [] };
      for (const p of playerPool(match)) players[ROLE_LIST[p.role]].push(playerJson(p, matchId));
      return { status: true, message: 'Players', response: { players } };
    },
    { cache: 'max-age', maxAge: 60 },
  );

  define(
    'getMyTeam',
    ({ body, account }) => {
      if (!isInt(body.match_id)) return fail('match_id must be a number');
      if ('page' in body && !isInt(body.page)) return fail('page must be a number');
      if ('limit' in body && !isInt(body.limit)) return fail('limit must be a number');
      const all = teamsOf(account!.user_id).filter((t) => t.matchId === body.match_id);
      const limit = isInt(body.limit) ? body.limit : all.length;
      const page = isInt(body.page) ? body.page : 1;
      const myteam = all.slice((page - 1) * limit, page * limit).map((t) => teamJson(t, all.indexOf(t)));
      return { status: true, message: myteam.length ? 'My teams' : 'No team found', total_team: String(all.length), response: { myteam } };
    },
    { cache: 'none' },
  );

  define('createTeam', ({ body, account }) => {
    if (body.user_id !== account!.user_id) return fail('user_id does not match the session');
    if (body.token !== '') return fail('token must be an empty text');
    if (typeof body.match_id !== 'string' || !/^\d+$/.test(body.match_id)) return fail('match_id must be a decimal text');
    const match = matchById(Number(body.match_id));
    if (!match) return fail('Match not found');
    if (!isInt(body.create_team_id) || !isInt(body.trump)) return fail('create_team_id and trump must be numbers');
    const teams = body.teams;
    if (!Array.isArray(teams) || !teams.every(isInt)) return fail('teams must be an array of player ids');
    const sides = body.team_id;
    const expectedSides = [(match.teama as JsonObject).team_id, (match.teamb as JsonObject).team_id];
    if (!Array.isArray(sides) || sides.length !== 2 || sides[0] !== expectedSides[0] || sides[1] !== expectedSides[1]) {
      return fail('team_id must list the two sides of the match');
    }
    const problem = teamProblem(playerPool(match), teams, body.captain, body.vice_captain);
    if (problem) return fail(problem);
    const mine = teamsOf(account!.user_id);
    const fields = { matchId: Number(match.match_id), players: [...teams], captain: body.captain as number, viceCaptain: body.vice_captain as number };
    if (body.create_team_id !== 0) {
      const existing = mine.find((t) => t.id === body.create_team_id && t.matchId === fields.matchId);
      if (!existing) return fail('Team not found');
      Object.assign(existing, fields);
      return { status: true, message: 'Team updated successfully' };
    }
    if (mine.filter((t) => t.matchId === fields.matchId).length >= 20) return fail('You can create at most 20 teams');
    mine.push({ id: nextTeamId++, ...fields });
    return { status: true, message: 'Team created successfully' };
  });

  define(
    'getPoints',
    ({ body, account }) => {
      if (!isInt(body.team_id)) return fail('team_id must be a number');
      const team = teamsOf(account!.user_id).find((t) => t.id === body.team_id);
      if (!team) return fail('Team not found');
      const match = matchById(team.matchId) ?? {};
      const player_points = playerPool(match)
        .filter((p) => team.players.includes(p.pid))
        .map((p) => playerJson(p, team.matchId, { captain: p.pid === team.captain, vice_captain: p.pid === team.viceCaptain }));
      return { status: true, message: 'Points', total_points: '0', response: { player_points } };
    },
    { cache: 'no-cache' },
  );

  define(
    'playerStatDetails',
    ({ query }) => {
      if (!/^\d+$/.test(query.match_id ?? '') || !/^\d+$/.test(query.pid ?? '')) return fail('match_id and pid are required');
      const match = matchById(Number(query.match_id));
      const player = match ? playerPool(match).find((p) => p.pid === Number(query.pid)) : undefined;
      if (!player) return fail('Player not found');
      return {
        status: true,
        message: 'Player stats',
        data: {
          pid: player.pid,
          name: player.name,
          role: player.role,
          team_name: player.team_name,
          selected_by: `${(player.pid % 70) + 10.5}%`,
          points: pointsOf(player.pid),
          matches: [
            { match: 'vs ENG', date: '2026-11-02', points: '54', runs: 41, wickets: 0 },
            { match: 'vs SA', date: '2026-11-09', points: '23.5', runs: 12, wickets: 1 },
          ],
        },
      };
    },
    { method: 'GET', auth: 'bearer', cache: 'last-modified' },
  );

  define(
    'playerDetails',
    ({ body }) => {
      if (typeof body.match_id !== 'string' || !isInt(body.player_id)) return fail('match_id must be text and player_id a number');
      const match = matchById(Number(body.match_id));
      const player = match ? playerPool(match).find((p) => p.pid === body.player_id) : undefined;
      if (!player) return fail('Player not found');
      return {
        status: true,
        message: 'Player details',
        data: {
          pid: player.pid,
          name: player.name,
          role: player.role,
          team_name: player.team_name,
          credits: player.rating,
          total_points: pointsOf(player.pid),
          batting_style: 'Right-hand bat',
          bowling_style: player.role === 'BOWL' || player.role === 'AR' ? 'Right-arm medium' : '',
          country: player.team_name,
        },
      };
    },
    { cache: 'max-age', maxAge: 300 },
  );
}
