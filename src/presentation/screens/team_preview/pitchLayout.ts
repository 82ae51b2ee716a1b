// The team preview's rules: sections by role, sides, the plain total, card texts, fallback pictures and sizes.
import { parseNumberText } from '../../../core/convert/converters';
import { fixedDecimals, realText } from '../../../core/format/numberForms';
import type { PlayersInfoModel, UpcomingMatchesModel } from '../../../data/models';

export type PitchSection = 'wk' | 'bat' | 'all' | 'bowl';

export const PITCH_SECTIONS: ReadonlyArray<{ section: PitchSection; label: string }> = [
  { section: 'wk', label: 'WICKET KEEPER' },
  { section: 'bat', label: 'BATSMEN' },
  { section: 'all', label: 'ALL ROUNDERS' },
  { section: 'bowl', label: 'BOWLERS' },
];

const WHOLE_WORDS: Record<string, PitchSection> = {
  wk: 'wk',
  'wicket keeper': 'wk',
  bat: 'bat',
  batsman: 'bat',
  all: 'all',
  ar: 'all',
  'all rounder': 'all',
  bowl: 'bowl',
  bowler: 'bowl',
};

/** The fallback picture's kind by parts of the role, first hit wins, else batting. */
export function pictureKind(role: string): PitchSection {
  const r = role.toLowerCase();
  if (r.includes('wk') || r.includes('keeper')) return 'wk';
  if (r.includes('bat')) return 'bat';
  if (r.includes('all') || r.includes('ar')) return 'all';
  if (r.includes('bowl') || r.includes('bwl')) return 'bowl';
  return 'bat';
}

/**
 * The section of a role: the whole word first; any other role text by the picture's rule, so every player
 * counted in the footer is also drawn.
 */
export function pitchSection(role: string): PitchSection {
  return WHOLE_WORDS[role.toLowerCase()] ?? pictureKind(role);
}

const PICTURE_PREFIX: Record<PitchSection, string> = {
  wk: 'ic_player_wk_',
  bat: 'ic_player_bat_',
  all: 'ic_player_all_',
  bowl: 'ic_player_bowler_',
};

/** The fallback picture's name, one of eight. */
export function fallbackPictureName(role: string, isFirstSide: boolean): string {
  return `assets/images/${PICTURE_PREFIX[pictureKind(role)]}${isFirstSide ? 'teama' : 'teamb'}.png`;
}

export const previewPoints = (player: Pick<PlayersInfoModel, 'points'>) => parseNumberText(player.points) ?? 0;

/** A card's figure: points with one decimal when above 0, else the credit value. */
export function cardFigure(player: Pick<PlayersInfoModel, 'points' | 'fantasy_player_rating'>): string {
  const points = previewPoints(player);
  return points > 0 ? `${fixedDecimals(points, 1)} Pt` : `${realText(player.fantasy_player_rating)} Cr`;
}

/** The captain's mark wins over the vice-captain's. */
export function captainMark(player: Pick<PlayersInfoModel, 'captain' | 'vice_captain'>): 'C' | 'VC' | null {
  if (player.captain) return 'C';
  if (player.vice_captain) return 'VC';
  return null;
}

export interface PitchTeam<P> {
  readonly sections: ReadonlyArray<{ section: PitchSection; label: string; rows: P[][] }>;
  readonly firstSideCount: number;
  readonly secondSideCount: number;
  /** The plain sum of the points, without captain factors. */
  readonly totalPoints: number;
}

/** Players on a first-side test; a match without "teama" puts everyone on the second side. */
export function isFirstSide(
  player: Pick<PlayersInfoModel, 'team_id'>,
  match: Pick<UpcomingMatchesModel, 'teama'>,
): boolean {
  return match.teama !== null && player.team_id === match.teama.team_id;
}

/** Rows of at most three, in list order. */
export function rowsOfThree<P>(players: readonly P[]): P[][] {
  const rows: P[][] = [];
  for (let i = 0; i < players.length; i += 3) rows.push(players.slice(i, i + 3));
  return rows;
}

export function organizePlayers<P extends Pick<PlayersInfoModel, 'role' | 'team_id' | 'points'>>(
  players: readonly P[],
  match: Pick<UpcomingMatchesModel, 'teama'>,
): PitchTeam<P> {
  let first = 0;
  let total = 0;
  for (const player of players) {
    if (isFirstSide(player, match)) first++;
    total += previewPoints(player);
  }
  const sections = PITCH_SECTIONS.map(({ section, label }) => ({
    section,
    label,
    rows: rowsOfThree(players.filter((p) => pitchSection(p.role) === section)),
  })).filter((s) => s.rows.length > 0);
  return { sections, firstSideCount: first, secondSideCount: players.length - first, totalPoints: total };
}

/** The footer's total: exactly one decimal, never "-0.0". */
export const totalText = (total: number) => fixedDecimals(total, 1);

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export interface PitchSizes {
  readonly cardWidth: number;
  readonly cardSideSpace: number;
  readonly rowGap: number;
  readonly labelSize: number;
  readonly labelGap: number;
  readonly nameSize: number;
  readonly markRadius: number;
  readonly markTextSize: number;
}

/** Every size follows the screen's width and height, each held to its range; type sizes are px at the default text size. */
export function pitchSizes(width: number, height: number): PitchSizes {
  const cardWidth = clamp(0.2 * width, 55, 90);
  const markRadius = clamp(0.14 * cardWidth, 8, 13);
  return {
    cardWidth,
    cardSideSpace: clamp(0.045 * width, 12, 40),
    rowGap: clamp(0.012 * height, 6, 16),
    labelSize: clamp(0.025 * width, 8, 12),
    labelGap: clamp(0.008 * height, 3, 10),
    nameSize: clamp(0.024 * width, 8, 12),
    markRadius,
    markTextSize: clamp(0.9 * markRadius, 7, 11),
  };
}
