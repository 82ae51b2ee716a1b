import { COIN, figureShown } from '../../../core/money/money';
import { hasMatchStarted, secondsUntilStart } from '../../../core/time/timestamps';
import type { UpcomingMatchesModel } from '../../../data/models';
import { timeLeftParts } from '../common/countdownRules';
import { AppColors } from '../../../core/theme';

// The texts and colours of the home feed's match cards, from the match record alone.

export const IPL_ACCENT = AppColors.accentLavender;
export const DEFAULT_ACCENT = AppColors.win;

export interface CardTimer {
  isLive: boolean;
  text: string;
}

/** The countdown of a match card at `nowMs`: days only beyond 24 hours, "LIVE" once the start is reached. */
export function cardTimer(timestampStart: number, nowMs: number): CardTimer {
  if (hasStarted(timestampStart, nowMs)) return { isLive: true, text: 'LIVE' };
  const left = secondsUntilStart(timestampStart, nowMs);
  const { days, hours, minutes, seconds } = timeLeftParts(left);
  if (hours > 24) return { isLive: false, text: `${days}d ${hours % 24}h ${minutes}m ${seconds}s` };
  if (hours >= 1) return { isLive: false, text: `${hours}h ${minutes}m ${seconds}s` };
  return { isLive: false, text: `${minutes}m ${seconds}s` };
}

/** "T20 · League · Subtitle", with fallbacks for an empty format and league. */
export function leagueTypeText(match: Pick<UpcomingMatchesModel, 'format_str' | 'league_title' | 'subtitle'>): string {
  const format = match.format_str.trim() || 'T20';
  const league = match.league_title.trim() || 'Upcoming League';
  const subtitle = match.subtitle.trim();
  return subtitle ? `${format} · ${league} · ${subtitle}` : `${format} · ${league}`;
}

/** A server footer text; blank or the word null means none. */
export function footerText(value: string): string {
  const text = value.trim();
  return text.toLowerCase() === 'null' ? '' : text;
}

export function accentColor(leagueTitle: string): string {
  const title = leagueTitle.toLowerCase();
  return title.includes('ipl') || title.includes('indian premier league') ? IPL_ACCENT : DEFAULT_ACCENT;
}

export interface MatchDateInfo {
  time: string;
  date: string;
}

/** "date_start" split at its first comma into the time and the date. */
export function dateInfo(dateStart: string): MatchDateInfo {
  const text = dateStart.trim();
  if (text === '') return { time: '--:--', date: '--/--/----' };
  const comma = text.indexOf(',');
  if (comma < 0) return { time: text, date: '' };
  return { time: text.slice(0, comma).trim(), date: text.slice(comma + 1).trim() };
}

/** A joined match counts as started at or after its start. */
export const hasStarted = hasMatchStarted;

/** The "LIVE" pill of a joined match: live by its code (3), or upcoming (1) whose start has passed. */
export function showsLivePill(match: Pick<UpcomingMatchesModel, 'status' | 'timestamp_start'>, nowMs: number): boolean {
  if (match.status === 3) return true;
  return match.status === 1 && hasStarted(match.timestamp_start, nowMs);
}

/** Completed (2) and live (3) matches show their scores instead of a countdown. */
export function showsScores(status: number): boolean {
  return status === 2 || status === 3;
}

/** "League • Subtitle" of a joined match, "TOURNAMENT" without a league. */
export function myMatchTitle(match: Pick<UpcomingMatchesModel, 'league_title' | 'subtitle'>): string {
  const league = match.league_title || 'TOURNAMENT';
  return match.subtitle ? `${league} • ${match.subtitle}` : league;
}

/** A joined match's winnings line, or null: "0", nothing or a figure that cannot be read shows none. */
export function prizeLine(prizeAmount: string): string | null {
  const prize = figureShown(prizeAmount);
  return prize === null ? null : `Win ${COIN}${prize}`;
}
