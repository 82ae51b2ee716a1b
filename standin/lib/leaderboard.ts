// The other players of a contest (invented rivals), their teams, live points that grow with the match,
// and the prize table of a contest.

export const RIVALS = ['Kabir', 'Ishita', 'Rohan', 'Meera', 'Devansh', 'Tara'] as const;
const RIVAL_BASE_POINTS = [480, 455, 430, 400, 350, 300];

/** Rival team ids: the match id, then 90 and the rival's place ("400190"). */
export function rivalTeamId(matchId: number, index: number): number {
  return matchId * 100 + 90 + index;
}

/** The match and rival a rival team id stands for, or null for any other id. */
export function rivalOf(teamId: number): { matchId: number; index: number } | null {
  const index = (teamId % 100) - 90;
  if (index < 0 || index >= RIVALS.length) return null;
  return { matchId: Math.floor(teamId / 100), index };
}

export function rivalUserId(index: number): string {
  return String(2000 + index);
}

export function startMs(match: Record<string, unknown>): number {
  const start = Number(match.timestamp_start);
  return start > 10_000_000_000 ? start : start * 1000;
}

export function hasStarted(match: Record<string, unknown>, now = Date.now()): boolean {
  return startMs(match) <= now;
}

/** A live match's points grow with its playing time (a tenth of a point every 10 s); finished ones stay. */
export function liveGrowth(match: Record<string, unknown>, now = Date.now()): number {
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

export function rivalRows(matchId: number): BoardRow[] {
  return RIVALS.map((name, i) => ({
    team_id: rivalTeamId(matchId, i),
    user_id: rivalUserId(i),
    team: 'T1',
    point: RIVAL_BASE_POINTS[i],
    user: { user_id: rivalUserId(i), name, team_name: `${name}XI`, profile_image: '' },
  }));
}

/**
 * Ranks by points, equal points sharing a rank. Before the start every team has 0 points and rank 0 and
 * wins nothing; afterwards the prize of a rank comes from the prize table.
 */
export function rankedBoard(rows: BoardRow[], match: Record<string, unknown>, prizeOfRank: (rank: number) => number, now = Date.now()) {
  const started = hasStarted(match, now);
  const growth = liveGrowth(match, now);
  const scored = rows.map((row) => ({ ...row, point: started ? Math.round((row.point + growth) * 10) / 10 : 0 }));
  scored.sort((a, b) => b.point - a.point);
  return scored.map((row) => {
    const rank = started ? scored.findIndex((other) => other.point === row.point) + 1 : 0;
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
