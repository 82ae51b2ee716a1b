// The user's matches as the lists count them: saved teams and joined contests, from the user's state.
import { joinsOf, seededJoins } from '../endpoints/contests.ts';
import { matchById, teamsOf } from '../endpoints/teams.ts';
import { hasStarted } from './scoring.ts';

type Json = Record<string, unknown>;

/** How many teams the user has in a match and in how many contests. */
export function joinCounts(
  userId: string,
  matchId: number,
): { total_joined_team: number; total_join_contests: number } {
  const seeded = seededJoins(userId, matchId);
  const seededTeams = new Set(seeded.flatMap((c) => ((c.joinedTeams ?? []) as Json[]).map((t) => String(t.team_name))));
  const saved = teamsOf(userId).filter((t) => t.matchId === matchId).length;
  const joined = joinsOf(userId).filter((j) => j.matchId === matchId).length;
  return { total_joined_team: Math.max(saved, seededTeams.size), total_join_contests: seeded.length + joined };
}

/** Each listed match with the user's own counts. */
export function withJoinCounts(userId: string, matches: Json[]): Json[] {
  return matches.map((m) => ({ ...m, ...joinCounts(userId, Number(m.match_id)) }));
}

/** The matches the user has saved a team for, not yet started (upcoming) or started and not finished (live). */
export function stateMatches(userId: string, kind: 'upcoming' | 'live', now = Date.now()): Json[] {
  const ids = [...new Set(teamsOf(userId).map((t) => t.matchId))];
  return ids
    .map((id) => matchById(id))
    .filter((m): m is Json => m !== undefined && [1, 3].includes(Number(m.status)))
    .filter((m) => (kind === 'upcoming' ? !hasStarted(m, now) : hasStarted(m, now)));
}
