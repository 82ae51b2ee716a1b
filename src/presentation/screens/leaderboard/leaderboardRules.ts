// What the leaderboard shows: the status pill, the header, the summary card's texts, the prize and
// leaderboard rows, and the row tap rule.
import {
  matchIsCompletedForUi,
  matchIsLiveForUi,
  matchIsUpcomingForUi,
  matchRawAbandoned,
  type MatchStatusFields,
} from '../../../core/match/matchDisplayStatus';
import { COIN, coinWhole, figureShown, figureText, hundredths, twoDecimals } from '../../../core/money/money';
import { countText, oneDecimal, percentText } from '../../../core/format/numberForms';
import type { LeadersBoardModels, PrizeBreakUpModels, UsersPostDBResponse } from '../../../data/models';

export const NOT_YOUR_TEAM_TEXT = "You can't view other teams players before the match starts.";
export const LEADERBOARD_FAILED_TEXT = 'No data found for this contest.';
export const NO_PRIZES_TEXT = 'Prize distribution details not available.';
export const NO_TEAMS_TEXT = 'No one has joined yet.\nBe the first to join!';
export const LEGAL_NOTE =
  'Note: The actual prize coin payout may differ in case of a tie for any winning position. Coins are non-cash, non-transferable rewards and are redeemable inside the app shop.';

export type StatusPill = 'abandoned' | 'upcoming' | 'live' | 'completed' | null;

/** The pill at the end of the app bar; the first state that holds decides. */
export function statusPill(match: MatchStatusFields): StatusPill {
  if (matchRawAbandoned(match)) return 'abandoned';
  if (matchIsUpcomingForUi(match)) return 'upcoming';
  if (matchIsLiveForUi(match)) return 'live';
  if (matchIsCompletedForUi(match)) return 'completed';
  return null;
}

/** The scorecard while the match is live or completed; otherwise the prize summary card. */
export function showsScorecard(match: MatchStatusFields): boolean {
  return matchIsLiveForUi(match) || matchIsCompletedForUi(match);
}

/** "FREE", or the coin sign and the whole fee; a fee that cannot be read counts as 0. */
export function entryPillText(entryFees: number): string {
  const fee = hundredths(entryFees);
  return fee === 0 ? 'FREE' : coinWhole(fee);
}

/** The fill of the spots bar, 0..1; empty without spots. */
export function spotsFill(filledSpots: number, totalSpots: number): number {
  if (totalSpots < 1) return 0;
  return Math.min(1, Math.max(0, filledSpots / totalSpots));
}

export function spotsLeftText(filledSpots: number, totalSpots: number): string {
  return `${totalSpots - filledSpots} Spots left`;
}

/** The number of joined teams: the reply's "total_team", or the contest's filled spots when it is empty. */
export function joinedTeamsText(totalTeams: string, filledSpots: number): string {
  return countText(totalTeams === '' ? filledSpots : totalTeams);
}

/** "1st:" and the first prize; none, 0 or a prize that cannot be read is "TBD". */
export function firstPrizeChip(firstPrice: string): string {
  return `1st: ${COIN}${figureShown(firstPrice) ?? 'TBD'}`;
}

export function winnersChip(winnerCount: number, winnerPercentage: number): string {
  if (winnerCount >= 1) return `${winnerCount} Winner${winnerCount >= 2 ? 's' : ''}`;
  if (winnerPercentage > 0) return `${percentText(winnerPercentage)} Winners`;
  return 'Winners';
}

export type Medal = 'gold' | 'silver' | 'bronze';

const PRIZE_BADGES: Readonly<Record<string, { badge: string; medal: Medal }>> = {
  '1': { badge: '🥇', medal: 'gold' },
  '2': { badge: '🥈', medal: 'silver' },
  '3': { badge: '🥉', medal: 'bronze' },
};

/** The badge of a prize row: a medal only for the exact ranges "1", "2" and "3". */
export function prizeBadge(range: string): { badge: string; medal: Medal | null } {
  return PRIZE_BADGES[range] ?? { badge: '🎯', medal: null };
}

export function prizeRowTexts(prize: PrizeBreakUpModels): { rank: string; price: string } {
  return { rank: `Rank ${prize.range}`, price: `${COIN}${figureText(prize.price)}` };
}

/** How a leaderboard row is marked: a medal for ranks 1 to 3, else the own-team accent or nothing. */
export function rowMark(rank: number, isOwn: boolean): Medal | 'own' | 'plain' {
  if (rank === 1) return 'gold';
  if (rank === 2) return 'silver';
  if (rank === 3) return 'bronze';
  return isOwn ? 'own' : 'plain';
}

export function isOwnRow(row: LeadersBoardModels, currentUserId: string | null): boolean {
  return currentUserId !== null && row.user_id === currentUserId;
}

/** The row's name line: the user's team name (or "Unknown") and the joined team's name in brackets. */
export function rowNameLine(row: LeadersBoardModels): string {
  const name = row.user ? row.user.team_name : 'Unknown';
  return `${name} (${row.team})`;
}

/** The avatar's initial: the first character of the team name in upper case, or "?". */
export function rowInitial(row: LeadersBoardModels): string {
  const name = row.user?.team_name ?? '';
  return name === '' ? '?' : Array.from(name)[0].toUpperCase();
}

/** The winnings chip (upper-cased by the view), or null without winnings. */
export function winningsChip(prizeAmount: number, completed: boolean): string | null {
  const prize = hundredths(prizeAmount);
  if (prize === 0) return null;
  return completed ? `Won ${COIN}${twoDecimals(prize)}` : 'Winning Zone';
}

export const pointsText = oneDecimal;

export function rankText(rank: number): string {
  return `#${rank}`;
}

export type RowTap = { kind: 'refuse' } | { kind: 'preview'; teamId: number; title: string; viewedUserId: string };

/** Before the start only the user's own rows open; every row opens once the match is no longer upcoming. */
export function rowTap(row: LeadersBoardModels, upcoming: boolean, isOwn: boolean): RowTap {
  if (upcoming && !isOwn) return { kind: 'refuse' };
  return { kind: 'preview', teamId: row.team_id, title: rowNameLine(row), viewedUserId: row.user_id };
}

export type LeaderboardOutcome =
  | { ok: true; rows: readonly LeadersBoardModels[]; totalTeams: string }
  | { ok: false; error: string };

/** A leaderboard reply: its rows and "total_team", or the failure text. */
export function leaderboardOutcome(reply: UsersPostDBResponse): LeaderboardOutcome {
  if (reply.status !== true) return { ok: false, error: reply.message === '' ? LEADERBOARD_FAILED_TEXT : reply.message };
  return { ok: true, rows: reply.leaderBoard ?? [], totalTeams: reply.total_team };
}

/** The prize rows of a good reply, or null when the reply failed (the earlier rows then stay). */
export function prizeRowsOf(reply: UsersPostDBResponse): readonly PrizeBreakUpModels[] | null {
  if (reply.status !== true) return null;
  return reply.response?.prizeBreakup ?? [];
}
