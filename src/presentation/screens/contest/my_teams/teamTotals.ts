// Points of a fantasy team from a "getPoints" reply, and the breakdown's grouping and tile colours.
import { AppColors } from '../../../../core/theme';
import { parseNumberText } from '../../../../core/convert/converters';
import { oneDecimal } from '../../../../core/format/numberForms';
import type { PlayersInfoModel, UsersPostDBResponse } from '../../../../data/models';

/** A points text as a number: 0 when it is not a finite number ("", "abc"). */
export function pointsValue(text: string | null | undefined): number {
  return parseNumberText(text ?? '') ?? 0;
}

type Scored = Pick<PlayersInfoModel, 'points' | 'captain' | 'vice_captain'>;

/** A player's share of the team total: captain twice, else vice-captain one and a half times. */
export function weightedPoints(player: Scored): number {
  const value = pointsValue(player.points);
  if (player.captain) return value * 2;
  if (player.vice_captain) return value * 1.5;
  return value;
}

/** The team total with the captain's and vice-captain's factors. */
export function teamTotal(players: readonly Scored[]): number {
  return players.reduce((sum, player) => sum + weightedPoints(player), 0);
}

/** The total text of a reply: one decimal, halves away from zero, no trailing ".0", never "-0". */
export function teamTotalText(players: readonly Scored[]): string {
  return oneDecimal(teamTotal(players));
}

export const playerPointsOf = (reply: UsersPostDBResponse): readonly PlayersInfoModel[] =>
  reply.response?.player_points ?? [];

export type BreakdownRole = 'WK' | 'BAT' | 'AR' | 'BOWL';

/** The breakdown's section of a role text: by parts, first hit wins, anything else batting. */
export function breakdownRole(role: string): BreakdownRole {
  const u = role.toUpperCase();
  if (u.includes('WK') || u.includes('KEEPER')) return 'WK';
  if (u.includes('BAT')) return 'BAT';
  if (u.includes('AR') || u.includes('ALL')) return 'AR';
  if (u.includes('BOWL')) return 'BOWL';
  return 'BAT';
}

export const BREAKDOWN_SECTIONS: ReadonlyArray<{ role: BreakdownRole; sign: string; title: string }> = [
  { role: 'WK', sign: '🧤', title: 'Wicket Keeper' },
  { role: 'BAT', sign: '🏏', title: 'Batsman' },
  { role: 'AR', sign: '⚡', title: 'All Rounder' },
  { role: 'BOWL', sign: '🎯', title: 'Bowler' },
];

/** The non-empty sections in their fixed order, players in reply order. */
export function breakdownSections<P extends { role: string }>(players: readonly P[]) {
  return BREAKDOWN_SECTIONS.map((section) => ({
    ...section,
    players: players.filter((p) => breakdownRole(p.role) === section.role),
  })).filter((section) => section.players.length > 0);
}

/** "WICKET KEEPER (1)". */
export const sectionHeading = (title: string, count: number) => `${title.toUpperCase()} (${count})`;

/** Points from 40 up are shown in green. */
export const isHighScore = (value: number) => value >= 40;

const TILE_GRADIENTS: ReadonlyArray<[string, readonly [string, string]]> = [
  ['ind', [AppColors.blueDark, AppColors.selected]],
  ['pak', [AppColors.successDark, AppColors.successLight]],
  ['sa', [AppColors.successDark, AppColors.successLight]],
  ['aus', [AppColors.amberDark, AppColors.amber]],
  ['srh', [AppColors.amberDark, AppColors.amber]],
  ['eng', [AppColors.dangerStrong, AppColors.dangerLight]],
  ['nz', [AppColors.navy, AppColors.navyLight]],
  ['wi', [AppColors.purpleDark, AppColors.purple]],
  ['rr', [AppColors.purpleDark, AppColors.purple]],
];

/** The two colours of a player's tile by the first part its side's name contains. */
export function tileGradient(teamName: string): readonly [string, string] {
  const name = teamName.toLowerCase();
  return TILE_GRADIENTS.find(([part]) => name.includes(part))?.[1] ?? [AppColors.slate, AppColors.slateDark];
}

/** The tile's letter: the same rule as the card's avatars. */
export { avatarLetter as initialOf } from './myTeamsRules';
