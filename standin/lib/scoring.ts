// The scoring state of the demo matches: one clock per match, from which every player's figures and points
// follow. The first side bats in the first half of the match and the other side bowls; then they swap. A
// player's figures grow with his own innings (batting) or the other side's (bowling, fielding), so a side
// that has not bowled yet has no wickets, and every reply that shows points reads them from here.
import { now as clockNow } from './clock.ts';

/** How long a match runs from its start to its last ball when it names no end, in milliseconds. */
export const MATCH_LENGTH_MS = 3.5 * 3600_000;

/** How a fantasy team's captain and vice-captain count. */
export const CAPTAIN_FACTOR = 2;
/** The strike-rate and economy bonus per run. */
export const BONUS_PER_RUN = 0.2;
export const VICE_CAPTAIN_FACTOR = 1.5;

export interface ScoredPlayer {
  pid: number;
  team_id: number;
  role: 'WK' | 'BAT' | 'AR' | 'BOWL';
  playing11: boolean | null;
}

/**
 * A match record: "match_id", "status", "timestamp_start" (and "timestamp_end"), its sides "teama" and "teamb",
 * and "batting_first", the team id of the side that bats first (the first side when absent).
 */
export type ScoredMatch = Record<string, unknown>;

export interface PlayerLine {
  run: number;
  balls: number;
  four: number;
  six: number;
  sr: string;
  fifty: number;
  thirty: number;
  duck: number;
  wkts: number;
  maidenover: number;
  er: string;
  catch: number;
  stumping: number;
  starting11: number;
  bonus: number;
  point: number;
}

/** Points of each figure. */
export const POINTS = {
  run: 1,
  four: 1,
  six: 2,
  thirty: 4,
  fifty: 8,
  wicket: 25,
  maiden: 12,
  catch: 8,
  stumping: 12,
  starting11: 4,
};

const toMs = (value: unknown) => {
  const n = Number(value);
  return n > 10_000_000_000 ? n : n * 1000;
};

export function startMs(match: ScoredMatch): number {
  return toMs(match.timestamp_start);
}

/** When the match's last ball is bowled: its "timestamp_end", or a match length after its start. */
export function endMs(match: ScoredMatch): number {
  const end = Number(match.timestamp_end);
  return Number.isFinite(end) && end > 0 && toMs(end) > startMs(match) ? toMs(end) : startMs(match) + MATCH_LENGTH_MS;
}

/**
 * How far the match has gone, 0 to 1: nothing before its start or when called off, all of it once completed;
 * a live match moves with its playing time, from its start to its end.
 */
export function progressOf(match: ScoredMatch, now = clockNow()): number {
  const status = Number(match.status);
  if (status === 0 || status === 4) return 0;
  if (status === 2) return 1;
  const elapsed = now - startMs(match);
  if (elapsed <= 0) return 0;
  return Math.min(1, elapsed / (endMs(match) - startMs(match)));
}

/** Whether the match has begun: its start has passed and it was not called off. */
export function hasStarted(match: ScoredMatch, now = clockNow()): boolean {
  return startMs(match) <= now && Number(match.status) !== 0 && Number(match.status) !== 4;
}

/** A number in [0, 1) fixed by the seeds. */
export function unit(...seeds: number[]): number {
  let h = 2166136261;
  for (const seed of seeds) {
    h ^= seed;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
  }
  return ((h >>> 0) % 10_000) / 10_000;
}

/** The sides in batting order: the first side bats first, unless "batting_first" names the second. */
export function sideIds(match: ScoredMatch): [number, number] {
  const id = (value: unknown) => Number(((value ?? {}) as { team_id?: unknown }).team_id ?? 0);
  const swap = match.batting_first !== undefined && Number(match.batting_first) === id(match.teamb);
  return swap ? [id(match.teamb), id(match.teama)] : [id(match.teama), id(match.teamb)];
}

/** How far the innings of `teamId` has gone (the first side of the match bats first). */
function inningsProgress(match: ScoredMatch, teamId: number, now: number): number {
  const p = progressOf(match, now);
  const [first] = sideIds(match);
  const raw = teamId === first ? p * 2 : p * 2 - 1;
  return Math.max(0, Math.min(1, raw));
}

const BATTING_ORDER: Record<ScoredPlayer['role'], number> = { WK: 0, BAT: 1, AR: 2, BOWL: 3 };

/** One player's figures and points at `now`; a player outside the playing eleven has none. */
export function playerLine(match: ScoredMatch, player: ScoredPlayer, now = clockNow()): PlayerLine {
  const line: PlayerLine = {
    run: 0,
    balls: 0,
    four: 0,
    six: 0,
    sr: '0.00',
    fifty: 0,
    thirty: 0,
    duck: 0,
    wkts: 0,
    maidenover: 0,
    er: '0.00',
    catch: 0,
    stumping: 0,
    starting11: 0,
    bonus: 0,
    point: 0,
  };
  if (player.playing11 !== true || !hasStarted(match, now)) return line;
  const matchId = Number(match.match_id);
  const [a, b] = sideIds(match);
  const batting = inningsProgress(match, player.team_id, now);
  const fielding = inningsProgress(match, player.team_id === a ? b : a, now);
  line.starting11 = POINTS.starting11;

  // Batting: the top of the order scores more.
  const order = BATTING_ORDER[player.role];
  const fullRuns = Math.floor(unit(matchId, player.pid, 1) * [60, 55, 40, 14][order]) + [4, 2, 1, 0][order];
  const rate = 1.05 + unit(matchId, player.pid, 2) * 0.6;
  // Runs and balls faced both grow with the innings, so a live batter's line moves ball by ball.
  const fullBalls = Math.max(3, Math.round(fullRuns / rate));
  line.run = Math.floor(fullRuns * batting);
  line.balls = Math.floor(fullBalls * batting);
  line.four = Math.floor(line.run / 11);
  line.six = Math.floor(line.run / 23);
  line.sr = line.balls === 0 ? '0.00' : ((line.run * 100) / line.balls).toFixed(2);
  line.fifty = line.run >= 50 ? POINTS.fifty : 0;
  line.thirty = line.run >= 30 && line.run < 50 ? POINTS.thirty : 0;

  // Bowling: bowlers and all-rounders bowl while the other side bats.
  let bowled = 0;
  let conceded = 0;
  if (player.role === 'BOWL' || player.role === 'AR') {
    const overs = player.role === 'BOWL' ? 4 : 2;
    const balls = Math.floor(overs * 6 * fielding);
    bowled = balls;
    const fullWickets = Math.floor(unit(matchId, player.pid, 3) * (player.role === 'BOWL' ? 3.6 : 2));
    line.wkts = Math.floor(fullWickets * fielding);
    line.maidenover = player.role === 'BOWL' && unit(matchId, player.pid, 4) > 0.8 && fielding >= 0.5 ? 1 : 0;
    conceded = Math.round(balls * (1 + unit(matchId, player.pid, 5) * 0.7));
    line.er = balls === 0 ? '0.00' : ((conceded * 6) / balls).toFixed(2);
  }
  // Fielding.
  line.catch = Math.floor(Math.floor(unit(matchId, player.pid, 6) * 2.4) * fielding);
  line.stumping = player.role === 'WK' ? Math.floor(Math.floor(unit(matchId, player.pid, 7) * 1.6) * fielding) : 0;

  // Strike-rate and economy bonus: a fifth of a point per run above (or below) a run a ball, and per whole run
  // conceded below (or above) eight an over. Every player's points are in fifths, so a team total (the
  // vice-captain's counted 1.5 times) is exact in tenths and reads the same however it is summed.
  let fifths = line.balls >= 6 ? line.run - line.balls : 0;
  if (bowled >= 6) fifths += Math.round((bowled * 8) / 6 - conceded);
  line.bonus = Math.round(fifths * BONUS_PER_RUN * 10) / 10;

  line.point =
    line.bonus +
    line.run * POINTS.run +
    line.four * POINTS.four +
    line.six * POINTS.six +
    line.fifty +
    line.thirty +
    line.wkts * POINTS.wicket +
    line.maidenover * POINTS.maiden +
    line.catch * POINTS.catch +
    line.stumping * POINTS.stumping +
    line.starting11;
  line.point = Math.round(line.point * 10) / 10;
  return line;
}

export function playerPoints(match: ScoredMatch, player: ScoredPlayer, now = clockNow()): number {
  return playerLine(match, player, now).point;
}

export interface ScoredTeam {
  players: number[];
  captain: number;
  viceCaptain: number;
}

/** A fantasy team's total: the captain's and the vice-captain's points count by their factors. */
export function teamPoints(match: ScoredMatch, pool: ScoredPlayer[], team: ScoredTeam, now = clockNow()): number {
  let total = 0;
  for (const pid of team.players) {
    const player = pool.find((p) => p.pid === pid);
    if (!player) continue;
    const points = playerPoints(match, player, now);
    total +=
      pid === team.captain ? points * CAPTAIN_FACTOR : pid === team.viceCaptain ? points * VICE_CAPTAIN_FACTOR : points;
  }
  return Math.round(total * 10) / 10;
}

/** A side's score at `now` as the lists write it ("96/2", "96/2 (10.4)", "10.4"); empty before it has batted. */
export function sideScore(
  match: ScoredMatch,
  pool: ScoredPlayer[],
  teamId: number,
  now = clockNow(),
): { scores: string; scores_full: string; overs: string } {
  const q = hasStarted(match, now) ? inningsProgress(match, teamId, now) : 0;
  if (q === 0) return { scores: '', scores_full: '', overs: '' };
  const balls = Math.floor(120 * q);
  let runs = Math.floor(balls / 12); // extras
  let wickets = 0;
  for (const player of pool) {
    const line = playerLine(match, player, now);
    if (player.team_id === teamId) runs += line.run;
    else wickets += line.wkts;
  }
  const overs = `${Math.floor(balls / 6)}.${balls % 6}`;
  const scores = `${runs}/${Math.min(10, wickets)}`;
  return { scores, scores_full: `${scores} (${overs})`, overs };
}
