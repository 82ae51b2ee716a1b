// The player statistics sheet: reading the reply, the role chip and the points breakdown.
import type { PlayersInfoModel } from '../../../../data/models';

export const STATS_FAILED_TEXT = 'Failed to load stats';
export const STATS_BROKEN_TEXT = 'Something went wrong';

export type StatData = Readonly<Record<string, unknown>>;

export type StatOutcome = { ok: true; data: StatData; matchTitle: string } | { ok: false; error: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A "playerStatDetails" reply: only the boolean true succeeds; a value of the wrong kind is a broken reply. */
export function statOutcome(reply: unknown): StatOutcome {
  if (!isObject(reply)) return { ok: false, error: STATS_BROKEN_TEXT };
  const { status, message, match_title: matchTitle, data } = reply;
  // "message" is read only when the reply failed; a good reply's odd "message" does not spoil it.
  if (status !== true) {
    if (message !== undefined && message !== null && typeof message !== 'string') return { ok: false, error: STATS_BROKEN_TEXT };
    return { ok: false, error: typeof message === 'string' ? message : STATS_FAILED_TEXT };
  }
  if (matchTitle !== undefined && matchTitle !== null && typeof matchTitle !== 'string') return { ok: false, error: STATS_BROKEN_TEXT };
  // Without a "data" object every figure shows its default.
  if (data !== undefined && data !== null && !isObject(data)) return { ok: false, error: STATS_BROKEN_TEXT };
  return { ok: true, data: data ?? {}, matchTitle: typeof matchTitle === 'string' ? matchTitle : '' };
}

/** A value as the text it reads, or `fallback` when absent or null. */
export function valueText(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function isPlaying(playing11: unknown): boolean {
  const text = valueText(playing11, 'false');
  return text.toLowerCase() === 'true' || text === '1';
}

export function matchPoints(data: StatData | null): Readonly<Record<string, unknown>> | null {
  const points = data?.match_points;
  return isObject(points) ? points : null;
}

/** The header's name, team and role, from the reply when it is there, else from the tapped player. */
export function headerTexts(player: Pick<PlayersInfoModel, 'short_name' | 'team_name' | 'role'>, data: StatData | null) {
  const points = matchPoints(data);
  const name = points && points.name !== undefined && points.name !== null ? valueText(points.name, '') : player.short_name;
  const team = valueText(data?.team_name, player.team_name);
  const rawRole = data?.playing_role;
  const role = rawRole !== undefined && rawRole !== null ? roleChip(valueText(rawRole, '').toUpperCase()) : roleChip(player.role);
  return { name, team, role };
}

const ROLE_WORDS: Readonly<Record<string, string>> = {
  ALL: 'AR',
  BOWL: 'BOWL',
  BOWLER: 'BOWL',
  BAT: 'BAT',
  BATSMAN: 'BAT',
  WK: 'WK',
  KEEPER: 'WK',
};

/** The role shown on the chip; words outside the mapping are shown as they are. */
export function roleChip(role: string): string {
  return ROLE_WORDS[role] ?? role;
}

export function quickStats(data: StatData) {
  return {
    points: valueText(data.player_points, '0'),
    credits: valueText(data.fantasy_player_rating, '0'),
    playing: isPlaying(data.playing11),
    selectedBy: `${valueText(data.sell_by, '0')}%`,
    asCaptain: `${valueText(data.sell_by_c, '0')}%`,
    asViceCaptain: `${valueText(data.sell_by_vc, '0')}%`,
  };
}

export const BREAKDOWN_SECTIONS: ReadonlyArray<{ title: string; rows: ReadonlyArray<[key: string, label: string]> }> = [
  {
    title: '🏏 Batting',
    rows: [
      ['run', 'Runs'],
      ['four', 'Fours'],
      ['six', 'Sixes'],
      ['sr', 'Strike Rate'],
      ['fifty', 'Half Century'],
      ['thirty', '30 Runs'],
      ['duck', 'Duck'],
    ],
  },
  {
    title: '🎳 Bowling',
    rows: [
      ['wkts', 'Wickets'],
      ['maidenover', 'Maiden Overs'],
      ['er', 'Economy Rate'],
    ],
  },
  {
    title: '🤲 Fielding',
    rows: [
      ['catch', 'Catches'],
      ['runoutstumping', 'Run Out (Stumping)'],
      ['runoutthrower', 'Run Out (Thrower)'],
      ['runoutcatcher', 'Run Out (Catcher)'],
      ['directrunout', 'Direct Run Out'],
      ['stumping', 'Stumping'],
    ],
  },
  {
    title: '⭐ Other',
    rows: [
      ['starting11', 'Starting XI'],
      ['bonus', 'Bonus'],
      ['point', 'Total Points'],
    ],
  },
];

export interface BreakdownRow {
  label: string;
  value: string;
  dimmed: boolean;
}

/** The breakdown sections with their row texts; a value of exactly "0" or "0.00" is dimmed. */
export function breakdown(points: Readonly<Record<string, unknown>>): Array<{ title: string; rows: BreakdownRow[] }> {
  return BREAKDOWN_SECTIONS.map(({ title, rows }) => ({
    title,
    rows: rows.map(([key, label]) => {
      const value = valueText(points[key], '0');
      return { label, value, dimmed: value === '0' || value === '0.00' };
    }),
  }));
}
