// The user's coins: "getWallet", "withdrawAmountZanbo", "transactionHistory", "getPlayingMatchHistory".
import type { EndpointApi, JsonObject } from '../lib/endpoint.ts';
import { loadFixture } from '../lib/fixtures.ts';
import { userState } from '../lib/state.ts';

interface Wallet {
  deposit_amount: number;
  prize_amount: number;
  bonus_amount: number;
  extra_cash: number;
  referral_amount: number;
  transactions: JsonObject[];
}

interface WalletFixture {
  balances: Omit<Wallet, 'transactions'>;
  transactions: JsonObject[];
  playing: JsonObject;
}

const MIN_WITHDRAWAL = 100;
let nextTxn = 91000;

export function walletOf(userId: string): Wallet {
  return userState(userId, 'wallet', () => {
    const fixture = loadFixture<WalletFixture>('wallet');
    return { ...fixture.balances, transactions: [...fixture.transactions] };
  });
}

function record(wallet: Wallet, amount: number, type: string, direction: 'credit' | 'debit'): void {
  wallet.transactions.unshift({
    amount,
    payment_mode: 'WALLET',
    payment_status: 'SUCCESS',
    transaction_id: `TXN${nextTxn++}`,
    payment_type: type,
    debit_credit_status: direction,
    date: new Date().toISOString().slice(0, 19).replace('T', ' '),
  });
}

/** Takes a join's fee: the bonus part from the bonus balance, the rest from deposit, then winnings. */
export function chargeJoin(userId: string, paid: number, bonus: number, contestId: string): boolean {
  const wallet = walletOf(userId);
  if (bonus > wallet.bonus_amount || paid > wallet.deposit_amount + wallet.prize_amount) return false;
  wallet.bonus_amount -= bonus;
  const fromDeposit = Math.min(paid, wallet.deposit_amount);
  wallet.deposit_amount -= fromDeposit;
  wallet.prize_amount -= paid - fromDeposit;
  record(wallet, paid, `Contest Joined #${contestId}`, 'debit');
  return true;
}

export function walletInfo(userId: string): JsonObject {
  const w = walletOf(userId);
  return {
    wallet_amount: Math.round((w.deposit_amount + w.prize_amount + w.bonus_amount + w.extra_cash) * 100) / 100,
    bonus_amount: w.bonus_amount,
    deposit_amount: w.deposit_amount,
    prize_amount: w.prize_amount,
    referral_amount: w.referral_amount,
    is_account_verified: { email_verified: 1, documents_verified: 0, address_verified: 0, document_verified: 0, paytm_verified: 0 },
    refferal_friends_count: 2,
    bank_account_verified: 0,
    min_deposit: 10,
    pmid: '',
    g_pay: '',
    call_url: '',
    rozar_key: '',
    email: '',
    paytm_show: false,
    rozarpay_show: false,
    gpay_show: false,
    zanbo_point: '0',
    bank_withdrawal: true,
    paytm_withdrawal: false,
    upi_withdrawal: true,
    extra_cash: w.extra_cash,
    min_withdrawal: MIN_WITHDRAWAL,
    topup_url: '/pages/index.html#shop',
    notification: 'Winnings above 100 coins can be redeemed.',
    shop_url: '/pages/index.html#shop',
    user_id: userId,
    withdrawal_amount: w.prize_amount,
  };
}

function fail(message: string): JsonObject {
  return { status: false, message };
}

export default function register({ define }: EndpointApi): void {
  define('getWallet', ({ account }) => ({ status: true, message: 'Wallet', walletInfo: walletInfo(account!.user_id) }), {
    cache: 'etag',
  });

  define('withdrawAmountZanbo', ({ body, account }) => {
    const encoded = body.withdraw_amount;
    if (typeof encoded !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(encoded)) return fail('withdraw_amount must be Base64 text');
    const text = Buffer.from(encoded, 'base64').toString('utf8');
    if (!/^\d+$/.test(text)) return fail('withdraw_amount must encode a whole number');
    if (!['upi', 'paytm', 'bank'].includes(String(body.transfer_type))) return fail('transfer_type must be upi, paytm or bank');
    if (typeof body.withdrawal_speed !== 'string' || body.withdrawal_speed !== body.withdrawal_speed.toLowerCase()) {
      return fail('withdrawal_speed must be lower-case text');
    }
    const amount = Number(text);
    const wallet = walletOf(account!.user_id);
    if (amount < MIN_WITHDRAWAL) return fail(`Minimum redeem amount is ${MIN_WITHDRAWAL}`);
    if (amount > wallet.prize_amount) return fail('Amount exceeds your winnings');
    wallet.prize_amount -= amount;
    record(wallet, amount, `Redeem (${String(body.transfer_type)})`, 'debit');
    return { status: true, message: 'Redeem request submitted successfully', walletInfo: walletInfo(account!.user_id) };
  });

  define(
    'transactionHistory',
    ({ account }) => ({
      status: true,
      message: 'Transactions',
      transaction_history: { ...walletInfo(account!.user_id), transaction: walletOf(account!.user_id).transactions },
    }),
    { cache: 'last-modified' },
  );

  define(
    'getPlayingMatchHistory',
    () => ({ status: true, message: 'Playing history', response: loadFixture<WalletFixture>('wallet').playing }),
    { cache: 'etag' },
  );
}
