// The wallet tab's rules: the document state, the balance card's figures and the rows of both histories.
import { COIN, figureText, heldHundredths, hundredths, serviceText, sum, twoDecimals, wholePartText } from '../../../core/money/money';
import { sentCountText } from '../../../core/format/numberForms';
import type { ResponseModel, TransactionModel, UsersPostDBResponse, WalletInfoModel } from '../../../data/models';

/** 2 verified, 1 under review, anything else not verified. */
export type DocumentState = 2 | 1 | 0;

export function documentStateOf(wallet: WalletInfoModel | null | undefined): DocumentState {
  const status = wallet?.is_account_verified;
  if (!status) return 0;
  const value = status.document_verified !== 0 ? status.document_verified : status.documents_verified;
  return value === 2 ? 2 : value === 1 ? 1 : 0;
}

export type BalanceAction = 'topUp' | 'addCoins' | 'withdraw' | 'documents' | 'reviewing' | 'verify';

/** The card's buttons, left to right. */
export function balanceActions(state: DocumentState): readonly BalanceAction[] {
  if (state === 2) return ['topUp', 'withdraw', 'documents'];
  if (state === 1) return ['addCoins', 'reviewing'];
  return ['addCoins', 'verify'];
}

/**
 * Coins, winnings and bonus (not the extra coins), with two decimals, summed in hundredths as held; a balance
 * below 0 or one that cannot be read holds 0.
 */
export function totalBalanceText(wallet: WalletInfoModel | null | undefined): string {
  if (!wallet) return `${COIN}0.00`;
  const total = sum(
    heldHundredths(wallet.deposit_amount),
    heldHundredths(wallet.prize_amount),
    heldHundredths(wallet.bonus_amount),
  );
  return `${COIN}${twoDecimals(total)}`;
}

/** The whole part of a balance as held, cut toward zero. */
export function wholePart(value: number): string {
  return wholePartText(heldHundredths(value));
}

export interface BalanceBox {
  readonly label: string;
  readonly emoji: string;
  readonly amount: string;
}

export function balanceBoxes(wallet: WalletInfoModel | null | undefined): readonly BalanceBox[] {
  const amount = (value: number | undefined) => `${COIN} ${wholePart(value ?? 0)}`;
  return [
    { label: 'COINS', emoji: '🪙', amount: amount(wallet?.deposit_amount) },
    { label: 'WINNINGS', emoji: '🏆', amount: amount(wallet?.prize_amount) },
    { label: 'BONUS', emoji: '🎁', amount: amount(wallet?.bonus_amount) },
    { label: 'EXTRA COINS', emoji: '💎', amount: amount(wallet?.extra_cash) },
  ];
}

export type RowTone = 'bonus' | 'credit' | 'debit';

export interface RecentRow {
  readonly tone: RowTone;
  /** The icon tile: the coin for a bonus, else an arrow. */
  readonly icon: 'coin' | 'down' | 'up';
  readonly title: string;
  readonly date: string;
  readonly amount: string;
}

/** A row of the overview's recent activity. */
export function recentRowOf(transaction: TransactionModel): RecentRow {
  const credit = transaction.debit_credit_status === '+';
  const bonus = transaction.payment_type.toLowerCase().includes('bonus');
  return {
    tone: bonus ? 'bonus' : credit ? 'credit' : 'debit',
    icon: bonus ? 'coin' : credit ? 'down' : 'up',
    title: transaction.payment_type === '' ? 'Transaction' : transaction.payment_type,
    date: transaction.date,
    amount: `${transaction.debit_credit_status} ${wholePart(transaction.amount)}`,
  };
}

/** A row's trailing amount on the transactions page: the sign, then the shortest real text ("+100.0"). */
export function historyAmountText(transaction: TransactionModel): string {
  return `${transaction.debit_credit_status}${serviceText(hundredths(transaction.amount))}`;
}

export function transactionsOf(reply: UsersPostDBResponse | null | undefined): readonly TransactionModel[] {
  return reply?.transaction_history?.transaction ?? [];
}

/** The first five transactions of a reply, in reply order. */
export function recentTransactions(reply: UsersPostDBResponse | null | undefined): readonly TransactionModel[] {
  return transactionsOf(reply).slice(0, 5);
}

/** A counter of the overview: "0" without figures; otherwise as the playing-history figures write it. */
export function counterText(stats: ResponseModel | null | undefined, key: 'total_match_played' | 'total_match_win'): string {
  return stats ? sentCountText(stats[key]) : '0';
}

export interface FigureRow {
  readonly label: string;
  readonly value: string;
}

/** The playing-history figures; a divider stands after the third. */
export function playingFigures(stats: ResponseModel): readonly FigureRow[] {
  return [
    { label: 'Matches Played', value: sentCountText(stats.total_match_played) },
    { label: 'Contests Joined', value: sentCountText(stats.total_contest_joined) },
    { label: 'Matches Won', value: sentCountText(stats.total_match_win) },
    { label: 'Total Winnings', value: `${COIN}${figureText(stats.total_winning_amount)}` },
    { label: 'Total Topup', value: `${COIN}${figureText(stats.total_my_deposit)}` },
    { label: 'Total Redeem Coin', value: `${COIN}${figureText(stats.total_my_withdrawal)}` },
  ];
}
