// The statistics tab: players gathered by role and ranked by points, the podium, the filter chips and badges.
import { realText } from '../../../../core/format/numberForms';
import type { PlayerModels, PlayersInfoModel, TeamInfoModel } from '../../../../data/models';

export const ROLE_FILTERS = ['WK', 'BAT', 'AR', 'BOWL'] as const;
export const INITIAL_FILTERS: readonly string[] = ['All', ...ROLE_FILTERS];
const FIXED_FILTERS = new Set(INITIAL_FILTERS);

/** The role lists in the order they are gathered, with the role each one gives. */
const ROLE_LISTS: ReadonlyArray<[keyof PlayerModels, string]> = [
  ['wk', 'WK'],
  ['wkbat', 'WK'],
  ['bat', 'BAT'],
  ['all', 'AR'],
  ['bowl', 'BOWL'],
];

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A player's points as a number; a text that is not a number counts as 0. */
export function pointsValue(points: string): number {
  const trimmed = points.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/** Every player of the match with its role word, best points first (equal points keep their list order). */
export function rankedPlayers(players: PlayerModels): PlayersInfoModel[] {
  const all = ROLE_LISTS.flatMap(([list, role]) => (players[list] ?? []).map((p) => ({ ...p, role })));
  return all
    .map((player, index) => ({ player, index, points: pointsValue(player.points) }))
    .sort((a, b) => b.points - a.points || a.index - b.index)
    .map(({ player }) => player);
}

/** The podium left to right: second, first, third (each only when there is one). */
export function podiumOrder(ranked: readonly PlayersInfoModel[]): Array<{ player: PlayersInfoModel; rank: 1 | 2 | 3 }> {
  const [first, second, third] = ranked;
  const cards: Array<{ player: PlayersInfoModel; rank: 1 | 2 | 3 }> = [];
  if (second) cards.push({ player: second, rank: 2 });
  if (first) cards.push({ player: first, rank: 1 });
  if (third) cards.push({ player: third, rank: 3 });
  return cards;
}

type Sides = { teama?: Pick<TeamInfoModel, 'short_name'> | null; teamb?: Pick<TeamInfoModel, 'short_name'> | null };

/** The chips after a load: the team names (one for two equal names) right after "All", earlier team chips gone. */
export function filtersWithTeams(filters: readonly string[], match: Sides): string[] {
  const names: string[] = [];
  for (const side of [match.teama, match.teamb]) {
    if (side && !names.includes(side.short_name)) names.push(side.short_name);
  }
  const kept = filters.length > 1 ? filters.filter((f) => FIXED_FILTERS.has(f)) : [...filters];
  return [kept[0], ...names, ...kept.slice(1)];
}

/** The rows under a chip: all, one role, or the players whose "team_name" is the chip text exactly. */
export function filteredPlayers(all: readonly PlayersInfoModel[], filter: string): PlayersInfoModel[] {
  if (filter === 'All') return [...all];
  if ((ROLE_FILTERS as readonly string[]).includes(filter)) return all.filter((p) => p.role === filter);
  return all.filter((p) => p.team_name === filter);
}

export function pointsShown(points: string): string {
  return points === '' ? '0' : points;
}

export function selectionText(player: PlayersInfoModel): string {
  return `Selected by: ${realText(player.analytics?.selection ?? 0)}%`;
}

export function ratingText(player: PlayersInfoModel): string {
  return realText(player.fantasy_player_rating);
}

export type BadgeTone = 'sky' | 'gold' | 'green' | 'lilac' | 'orange' | 'neutral';

/** The team badge: light blue for the first side's players, gold for everyone else. */
export function teamTone(player: PlayersInfoModel, teamaId: number | undefined): BadgeTone {
  return teamaId !== undefined && player.team_id === teamaId ? 'sky' : 'gold';
}

const ROLE_TONES: Readonly<Record<string, BadgeTone>> = { BAT: 'green', BOWL: 'lilac', AR: 'orange', WK: 'sky' };

export function roleTone(role: string): BadgeTone {
  return ROLE_TONES[role] ?? 'neutral';
}

export const PODIUM_LABELS: Readonly<Record<1 | 2 | 3, string>> = {
  1: '🥇 TOP SCORER',
  2: '🥈 2ND BEST',
  3: '🥉 3RD BEST',
};
