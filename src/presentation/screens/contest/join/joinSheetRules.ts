// The join sheet's rules: the payment breakdown in whole hundredths, the team ticks, the countdown, the
// start and abandon checks and the main button's look.
import { fixedDecimals, realText, roundHalfAwayFromZero } from '../../../../core/utils/numberForms';
import { toEpochMs } from '../../../../core/utils/timestamps';
import {
  MyTeamModels,
  type ContestModelLists,
  type UpcomingMatchesModel,
  type WalletInfoModel,
} from '../../../../data/models';
import { timeLeftParts } from '../../../widgets/common/countdownRules';

/** A money figure as given: non-finite or negative values count as 0. */
function sane(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** An amount in whole hundredths, halves away from zero (float noise such as 1.005 → 100.49999 removed first). */
export function toHundredths(amount: number): number {
  return roundHalfAwayFromZero(Number((sane(amount) * 100).toPrecision(12)));
}

/** `cents` × `percent` / 100, rounded to whole hundredths. */
function shareOf(cents: number, percent: number): number {
  return roundHalfAwayFromZero(Number(((cents * sane(percent)) / 100).toPrecision(12)));
}

/** The amounts of a join, each in whole hundredths. */
export interface Breakdown {
  readonly entryFeeTotal: number;
  readonly usableBonus: number;
  readonly extraCoins: number;
  readonly toPay: number;
}

export interface BreakdownInput {
  readonly contest: Pick<
    ContestModelLists,
    'entryFees' | 'usable_bonus' | 'bonus_contest' | 'extra_cash_usable' | 'usable_extra_cash'
  >;
  readonly teamCount: number;
  readonly useBonus: boolean;
  readonly wallet: Pick<WalletInfoModel, 'bonus_amount' | 'extra_cash'>;
}

/**
 * Entry fee for all teams, then the bonus (capped by the contest's share and the bonus balance), then the
 * extra coins (capped likewise); a deduction never exceeds what is still to pay.
 */
export function paymentBreakdown({ contest, teamCount, useBonus, wallet }: BreakdownInput): Breakdown {
  const entryFeeTotal = toHundredths(contest.entryFees) * Math.max(0, Math.trunc(teamCount));
  const bonusApplies = contest.bonus_contest || (useBonus && sane(contest.usable_bonus) > 0);
  const usableBonus = bonusApplies
    ? Math.min(toHundredths(wallet.bonus_amount), shareOf(entryFeeTotal, contest.usable_bonus), entryFeeTotal)
    : 0;
  const extraCoins =
    contest.extra_cash_usable === '1'
      ? Math.min(
          toHundredths(wallet.extra_cash),
          shareOf(entryFeeTotal, contest.usable_extra_cash),
          entryFeeTotal - usableBonus,
        )
      : 0;
  return { entryFeeTotal, usableBonus, extraCoins, toPay: entryFeeTotal - usableBonus - extraCoins };
}

/** Hundredths in the service's real-number text ("99.9", "100.0", "0.0"). */
export function centsText(cents: number): string {
  return realText(cents / 100);
}

/** A breakdown row's amount: "FREE" for 0, else "🪙 12.50", negatives with a leading "-". */
export function breakdownAmountText(cents: number): string {
  if (cents === 0) return 'FREE';
  return `${cents < 0 ? '-' : ''}🪙 ${fixedDecimals(Math.abs(cents) / 100, 2)}`;
}

/** The wallet covers the amount to pay, both compared in hundredths. */
export function coversPayment(wallet: Pick<WalletInfoModel, 'wallet_amount'> | null, toPayCents: number): boolean {
  return wallet !== null && toHundredths(wallet.wallet_amount) >= toPayCents;
}

/** "Coins: 🪙 x.xx" and "Bonus: 🪙 x.xx" of the bottom bar (0.00 without a wallet). */
export function walletFigures(wallet: Pick<WalletInfoModel, 'wallet_amount' | 'bonus_amount'> | null): {
  coins: string;
  bonus: string;
} {
  return {
    coins: `Coins: 🪙 ${fixedDecimals(wallet?.wallet_amount ?? 0, 2)}`,
    bonus: `Bonus: 🪙 ${fixedDecimals(wallet?.bonus_amount ?? 0, 2)}`,
  };
}

/** The id a team joins under (0 when it carries none). */
export const joinTeamId = (team: MyTeamModels): number => MyTeamModels.teamId(team);

const sameTeam = (a: MyTeamModels, b: MyTeamModels) =>
  a === b || (joinTeamId(a) !== 0 && joinTeamId(a) === joinTeamId(b));

export function isTicked(selected: readonly MyTeamModels[], team: MyTeamModels): boolean {
  return selected.some((t) => sameTeam(t, team));
}

/** A tap on a team card: the new ticks, or the message that refuses the change. */
export function toggleTeam(
  selected: readonly MyTeamModels[],
  team: MyTeamModels,
  maxAllowedTeam: number,
): { readonly selected: readonly MyTeamModels[] } | { readonly message: string } {
  if (isTicked(selected, team)) {
    if (selected.length <= 1) return { message: 'At least one team must be selected' };
    return { selected: selected.filter((t) => !sameTeam(t, team)) };
  }
  if (selected.length < maxAllowedTeam) return { selected: [...selected, team] };
  return { message: `Cannot select more than ${maxAllowedTeam} team${maxAllowedTeam >= 2 ? 's' : ''}` };
}

/** The card's name: the team's name, or "Team <n>" by its place in the list. */
export function teamLabel(team: Pick<MyTeamModels, 'team_name'>, index: number): string {
  return team.team_name ? team.team_name : `Team ${index + 1}`;
}

/** Whole seconds of the match start ("timestamp_start" in seconds, or milliseconds above 10000000000). */
const startSeconds = (timestampStart: number) => Math.floor(toEpochMs(timestampStart) / 1000);

/** The match has started by the device clock: the current whole second is not before the start. */
export function hasStarted(timestampStart: number, nowMs: number): boolean {
  return Math.floor(nowMs / 1000) >= startSeconds(timestampStart);
}

/** The sheet's countdown chip: "1d 1h 01m 01s", "24h 00m 00s", "59m 59s", or "Live" once started. */
export function sheetTimeLeft(timestampStart: number, nowMs: number): string {
  if (hasStarted(timestampStart, nowMs)) return 'Live';
  const left = startSeconds(timestampStart) - Math.floor(nowMs / 1000);
  const { days, hours, minutes, seconds } = timeLeftParts(left);
  if (hours > 24) return `${days}d ${hours % 24}h ${minutes}m ${seconds}s`;
  if (hours >= 1) return `${hours}h ${minutes}m ${seconds}s`;
  return `${minutes}m ${seconds}s`;
}

export function isAbandoned(match: Pick<UpcomingMatchesModel, 'status' | 'match_status' | 'status_str'>): boolean {
  return (
    match.status === 4 ||
    match.match_status.toLowerCase() === 'abandoned' ||
    match.status_str.toLowerCase() === 'abandoned'
  );
}

/** Why a join press is refused before anything is sent, or null. */
export function joinRefusal(match: UpcomingMatchesModel, nowMs: number): string | null {
  if (isAbandoned(match)) return 'Match has been abandoned! You cannot join this contest.';
  if (hasStarted(match.timestamp_start, nowMs)) return 'Match has already started! You cannot join this contest.';
  return null;
}

export type JoinButtonLabel = 'MATCH STARTED' | 'JOIN CONTEST' | 'ADD COINS & JOIN';
export type JoinButtonTone = 'ready' | 'addCoins' | 'idle';

/** The main button: its label, tone and whether it takes a press. `started` is the countdown's view. */
export function joinButton(state: { joining: boolean; started: boolean; enough: boolean; termsAccepted: boolean }): {
  readonly label: JoinButtonLabel;
  readonly tone: JoinButtonTone;
  readonly disabled: boolean;
} {
  const { joining, started, enough, termsAccepted } = state;
  const label: JoinButtonLabel = started ? 'MATCH STARTED' : enough ? 'JOIN CONTEST' : 'ADD COINS & JOIN';
  let tone: JoinButtonTone = 'idle';
  if (!started && termsAccepted) tone = enough ? 'ready' : 'addCoins';
  return { label, tone, disabled: joining || started };
}

/** The contest card's title: "contestTitle", else "title", else the category's title, each trimmed. */
export function sheetTitle(contest: Pick<ContestModelLists, 'contestTitle' | 'title'>, categoryTitle: string): string {
  return contest.contestTitle.trim() || contest.title.trim() || categoryTitle.trim();
}

/** The bonus switch is offered for a contest that lets bonus be used but does not force it. */
export function offersBonusSwitch(contest: Pick<ContestModelLists, 'bonus_contest' | 'usable_bonus'>): boolean {
  return !contest.bonus_contest && contest.usable_bonus > 0;
}
