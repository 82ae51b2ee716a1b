// The redeem page's rules: limits, fee and amount received (in integer hundredths), the validation line,
// the method lines with their masks and badges, and the texts that depend on the speed.
import {
  COIN,
  chargeShare,
  covers,
  parseCoins,
  heldHundredths,
  hundredths,
  remainder,
  times,
  twoDecimals,
  wholeCoinsHundredths,
  wholePartText,
  type Hundredths,
} from '../../../core/money/money';
import type { ResponseModel, UsersPostDBResponse, WalletInfoModel } from '../../../data/models';

export type RedeemSpeed = 'Instant' | 'Normal';
export type RedeemMethod = 'Bank Transfer' | 'UPI Transfer' | 'Paytm Wallet';

export const QUICK_AMOUNTS: readonly number[] = [500, 1000, 2000, 5000, 10000];
const DEFAULT_MINIMUM = 1000;

export function minimumOf(wallet: WalletInfoModel | null | undefined): number {
  return wallet ? wallet.min_withdrawal : DEFAULT_MINIMUM;
}

export function winningOf(wallet: WalletInfoModel | null | undefined): number {
  return wallet ? wallet.prize_amount : 0;
}

/** The field's text as an amount: digits only, 0 when empty. */
export function amountOf(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

export interface RedeemFigures {
  readonly amount: number;
  /** The fee and the amount received, in hundredths. */
  readonly feeHundredths: Hundredths;
  readonly receiveHundredths: Hundredths;
}

/** 5 % surcharge below three times the minimum, plus 5 % (Instant) or 3 % (Normal), charged once. */
export function redeemFigures(amount: number, minimum: number, speed: RedeemSpeed): RedeemFigures {
  const amountH = wholeCoinsHundredths(amount);
  const surcharge = amountH > 0 && amountH < times(hundredths(minimum), 3) ? 5 : 0;
  const feeHundredths = chargeShare(amountH, surcharge + (speed === 'Instant' ? 5 : 3));
  return { amount, feeHundredths, receiveHundredths: remainder(amountH, feeHundredths) };
}

export const speedRate = (speed: RedeemSpeed) => (speed === 'Instant' ? '5%' : '3%');

/** A balance with two decimals, as held. */
export const heldText = (balance: number) => twoDecimals(heldHundredths(balance));

// The amount is due and compared with what is held, neither rounded up.
const belowMinimum = (amount: number, minimum: number) => !covers(wholeCoinsHundredths(amount), hundredths(minimum));
const aboveWinning = (amount: number, winning: number) => !covers(heldHundredths(winning), wholeCoinsHundredths(amount));
/** The minimum as the limit texts write it: its whole part. */
const minimumText = (minimum: number) => `${COIN} ${wholePartText(hundredths(minimum))}`;

/** The red line under the field, or null. */
export function validationText(text: string, amount: number, minimum: number, winning: number): string | null {
  if (text === '') return null;
  if (!belowMinimum(amount, minimum) && !aboveWinning(amount, winning)) return null;
  if (wholeCoinsHundredths(amount) === 0) return 'Amount cannot be 0';
  if (belowMinimum(amount, minimum)) return `Minimum redeem is ${minimumText(minimum)} coins`;
  return 'Exceeds redeemable coin balance';
}

export function canRedeem(amount: number, minimum: number, winning: number, profileLoading: boolean): boolean {
  return (
    wholeCoinsHundredths(amount) > 0 && !belowMinimum(amount, minimum) && !aboveWinning(amount, winning) && !profileLoading
  );
}

/** The toast of a tap on REDEEM NOW outside the limits, or null to open the sheet. */
export function redeemRefusal(amount: number, minimum: number, winning: number): string | null {
  if (belowMinimum(amount, minimum)) return `Minimum redeem amount is ${minimumText(minimum)} coins`;
  if (aboveWinning(amount, winning)) return 'Insufficient winning coins';
  return null;
}

/** The whole part of the winning coins as held, for MAX. */
export const maxAmountText = (winning: number) => wholePartText(heldHundredths(winning));

export const chipLabel = (value: number) => `${COIN} ${value.toLocaleString('en-US')}`;

export function preselectedMethod(wallet: WalletInfoModel | null | undefined): RedeemMethod | '' {
  if (!wallet) return '';
  if (wallet.bank_withdrawal) return 'Bank Transfer';
  if (wallet.upi_withdrawal) return 'UPI Transfer';
  if (wallet.paytm_withdrawal) return 'Paytm Wallet';
  return '';
}

export function transferTypeOf(method: RedeemMethod | ''): 'upi' | 'paytm' | 'bank' {
  return method === 'UPI Transfer' ? 'upi' : method === 'Paytm Wallet' ? 'paytm' : 'bank';
}

export const NOT_LINKED = 'Not linked';

export function maskAccount(number: string): string {
  if (number === '') return NOT_LINKED;
  return number.length > 4 ? `•••• ${number.slice(-4)}` : number;
}

export function maskUpi(id: string): string {
  if (id === '') return NOT_LINKED;
  const parts = id.split('@');
  if (parts.length === 1) return id;
  return `${parts[0].slice(0, 2)}•••@${parts[1]}`;
}

export interface MethodLine {
  readonly method: RedeemMethod;
  readonly icon: string;
  readonly subtitle: string;
  readonly badge: string;
  readonly badgeTone: 'green' | 'blue';
}

const FETCHING = 'Fetching details...';

/** The method lines the wallet enables, in the fixed order. */
export function methodLines(
  wallet: WalletInfoModel | null | undefined,
  profile: ResponseModel | null,
  profileLoading: boolean,
): readonly MethodLine[] {
  if (!wallet) return [];
  const lines: MethodLine[] = [];
  if (wallet.bank_withdrawal) {
    const bank = profile && profile.bank_name !== '' ? profile.bank_name : 'Bank Account';
    const account = maskAccount(profile?.account_number ?? '');
    lines.push({
      method: 'Bank Transfer',
      icon: '🏦',
      subtitle: profileLoading ? FETCHING : account === NOT_LINKED ? '' : `${bank} • ${account}`,
      badge: wallet.bank_account_verified === 1 ? 'Verified' : 'Action Required',
      badgeTone: wallet.bank_account_verified === 1 ? 'green' : 'blue',
    });
  }
  if (wallet.upi_withdrawal) {
    const id = maskUpi(profile?.upi_id ?? '');
    lines.push({
      method: 'UPI Transfer',
      icon: '📱',
      subtitle: profileLoading ? FETCHING : id === NOT_LINKED ? '' : id,
      badge: id === NOT_LINKED ? 'Link Now' : 'Instant',
      badgeTone: 'green',
    });
  }
  if (wallet.paytm_withdrawal) {
    const number = profile?.paytm_number ?? '';
    lines.push({
      method: 'Paytm Wallet',
      icon: '📱',
      subtitle: profileLoading ? FETCHING : number,
      badge: number !== '' ? 'Verified' : 'Link Wallet',
      badgeTone: 'green',
    });
  }
  return lines;
}

export const speedSheetText = (speed: RedeemSpeed) =>
  speed === 'Instant' ? '⚡ Instant (5 min)' : '🕐 Normal (1-24 hrs)';
export const arrivalText = (speed: RedeemSpeed) => (speed === 'Instant' ? 'Within 5 minutes' : 'Within 24 hours');

/** The rule items of a "messageApi" reply in its list form; nothing for the other form. */
export function ruleMessages(reply: Record<string, unknown>): readonly string[] | null {
  if (reply.status !== true || !Array.isArray(reply.data)) return null;
  return reply.data
    .map((item: unknown) => (item && typeof item === 'object' ? (item as Record<string, unknown>).message : undefined))
    .filter((message): message is string => typeof message === 'string' && message.trim() !== '');
}

/**
 * The wallet a redeem is settled against: a reply with a verdict of true and readable winnings. Anything else
 * answers nothing (winnings read as 0 would look like the payout).
 */
export function checkedWallet(reply: UsersPostDBResponse): WalletInfoModel {
  const wallet = reply.walletInfo;
  if (reply.status !== true || !wallet || parseCoins(wallet.prize_amount) === null)
    throw new Error(reply.message || 'The wallet could not be read');
  return wallet;
}
