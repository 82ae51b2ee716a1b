// The join sheet's rules: the payment breakdown in whole hundredths, the team ticks, the countdown, the
// start and abandon checks and the main button's look.
import {
  coinTwoDecimals,
  covers,
  deduction,
  deductionShare,
  heldHundredths,
  hundredths,
  remainder,
  times,
  wholeText,
  type Hundredths,
} from '../../../../core/money/money';
import { hasMatchStarted, secondsUntilStart } from '../../../../core/time/timestamps';
import {
  MyTeamModels,
  type ContestModelLists,
  type UpcomingMatchesModel,
  type WalletInfoModel,
} from '../../../../data/models';
import { timeLeftParts } from '../../../widgets/common/countdownRules';

/** The amounts of a join, each in whole hundredths. */
export interface Breakdown {
  readonly entryFeeTotal: Hundredths;
  readonly usableBonus: Hundredths;
  readonly extraCoins: Hundredths;
  readonly toPay: Hundredths;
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
 * extra coins (capped likewise). Deductions round down, so none exceeds its cap, the balance or what is
 * still to pay; what remains is exact.
 */
export function paymentBreakdown({ contest, teamCount, useBonus, wallet }: BreakdownInput): Breakdown {
  const entryFeeTotal = times(hundredths(contest.entryFees), teamCount);
  const bonusApplies = contest.bonus_contest || (useBonus && contest.usable_bonus > 0);
  const usableBonus = bonusApplies
    ? deduction(heldHundredths(wallet.bonus_amount), deductionShare(entryFeeTotal, contest.usable_bonus), entryFeeTotal)
    : 0;
  const extraCoins =
    contest.extra_cash_usable === '1'
      ? deduction(
          heldHundredths(wallet.extra_cash),
          deductionShare(entryFeeTotal, contest.usable_extra_cash),
          entryFeeTotal - usableBonus,
        )
      : 0;
  return { entryFeeTotal, usableBonus, extraCoins, toPay: remainder(entryFeeTotal, usableBonus, extraCoins) };
}

/** Hundredths in the service's real-number text ("99.9", "100.0", "0.0"). */
/** A breakdown row's amount: "FREE" for 0, else "🪙 12.50", negatives with a leading "-". */
export function breakdownAmountText(cents: Hundredths): string {
  if (cents === 0) return 'FREE';
  return `${cents < 0 ? '-' : ''}${coinTwoDecimals(Math.abs(cents))}`;
}

/** The wallet covers the amount to pay; the wallet is never rounded up. */
export function coversPayment(wallet: Pick<WalletInfoModel, 'wallet_amount'> | null, toPayCents: Hundredths): boolean {
  return wallet !== null && covers(heldHundredths(wallet.wallet_amount), toPayCents);
}

/** "Coins: 🪙 x.xx" and "Bonus: 🪙 x.xx" of the bottom bar (0.00 without a wallet). */
export function walletFigures(wallet: Pick<WalletInfoModel, 'wallet_amount' | 'bonus_amount'> | null): {
  coins: string;
  bonus: string;
} {
  return {
    coins: `Coins: ${coinTwoDecimals(heldHundredths(wallet?.wallet_amount ?? 0))}`,
    bonus: `Bonus: ${coinTwoDecimals(heldHundredths(wallet?.bonus_amount ?? 0))}`,
  };
}

/** "(🪙 <bonus> available)" of the bonus switch: the bonus balance in whole coins. */
export function bonusAvailableText(wallet: Pick<WalletInfoModel, 'bonus_amount'> | null): string {
  return `(🪙 ${wholeText(hundredths(wallet?.bonus_amount ?? 0))} available)`;
}

/** The join's amounts as the body builder takes them, in hundredths. */
export function joinAmounts(breakdown: Breakdown) {
  return {
    entryFees: breakdown.entryFeeTotal,
    totalPaidAmount: breakdown.toPay,
    discountOnBonusAmount: breakdown.usableBonus,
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

/** The match has started by the device clock. */
export const hasStarted = hasMatchStarted;

/** The sheet's countdown chip: "1d 1h 01m 01s", "24h 00m 00s", "59m 59s", or "Live" once started. */
export function sheetTimeLeft(timestampStart: number, nowMs: number): string {
  if (hasStarted(timestampStart, nowMs)) return 'Live';
  const left = secondsUntilStart(timestampStart, nowMs);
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

export type JoinButtonLabel = 'MATCH STARTED' | 'JOIN CONTEST' | 'ADD COINS & JOIN' | 'CHECK AGAIN';
export type JoinButtonTone = 'ready' | 'addCoins' | 'idle';

/** The main button: its label, tone and whether it takes a press. `started` is the countdown's view. */
export function joinButton(state: {
  joining: boolean;
  started: boolean;
  enough: boolean;
  termsAccepted: boolean;
  /** A join's reply was lost and could not be checked: the button asks the service, it sends nothing. */
  unconfirmed?: boolean;
}): {
  readonly label: JoinButtonLabel;
  readonly tone: JoinButtonTone;
  readonly disabled: boolean;
} {
  const { joining, started, enough, termsAccepted, unconfirmed = false } = state;
  if (unconfirmed) return { label: 'CHECK AGAIN', tone: 'ready', disabled: joining };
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
