// The ALL tab: side A on the left, side B on the right, row by row, in a first and a second group.
import type { PlayerModels, PlayersInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { flatPool, sortPlayers, type SortOrder } from './teamEditorRules';

export type PairedRow = readonly [left: PlayersInfoModel | null, right: PlayersInfoModel | null];

export interface PlayerGroup {
  readonly title: string;
  readonly rows: readonly PairedRow[];
}

/** Playing when lineups are out; otherwise having played the last match. */
export function inFirstGroup(player: PlayersInfoModel, announced: boolean): boolean {
  if (announced) return player.playing11 === true;
  return player.played_last_match !== null && player.played_last_match !== '';
}

function paired(left: readonly PlayersInfoModel[], right: readonly PlayersInfoModel[]): PairedRow[] {
  return Array.from({ length: Math.max(left.length, right.length) }, (_, i) => [left[i] ?? null, right[i] ?? null] as const);
}

/** The groups of the page, each only when it has rows; a player of neither side is left out. */
export function allPlayersGroups(pool: PlayerModels | null, match: UpcomingMatchesModel, order: SortOrder, announced: boolean): PlayerGroup[] {
  if (!pool) return [];
  const flat = flatPool(pool);
  const column = (teamId: number | undefined) => sortPlayers(teamId === undefined ? [] : flat.filter((p) => p.team_id === teamId), order);
  const a = column(match.teama?.team_id);
  const b = column(match.teamb?.team_id);
  const first = (list: PlayersInfoModel[]) => list.filter((p) => inFirstGroup(p, announced));
  const second = (list: PlayersInfoModel[]) => list.filter((p) => !inFirstGroup(p, announced));
  const firstRows = paired(first(a), first(b));
  const secondRows = paired(second(a), second(b));
  const groups: PlayerGroup[] = [];
  if (firstRows.length > 0) groups.push({ title: announced ? 'Announced - Playing' : 'Played Last Match', rows: firstRows });
  if (secondRows.length > 0) {
    const title = firstRows.length === 0 ? 'Squad' : announced ? 'Not Playing / Not Announced' : 'Others';
    groups.push({ title, rows: secondRows });
  }
  return groups;
}
