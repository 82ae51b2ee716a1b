// What the player information dialog reads of a "playerDetails" reply's "data" object.

export interface RecentMatch {
  readonly matchName: string;
  readonly date: string;
  readonly points: string;
  readonly selection: string;
}

export interface PlayerDetails {
  readonly points: string;
  readonly credits: string;
  readonly matches: readonly RecentMatch[];
}

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value as its text (a number in its decimal form), `fallback` when absent. */
function valueText(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Null when the reply has no "data" object: the dialog then shows only its header. */
export function playerDetailsOf(data: unknown): PlayerDetails | null {
  if (!isObject(data)) return null;
  const info = isObject(data.player_info) ? data.player_info : {};
  const stats = Array.isArray(data.match_stat) ? data.match_stat.filter(isObject) : [];
  return {
    points: valueText(info.player_points, '0'),
    credits: valueText(info.fantasy_player_rating, '0'),
    matches: stats.map((m) => ({
      matchName: valueText(m.match_name, ''),
      date: valueText(m.date, ''),
      points: valueText(m.player_points, '0'),
      selection: valueText(m.selection, '0'),
    })),
  };
}
