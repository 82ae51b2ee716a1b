// Rules of the contest screen of one match: its own resolved status, the tabs it shows and the first of
// them, the header's status word and line, the scoreboard's winner and the bell's badge.
import type { TeamInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { matchScheduledStartHasElapsed, type MatchStatusFields } from '../../../../core/match/matchDisplayStatus';

export const STATUS_UPCOMING = 1;
export const STATUS_COMPLETED = 2;
export const STATUS_LIVE = 3;
export const STATUS_ABANDONED = 4;

const WORDS: ReadonlyArray<readonly [string, number]> = [
  ['live', STATUS_LIVE],
  ['running', STATUS_LIVE],
  ['inprogress', STATUS_LIVE],
  ['complete', STATUS_COMPLETED],
  ['result', STATUS_COMPLETED],
  ['review', STATUS_COMPLETED],
  ['abandon', STATUS_ABANDONED],
  ['cancel', STATUS_ABANDONED],
];

/**
 * 1 upcoming, 2 completed, 3 live, 4 abandoned, or the record's own code when it is none of these. A live
 * record before its start is upcoming; status 1 after its start goes by the words of "status_str".
 */
export function resolvedStatus(match: MatchStatusFields, now: number = Date.now()): number {
  const elapsed = matchScheduledStartHasElapsed(match, now);
  if (match.status === STATUS_LIVE && !elapsed) return STATUS_UPCOMING;
  if (match.status !== STATUS_UPCOMING) return match.status;
  if (!elapsed) return STATUS_UPCOMING;
  const words = match.status_str.toLowerCase().trim();
  return WORDS.find(([word]) => words.includes(word))?.[1] ?? STATUS_UPCOMING;
}

export type ContestTab = 'CONTESTS' | 'MY CONTESTS' | 'MY TEAMS' | 'STATS';

const ALL_TABS: readonly ContestTab[] = ['CONTESTS', 'MY CONTESTS', 'MY TEAMS', 'STATS'];

/** The tabs for a status and the first one: `requested` counts the four tabs of an upcoming match. */
export function contestTabs(status: number, requested: number): { tabs: readonly ContestTab[]; first: number } {
  const upcoming = status === STATUS_UPCOMING;
  const tabs = upcoming ? ALL_TABS : ALL_TABS.slice(1);
  const index = !upcoming && requested > 0 ? requested - 1 : requested;
  return { tabs, first: Math.min(Math.max(index, 0), tabs.length - 1) };
}

/** A new key recreates the tab bar on its computed first tab. */
export function tabsKey(status: number, resetCounter: number): string {
  return `status_${status}-${resetCounter}`;
}

export type StatusTone = 'live' | 'result' | 'abandoned' | 'upcoming';

export function statusTone(status: number): StatusTone {
  if (status === STATUS_LIVE) return 'live';
  if (status === STATUS_COMPLETED) return 'result';
  if (status === STATUS_ABANDONED) return 'abandoned';
  return 'upcoming';
}

export const STATUS_WORDS: Readonly<Record<StatusTone, string>> = {
  live: 'LIVE',
  result: 'RESULT',
  abandoned: 'ABANDONED',
  upcoming: 'UPCOMING',
};

export const STATUS_LINES: Readonly<Record<Exclude<StatusTone, 'upcoming'>, string>> = {
  live: 'MATCH IS LIVE',
  result: 'MATCH COMPLETED',
  abandoned: 'MATCH ABANDONED',
};

export function showsScoreboard(status: number): boolean {
  return status === STATUS_LIVE || status === STATUS_COMPLETED || status === STATUS_ABANDONED;
}

export function matchTitle(match: Pick<UpcomingMatchesModel, 'teama' | 'teamb'>): string {
  return `${match.teama ? match.teama.short_name : 'T1'} vs ${match.teamb ? match.teamb.short_name : 'T2'}`;
}

/** The side a completed match's note names; team A is tested first. */
export function winnerSide(
  match: Pick<UpcomingMatchesModel, 'teama' | 'teamb' | 'status_note'>,
  status: number,
): 'a' | 'b' | null {
  if (status !== STATUS_COMPLETED || match.status_note === '') return null;
  const note = match.status_note.toLowerCase();
  // A side without a name is never the one the note names.
  const named = (team: TeamInfoModel | null) =>
    team !== null && team.name !== '' && note.includes(team.name.toLowerCase());
  if (named(match.teama)) return 'a';
  if (named(match.teamb)) return 'b';
  return null;
}

export function scoreText(team: Pick<TeamInfoModel, 'scores'>): string {
  return team.scores === '' ? '0/0' : team.scores;
}

export function oversText(team: Pick<TeamInfoModel, 'overs'>): string | null {
  return team.overs === '' ? null : `${team.overs} ov.`;
}

/** No badge at 0, the count up to 9, then "9+". */
export function bellBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 10 ? '9+' : String(count);
}
