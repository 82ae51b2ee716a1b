// The save screen's rules: its countdown, the role sections, the captain and vice-captain toggles and the
// pre-selection of a saved team's roles.
import { MyTeamModels, type PlayersInfoModel, type UsersPostDBResponse } from '../../../../data/models';
import { fixedDecimals, realText } from '../../../../core/format/numberForms';
import { secondsToMs, wholeSeconds } from '../../../../core/time/timestamps';
import { timeLeftParts } from '../../../widgets/common/countdownRules';

export const ZERO_TIME_LEFT = '00h 00m 00s';
export const TOAST_SAME_ROLES = 'Captain and Vice-Captain cannot be same';
export const TOAST_SAVE_FAILED = 'Failed to create team';

/** "1d 2h 03m 04s", "5h 07m 09s", "0h 00m 05s"; null once the start is reached. */
export function saveCountdownText(startSeconds: number, nowMs: number): string | null {
  const remainingMs = secondsToMs(startSeconds) - Math.floor(nowMs);
  if (remainingMs <= 0) return null;
  const { days, hours, minutes, seconds } = timeLeftParts(wholeSeconds(remainingMs));
  return days >= 1 ? `${days}d ${hours % 24}h ${minutes}m ${seconds}s` : `${hours % 24}h ${minutes}m ${seconds}s`;
}

export type SectionKey = 'WK' | 'BAT' | 'AR' | 'BOWL';

export interface SaveSection {
  readonly key: SectionKey;
  readonly title: string;
  readonly sign: string;
  readonly players: readonly PlayersInfoModel[];
}

const SECTIONS: ReadonlyArray<Omit<SaveSection, 'players'>> = [
  { key: 'WK', title: 'Wicket Keeper', sign: '🧤' },
  { key: 'BAT', title: 'Batsman', sign: '🏏' },
  { key: 'AR', title: 'All Rounder', sign: '⚡' },
  { key: 'BOWL', title: 'Bowler', sign: '🎯' },
];

/** The section of a role text; the first test that holds decides, anything else is a batsman. */
export function sectionOf(role: string): SectionKey {
  const u = role.toUpperCase();
  if (u.includes('WK') || u.includes('WICKET')) return 'WK';
  if (u.includes('BAT')) return 'BAT';
  if (u.includes('AR') || u.includes('ALL')) return 'AR';
  if (u.includes('BOWL')) return 'BOWL';
  return 'BAT';
}

/** The non-empty sections in the order WK, BAT, AR, BOWL, each keeping the pick order. */
export function saveSections(players: readonly PlayersInfoModel[]): SaveSection[] {
  return SECTIONS.map((s) => ({ ...s, players: players.filter((p) => sectionOf(p.role) === s.key) })).filter(
    (s) => s.players.length > 0,
  );
}

export interface TeamRoles {
  readonly captain: PlayersInfoModel | null;
  readonly viceCaptain: PlayersInfoModel | null;
}

/** A second tap takes a role away; giving a player one role takes the other from him. */
export function toggleRole(roles: TeamRoles, player: PlayersInfoModel, asCaptain: boolean): TeamRoles {
  if (asCaptain) {
    if (roles.captain === player) return { ...roles, captain: null };
    return { captain: player, viceCaptain: roles.viceCaptain === player ? null : roles.viceCaptain };
  }
  if (roles.viceCaptain === player) return { ...roles, viceCaptain: null };
  return { viceCaptain: player, captain: roles.captain === player ? null : roles.captain };
}

/** The saved team's captain and vice-captain among the picked players; a missing one stays unchosen. */
export function preSelectRoles(players: readonly PlayersInfoModel[], team: MyTeamModels | undefined): TeamRoles {
  if (!team) return { captain: null, viceCaptain: null };
  const find = (pid: number | undefined) => (pid === undefined ? null : (players.find((p) => p.pid === pid) ?? null));
  return { captain: find(team.c?.pid), viceCaptain: find(team.vc?.pid) };
}

/** The id a save overwrites: the saved team's id when editing, else 0 (a new or copied team). */
export const createTeamIdOf = (team: MyTeamModels | undefined, isEdit: boolean): number =>
  isEdit && team ? MyTeamModels.teamId(team) : 0;

export const savedSelectionText = (player: PlayersInfoModel): string =>
  `Sel by ${realText(player.analytics?.selection ?? 0)}%`;
export const captainPercentText = (player: PlayersInfoModel): string =>
  `${fixedDecimals(player.analytics?.captain ?? 0, 1)}%`;
export const vicePercentText = (player: PlayersInfoModel): string =>
  `${fixedDecimals(player.analytics?.vice_captain ?? 0, 1)}%`;

export interface SavedTeamShape {
  /** The team edited, or 0 for a new team. */
  readonly createTeamId: number;
  readonly playerIds: readonly number[];
  readonly captainId: number;
  readonly viceCaptainId: number;
}

/** The ids of the user's teams of the match; a reply without a verdict is no answer. */
export function savedTeamIds(reply: UsersPostDBResponse): ReadonlySet<number> {
  if (reply.status !== true) throw new Error(reply.message || 'Failed to read your teams');
  return new Set((reply.response?.myteam ?? []).map((saved) => MyTeamModels.teamId(saved)));
}

/**
 * The user's teams of the match hold the team as it was sent: its eleven, captain and vice-captain. A new team
 * must be under an id the baseline read before sending did not hold (an identical older team is not this save);
 * an edit is found under its own id.
 */
export function teamSaved(
  reply: UsersPostDBResponse,
  team: SavedTeamShape,
  before: ReadonlySet<number> = new Set(),
): boolean {
  savedTeamIds(reply);
  const wanted = [...team.playerIds].sort((a, b) => a - b).join(',');
  return (reply.response?.myteam ?? []).some((saved) => {
    const id = MyTeamModels.teamId(saved);
    if (team.createTeamId !== 0 ? id !== team.createTeamId : before.has(id)) return false;
    const ids = [saved.wk, saved.bat, saved.all, saved.bowl]
      .flatMap((list) => list ?? [])
      .sort((a, b) => a - b)
      .join(',');
    return ids === wanted && saved.c?.pid === team.captainId && saved.vc?.pid === team.viceCaptainId;
  });
}
