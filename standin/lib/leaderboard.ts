// The other players of a contest (invented rivals) and their team ids, the ranking of a contest's entries
// and the prize table of a contest.
import { now as clockNow } from './clock.ts';
import { hasStarted, startMs } from './scoring.ts';

export { hasStarted, startMs };

export const RIVALS = [
  'Kabir',
  'Ishita',
  'Rohan',
  'Meera',
  'Devansh',
  'Tara',
  'Arjun',
  'Nisha',
  'Vikram',
  'Anaya',
  'Kiran',
  'Zoya',
  'Neel',
  'Priya',
  'Samar',
  'Leela',
  'Om',
  'Sana',
  'Yash',
  'Diya',
] as const;

const RIVAL_BASE = 900_000_000;

/** Rival team ids: above every saved team's, then the match id and the rival's place ("908201004"). */
export function rivalTeamId(matchId: number, index: number): number {
  return RIVAL_BASE + matchId * 1000 + index;
}

/** The match and rival a rival team id stands for, or null for any other id. */
export function rivalOf(teamId: number): { matchId: number; index: number } | null {
  if (!Number.isInteger(teamId) || teamId < RIVAL_BASE) return null;
  const rest = teamId - RIVAL_BASE;
  return { matchId: Math.floor(rest / 1000), index: rest % 1000 };
}

export function rivalUserId(index: number): string {
  return String(2000 + index);
}

/** A rival's team name: the names in turn, numbered from the second round on. */
export function rivalName(index: number): string {
  const round = Math.floor(index / RIVALS.length);
  return `${RIVALS[index % RIVALS.length]}${round === 0 ? '' : round + 1}`;
}

/** A live match's points grow with its playing time (a tenth of a point every 10 s); finished ones stay. */
export function liveGrowth(match: Record<string, unknown>, now = clockNow()): number {
  if (Number(match.status) !== 3 || !hasStarted(match, now)) return 0;
  return Math.floor((now - startMs(match)) / 10_000) / 10;
}

export interface BoardRow {
  team_id: number;
  user_id: string;
  team: string;
  point: number;
  user: Record<string, unknown>;
}

export function rivalRow(matchId: number, index: number, point: number): BoardRow {
  const name = rivalName(index);
  return {
    team_id: rivalTeamId(matchId, index),
    user_id: rivalUserId(index),
    team: 'T1',
    point,
    user: { user_id: rivalUserId(index), name, team_name: `${name}XI`, profile_image: '' },
  };
}

/**
 * Ranks by points, equal points sharing a rank (so before the start, when every team has 0 points, all share
 * rank 1); once started the prize of a rank comes from the prize table.
 */
export function rankedBoard(
  rows: BoardRow[],
  match: Record<string, unknown>,
  prizeOfRank: (rank: number) => number,
  now = clockNow(),
) {
  const started = hasStarted(match, now);
  const scored = rows.map((row) => ({ ...row, point: started ? Math.round(row.point * 10) / 10 : 0 }));
  // Stable: equal points keep the given order (the user's own teams first).
  scored.sort((a, b) => b.point - a.point);
  let rank = 0;
  return scored.map((row, i) => {
    if (i === 0 || row.point !== scored[i - 1].point) rank = i + 1;
    return { ...row, match_id: Number(match.match_id), rank, prize_amount: started ? prizeOfRank(rank) : 0 };
  });
}

export interface PrizeRow {
  range: string;
  price: string;
  from: number;
  to: number;
  amount: number;
}

/** A contest's prize table in whole coins: fixed shares for the first three, the rest split evenly. */
export function prizeTable(pool: number, winners: number): PrizeRow[] {
  if (pool <= 0 || winners < 1) return [];
  const rows: PrizeRow[] = [];
  const add = (from: number, to: number, amount: number) =>
    rows.push({ range: from === to ? String(from) : `${from} - ${to}`, price: String(amount), from, to, amount });
  if (winners === 1) {
    add(1, 1, Math.floor(pool));
    return rows;
  }
  const shares = [0.25, 0.12, 0.08];
  shares.slice(0, Math.min(3, winners)).forEach((share, i) => add(i + 1, i + 1, Math.floor(pool * share)));
  if (winners > 3) {
    const used = rows.reduce((sum, r) => sum + r.amount, 0);
    const middleTo = Math.min(10, winners);
    const rest = winners - middleTo;
    const middleShare = rest > 0 ? 0.5 : 1;
    const middle = Math.floor(((pool - used) * middleShare) / (middleTo - 3));
    add(4, middleTo, middle);
    if (rest > 0) add(middleTo + 1, winners, Math.floor((pool - used - middle * (middleTo - 3)) / rest));
  }
  return rows;
}

export function prizeOf(table: PrizeRow[], rank: number): number {
  return table.find((row) => rank >= row.from && rank <= row.to)?.amount ?? 0;
}
