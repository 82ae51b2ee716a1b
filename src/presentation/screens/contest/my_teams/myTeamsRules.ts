// What the tab of the user's fantasy teams decides: the live and started rules, the card's texts and counts.
import { MyTeamModels, type UpcomingMatchesModel, type UsersPostDBResponse } from '../../../../data/models';

type MatchState = Pick<UpcomingMatchesModel, 'status' | 'match_status' | 'status_str'>;

/** Refreshed every 30 s: status 3, or the words "live", "running", "in progress". */
export function isLive(match: MatchState): boolean {
  const matchStatus = match.match_status.toLowerCase();
  const statusStr = match.status_str.toLowerCase();
  return (
    match.status === 3 ||
    matchStatus === 'live' ||
    statusStr === 'live' ||
    statusStr === 'running' ||
    matchStatus === 'in progress'
  );
}

/** The breakdown stands under each card once the match has started. */
export function hasStarted(match: MatchState): boolean {
  const matchStatus = match.match_status.toLowerCase();
  const statusStr = match.status_str.toLowerCase();
  return (
    match.status === 2 ||
    match.status === 3 ||
    ['in progress', 'live', 'completed', 'result'].includes(matchStatus) ||
    ['running', 'live', 'completed', 'result'].includes(statusStr)
  );
}

/** Edit, copy and "CREATE TEAM" are offered only for an upcoming match. */
export const canEditTeams = (match: Pick<UpcomingMatchesModel, 'status'>) => match.status === 1;

export const teamIdOf = MyTeamModels.teamId;

/** The team's whole name, or "Team i+1" when it has none. */
export function teamTitle(team: Pick<MyTeamModels, 'team_name'>, index: number): string {
  const name = team.team_name ?? '';
  return name.trim() === '' ? `Team ${index + 1}` : name;
}

/** The card shows the first word of the name. */
export function cardName(team: Pick<MyTeamModels, 'team_name'>, index: number): string {
  return teamTitle(team, index).trim().split(/\s+/)[0];
}

export const teamTag = (index: number) => `T${index + 1}`;

/** The live total when one is known, else the team's own points, else "0". */
export function shownPoints(team: Pick<MyTeamModels, 'points'>, live: string | undefined): string {
  if (live !== undefined) return live;
  return team.points !== null && team.points !== '' ? team.points : '0';
}

export interface RoleCounts {
  readonly WK: number;
  readonly BAT: number;
  readonly AR: number;
  readonly BOWL: number;
}

/** Keepers count both the "wk" ids and the "wkbat" players; an absent list counts 0. */
export function cardRoleCounts(team: Pick<MyTeamModels, 'wk' | 'wkbat' | 'bat' | 'all' | 'bowl'>): RoleCounts {
  return {
    WK: (team.wk?.length ?? 0) + (team.wkbat?.length ?? 0),
    BAT: team.bat?.length ?? 0,
    AR: team.all?.length ?? 0,
    BOWL: team.bowl?.length ?? 0,
  };
}

/** The avatar's letter: the name's first character in upper case, "?" for an empty name. */
export function avatarLetter(name: string): string {
  const first = [...name][0];
  return first === undefined ? '?' : first.toUpperCase();
}

export const teamsOfReply = (reply: UsersPostDBResponse): readonly MyTeamModels[] => reply.response?.myteam ?? [];

/** React keys of the cards: the team id, so a card's breakdown stays with its team when the list changes. */
export function cardKeys(teams: readonly MyTeamModels[]): string[] {
  const seen = new Set<string>();
  return teams.map((team, i) => {
    const id = teamIdOf(team);
    let key = id !== 0 ? `team-${id}` : `unsaved-${i}`;
    if (seen.has(key)) key = `${key}-at-${i}`;
    seen.add(key);
    return key;
  });
}
