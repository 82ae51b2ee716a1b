// The leaderboard's scorecard: the side names, score texts and the info bar values.
import { COIN, coinWhole, hundredths, serviceText } from '../../../core/money/money';
import { countText } from '../../../core/format/numberForms';
import type { TeamInfoModel } from '../../../data/models';

type Side = Pick<TeamInfoModel, 'short_name' | 'scores_full' | 'scores' | 'overs'> | null | undefined;

/** The name of a side, or its placeholder ("TBA", "TBB") when the match has no such side. */
export function sideName(side: Side, placeholder: 'TBA' | 'TBB'): string {
  return side ? side.short_name : placeholder;
}

export function sideInitial(name: string): string {
  return name === '' ? '?' : Array.from(name)[0];
}

/** "scores_full"; else "scores" with its overs in brackets; "" when there is no score. */
export function scoreText(side: Side): string {
  if (!side) return '';
  if (side.scores_full !== '') return side.scores_full;
  if (side.scores === '') return '';
  return side.overs !== '' ? `${side.scores} (${side.overs})` : side.scores;
}

export function prizePoolText(totalWinningPrize: number): string {
  return coinWhole(hundredths(totalWinningPrize));
}

/** The reply's team count, or the contest's filled spots when it is empty or "0". */
export function spotsText(totalTeams: string, filledSpots: number): string {
  const teams = countText(totalTeams);
  return teams === '0' ? countText(filledSpots) : teams;
}

/** "FREE", or the coin sign and the fee in the service's real-number form ("🪙49.0"). */
export function entryText(entryFees: number): string {
  const fee = hundredths(entryFees);
  return fee > 0 ? `${COIN}${serviceText(fee)}` : 'FREE';
}
