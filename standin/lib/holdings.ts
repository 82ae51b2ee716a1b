// What a user holds: saved fantasy teams and joined contests (the seeded accounts start with their history from
// fixtures/seeded-history.json), the contest catalogue, and a contest's board ranked from the scoring state.
import type { JsonObject } from './endpoint.ts';
import { matchById } from './catalogue.ts';
import { now as clockNow } from './clock.ts';
import { loadFixture } from './fixtures.ts';
import { prizeOf, prizeTable, rankedBoard, rivalRow, type BoardRow } from './leaderboard.ts';
import { GUEST_TEAM_ID, playerPool, type Player } from './players.ts';
import { hasStarted, playerPoints, teamPoints, unit } from './scoring.ts';
import { isSeededAccount, userState, type Account } from './state.ts';
import { userRecord } from './users.ts';

export interface SavedTeam {
  id: number;
  matchId: number;
  players: number[];
  captain: number;
  viceCaptain: number;
  /** Teams saved before the stand-in started: the name sent (null for none), no points, the id only under "created_team", odd points texts. */
  name?: string | null;
  noPoints?: boolean;
  legacyId?: boolean;
  oddPoints?: boolean;
}

export interface Join {
  matchId: number;
  contestId: string;
  teamIds: number[];
  /** How many of its teams joined before the stand-in started: the catalogue's filled spots count them already. */
  seededTeams?: number;
  cancelled?: boolean;
}

interface TeamSeed {
  id: number;
  match_id: number;
  c: number;
  vc: number;
  name?: string | null;
  best?: boolean;
  noPoints?: boolean;
  legacyId?: boolean;
  oddPoints?: boolean;
}

interface HistoryFixture {
  follows: number[];
  teams: TeamSeed[];
  joins: Array<{ match_id: number; suffix: string; teams: number[]; cancelled?: boolean }>;
}

const history = () => loadFixture<HistoryFixture>('seeded-history');

/** The matches a seeded user follows from before, whether or not a team is in them. */
export function followedMatchIds(userId: string): number[] {
  return isSeededAccount(userId) ? history().follows : [];
}

/**
 * An eleven of a match: one keeper, four batsmen, two all-rounders, four bowlers, sides alternating, players of
 * the playing elevens first (as a user picks once the lineups are out).
 */
function seededEleven(match: JsonObject): number[] {
  const all = playerPool(match).filter((p) => p.team_id !== GUEST_TEAM_ID);
  const pool = [...all.filter((p) => p.playing11 === true), ...all.filter((p) => p.playing11 !== true)];
  const sideA = Number((match.teama as JsonObject).team_id);
  const take = (role: Player['role'], n: number) => {
    const of = pool.filter((p) => p.role === role);
    const a = of.filter((p) => p.team_id === sideA);
    const b = of.filter((p) => p.team_id !== sideA);
    const mixed = a.flatMap((p, i) => (b[i] ? [p, b[i]] : [p])).concat(b.slice(a.length));
    return mixed.slice(0, n).map((p) => p.pid);
  };
  return SHAPE.flatMap(([role, n]) => take(role, n));
}

/** The shape of the seeded elevens: one keeper, four batsmen, two all-rounders, four bowlers. */
const SHAPE: Array<[Player['role'], number]> = [
  ['WK', 1],
  ['BAT', 4],
  ['AR', 2],
  ['BOWL', 4],
];

/** The match's best eleven of that shape by the players' points at its end, best first. */
function bestEleven(match: JsonObject): number[] {
  const pool = playerPool(match).filter((p) => p.team_id !== GUEST_TEAM_ID);
  const points = new Map(pool.map((p) => [p.pid, playerPoints(match, p)]));
  const byPoints = (x: Player, y: Player) => points.get(y.pid)! - points.get(x.pid)!;
  const eleven = SHAPE.flatMap(([role, n]) =>
    pool
      .filter((p) => p.role === role)
      .sort(byPoints)
      .slice(0, n),
  );
  return eleven.sort(byPoints).map((p) => p.pid);
}

function seededTeams(): SavedTeam[] {
  return history().teams.flatMap(({ id, match_id, c, vc, best, ...flags }) => {
    const match = matchById(match_id);
    if (!match) return [];
    const players = best ? bestEleven(match) : seededEleven(match);
    if (players.length !== 11) return [];
    return [{ id, matchId: match_id, players, captain: players[c], viceCaptain: players[vc], ...flags }];
  });
}

export function teamsOf(userId: string): SavedTeam[] {
  return userState(userId, 'teams', () => (isSeededAccount(userId) ? seededTeams() : []));
}

/** The user's saved teams of a match in list order: "Team 1" is the first of that match. */
export function matchTeams(userId: string, matchId: number): SavedTeam[] {
  return teamsOf(userId).filter((t) => t.matchId === matchId);
}

export function joinsOf(userId: string): Join[] {
  return userState(userId, 'joins', (): Join[] =>
    isSeededAccount(userId)
      ? history().joins.map((j) => ({
          matchId: j.match_id,
          contestId: `${j.match_id}${j.suffix}`,
          teamIds: [...j.teams],
          seededTeams: j.teams.length,
          cancelled: j.cancelled === true,
        }))
      : [],
  );
}

/** A saved team's total in its match: 0 before the start, then the scoring state's. */
export function savedTeamPoints(
  team: Pick<SavedTeam, 'players' | 'captain' | 'viceCaptain'>,
  match: JsonObject,
  now = clockNow(),
): number {
  return hasStarted(match, now) ? teamPoints(match, playerPool(match), team, now) : 0;
}

/** The eleven of a rival: a mix of both sides' playing players fixed by the rival's place, with its own captain and vice. */
export function rivalTeam(
  match: JsonObject,
  index: number,
): { players: number[]; captain: number; viceCaptain: number } {
  const pool = playerPool(match).filter((p) => p.team_id !== GUEST_TEAM_ID && p.playing11 === true);
  const order = new Map(pool.map((p) => [p.pid, unit(index, p.pid, 11)]));
  const players = [...pool]
    .sort((x, y) => order.get(x.pid)! - order.get(y.pid)!)
    .slice(0, 11)
    .map((p) => p.pid);
  const captain = Math.floor(unit(index, 12) * players.length);
  const vice = (captain + 1 + Math.floor(unit(index, 13) * (players.length - 1))) % players.length;
  return { players, captain: players[captain], viceCaptain: players[vice] };
}

export interface ContestSeed extends JsonObject {
  suffix: string;
  entryFees: number;
  maxAllowedTeam: number;
  totalSpots: number;
  filledSpots: number;
}

export interface CategorySeed extends JsonObject {
  contests: ContestSeed[];
}

export function contestCategories(): CategorySeed[] {
  return loadFixture<{ categories: CategorySeed[] }>('contests').categories;
}

function contestsOf(matchId: number): Array<{ category: CategorySeed; contest: JsonObject & ContestSeed }> {
  return contestCategories().flatMap((category) =>
    category.contests.map((seed) => ({ category, contest: { ...seed, contestId: `${matchId}${seed.suffix}` } })),
  );
}

export function findContest(matchId: number, contestId: unknown) {
  return contestsOf(matchId).find(({ contest }) => contest.contestId === String(contestId));
}

/** The user's join of a contest, if any. */
export function joinOf(userId: string, contestId: string): Join | undefined {
  return joinsOf(userId).find((j) => j.contestId === contestId);
}

/** Teams the user added to the contest here (the catalogue's filled spots count the seeded ones already). */
export function addedTeams(userId: string, contestId: string): number {
  const join = joinOf(userId, contestId);
  return join ? join.teamIds.length - (join.seededTeams ?? 0) : 0;
}

/**
 * A contest's entries at this moment: the user's teams (named as in the team list, "T1" for "Team 1") and as
 * many rivals as fill the other spots, all ranked from the scoring state. A scenario of digits sets the
 * number of rivals.
 */
export function contestBoard(me: Account, matchId: number, contestId: string, scenario?: string, now = clockNow()) {
  const found = findContest(matchId, contestId);
  const match = matchById(matchId, now);
  if (!found || !match) return null;
  const join = joinOf(me.user_id, contestId);
  const teams = matchTeams(me.user_id, matchId);
  const user = userRecord(me);
  const rows: BoardRow[] = [];
  for (const teamId of join?.teamIds ?? []) {
    const team = teams.find((t) => t.id === teamId);
    if (team)
      rows.push({
        team_id: team.id,
        user_id: me.user_id,
        team: `T${teams.indexOf(team) + 1}`,
        point: savedTeamPoints(team, match, now),
        user,
      });
  }
  const seededTeams = join?.seededTeams ?? 0;
  const rivals = /^\d+$/.test(scenario ?? '') ? Number(scenario) : Math.max(0, found.contest.filledSpots - seededTeams);
  const started = hasStarted(match, now);
  for (let i = 0; i < rivals; i++)
    rows.push(rivalRow(matchId, i, started ? savedTeamPoints(rivalTeam(match, i), match, now) : 0));
  const table = prizeTable(found.contest.totalWinningPrize as number, found.contest.winnerCount as number);
  return rankedBoard(rows, match, (rank) => prizeOf(table, rank), now);
}
