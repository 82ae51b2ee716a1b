import type { JoinedMatchModel } from '../../../data/models';
import { signedFigureShown } from '../../../core/money/money';
import { AppColors } from '../../../core/theme';

export interface JoinedMatchFlags {
  readonly live: boolean;
  readonly completed: boolean;
  readonly abandoned: boolean;
  readonly upcoming: boolean;
}

/** The card's status flags from the status code and the status words; they may overlap. */
export function joinedMatchFlags(match: Pick<JoinedMatchModel, 'status' | 'status_str'>): JoinedMatchFlags {
  const s = match.status;
  const t = match.status_str.toLowerCase();
  const live = s === 3 || t.includes('live') || t.includes('running');
  const abandoned = s === 4 || t.includes('abandoned') || t.includes('cancelled');
  const completed = s === 2 || (!live && !abandoned && (t.includes('complete') || t.includes('result') || t.includes('review')));
  const upcoming = s === 1 || (!live && !completed && !abandoned);
  return { live, completed, abandoned, upcoming };
}

export const CardColors = {
  live: AppColors.accent,
  completed: AppColors.win,
  scheduled: AppColors.accentSky,
  abandoned: AppColors.danger,
  neutral: AppColors.textMuted,
} as const;

/** The header pill's colour. */
export function headerPillColor(flags: JoinedMatchFlags): string {
  if (flags.live) return CardColors.live;
  if (flags.completed) return CardColors.completed;
  return CardColors.scheduled;
}

/** The header's title: the league, or the upper-cased match title when the league is blank. */
export function headerTitle(match: Pick<JoinedMatchModel, 'league_title' | 'title'>): string {
  return match.league_title.trim() === '' ? match.title.toUpperCase() : match.league_title;
}

export type MiddleSection =
  | { readonly kind: 'countdown' }
  | { readonly kind: 'pill'; readonly text: 'LIVE' | 'COMPLETED' | 'ABANDONED' | 'VS'; readonly color: string };

/** The middle column: a countdown for an upcoming match, otherwise a status pill (only the word "abandoned" counts there). */
export function middleSection(match: Pick<JoinedMatchModel, 'status' | 'status_str'>, flags: JoinedMatchFlags): MiddleSection {
  if (flags.upcoming) return { kind: 'countdown' };
  if (flags.live) return { kind: 'pill', text: 'LIVE', color: CardColors.live };
  if (flags.completed) return { kind: 'pill', text: 'COMPLETED', color: CardColors.completed };
  if (match.status === 4 || match.status_str.toLowerCase().includes('abandoned')) {
    return { kind: 'pill', text: 'ABANDONED', color: CardColors.abandoned };
  }
  return { kind: 'pill', text: 'VS', color: CardColors.neutral };
}

/** Scores show once play has started. */
export function showsScores(flags: JoinedMatchFlags, scoresFull: string | undefined): boolean {
  return (flags.live || flags.completed) && (scoresFull ?? '') !== '';
}

export function showsResult(flags: JoinedMatchFlags, result: string): boolean {
  return flags.completed && result !== '';
}

export interface FooterItems {
  readonly teams: string | null;
  readonly contests: string | null;
  readonly winnings: { readonly text: string; readonly color: string } | null;
}

/** The footer's participation items and the winnings pill (the amount text as received; a loss keeps its minus). */
export function footerItems(
  match: Pick<JoinedMatchModel, 'total_joined_team' | 'total_join_contests' | 'prize_amount'>,
): FooterItems {
  const prize = signedFigureShown(match.prize_amount);
  return {
    teams: match.total_joined_team > 0 ? `${match.total_joined_team} Teams` : null,
    contests: match.total_join_contests > 0 ? `${match.total_join_contests} Contests` : null,
    winnings:
      prize === null ? null : { text: prize, color: prize.startsWith('-') ? CardColors.live : CardColors.completed },
  };
}
