// The user's matches as every list counts them: the matches a seeded user follows and those the user has a team
// or a join in, each with the same team and contest counts and, once completed, the prizes the boards give.
import type { Account } from './state.ts';
import { allMatches, STATUS } from './catalogue.ts';
import { now as clockNow } from './clock.ts';
import { contestBoard, followedMatchIds, joinsOf, teamsOf } from './holdings.ts';
import { endMs } from './scoring.ts';

type Json = Record<string, unknown>;

/** How long a completed match stays in the home feed's strip of the user's matches. */
const RECENT_MS = 48 * 3600_000;

/** How many teams the user has in a match and in how many contests. */
export function joinCounts(
  userId: string,
  matchId: number,
): { total_joined_team: number; total_join_contests: number } {
  return {
    total_joined_team: teamsOf(userId).filter((t) => t.matchId === matchId).length,
    total_join_contests: joinsOf(userId).filter((j) => j.matchId === matchId).length,
  };
}

/** What the user's teams won in a completed match, in whole coins ("0" before the end or without a prize). */
function prizeText(account: Account, match: Json, now: number): string {
  if (Number(match.status) !== STATUS.completed) return '0';
  let won = 0;
  for (const join of joinsOf(account.user_id)) {
    if (join.matchId !== match.match_id || join.cancelled || join.teamIds.length === 0) continue;
    const board = contestBoard(account, join.matchId, join.contestId, undefined, now) ?? [];
    for (const row of board) if (row.user_id === account.user_id) won += row.prize_amount;
  }
  return String(won);
}

/** The user's matches at `now`, each with the user's counts and prize, in catalogue order. */
export function userMatches(account: Account, now = clockNow()): Json[] {
  const userId = account.user_id;
  const ids = new Set([
    ...followedMatchIds(userId),
    ...teamsOf(userId).map((t) => t.matchId),
    ...joinsOf(userId).map((j) => j.matchId),
  ]);
  return allMatches(now)
    .filter((m) => ids.has(Number(m.match_id)))
    .map((m) => ({ ...m, ...joinCounts(userId, Number(m.match_id)), prize_amount: prizeText(account, m, now) }));
}

export type ListKind = 'upcoming' | 'live' | 'completed';

/** Which list of the Matches tab a match belongs in: called-off matches are listed with the completed ones. */
export function listOf(match: Json): ListKind {
  const status = Number(match.status);
  if (status === STATUS.upcoming) return 'upcoming';
  return status === STATUS.live ? 'live' : 'completed';
}

/** The user's matches for the home feed's strip: live (the latest start first), then upcoming by start, then those completed lately. */
export function homeStrip(account: Account, now = clockNow()): Json[] {
  const mine = userMatches(account, now);
  const start = (m: Json) => Number(m.timestamp_start) * (Number(m.timestamp_start) > 10_000_000_000 ? 1 : 1000);
  // The match that started last leads, as the feed has always sent it.
  const live = mine.filter((m) => listOf(m) === 'live').sort((a, b) => start(b) - start(a));
  const upcoming = mine.filter((m) => listOf(m) === 'upcoming').sort((a, b) => start(a) - start(b));
  const recent = mine.filter((m) => Number(m.status) === STATUS.completed && now - endMs(m) < RECENT_MS);
  return [...live, ...upcoming, ...recent];
}
