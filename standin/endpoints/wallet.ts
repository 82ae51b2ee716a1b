// The user's coins: "getWallet", "withdrawAmountZanbo", "transactionHistory", "getPlayingMatchHistory".
import type { EndpointApi, JsonObject } from '../lib/endpoint.ts';
import { loadFixture } from '../lib/fixtures.ts';
import { userState } from '../lib/state.ts';
import { documentStateOf } from './account.ts';
import { scenarioOf } from '../lib/control.ts';
import { accountByEmail, accountById, allAccounts, isSeededAccount, onReset } from '../lib/state.ts';
import { now as clockNow } from '../lib/clock.ts';
import { notify } from '../lib/notifications.ts';
import { MIN_WITHDRAWAL, SIGNUP_BONUS } from '../lib/settings.ts';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// getWallet scenarios: verified (documents state 2), review (1), unverified (3), no_methods (no redeem
// method enabled), topup (a "topup_url" for the add-coins page). Tests set balances with POST /__wallet.
const documentStates: Record<string, number> = { verified: 2, review: 1, unverified: 3 };
/**
 * Resolved from the location of this module, so the page is found whatever directory the process
 * was started in.
 */
const PAYMENT_PAGE = join(dirname(fileURLToPath(import.meta.url)), '..', 'pages', 'payment', 'index.html');
const TOPUP_PAGE = '/pages/payment/index.html?email=topup%40pelmarino.example&source=topup';

// Document states set by tests per user, dropped on reset.
const documentOverrides = new Map<string, number>();
onReset(() => documentOverrides.clear());

/**
 * Balances are in coins and may have two decimals; code that changes them calculates in whole
 * hundredths and divides back. `transactions` runs from newest to oldest.
 */
interface Wallet {
  deposit_amount: number;
  prize_amount: number;
  bonus_amount: number;
  extra_cash: number;
  referral_amount: number;
  transactions: JsonObject[];
}

/**
 * Keeps the transactions apart from the balances, because each wallet needs its own copy of that
 * array.
 */
interface WalletFixture {
  balances: Omit<Wallet, 'transactions'>;
  transactions: JsonObject[];
  playing: JsonObject;
}

/**
 * Numbers the transactions of all wallets in one sequence, so two users' recorded rows do not
 * share an id.
 */
let nextTxn = 91000;

/** A seeded user's wallet comes from the fixture; any other user's holds the sign-up bonus alone. */
export function walletOf(userId: string): Wallet {
  // The factory builds the wallet when the user has none yet. Callers then change the returned
  // object directly, and those changes are what later requests read.
  return userState(userId, 'wallet', () => {
    const fixture = loadFixture<WalletFixture>('wallet');
    // Balances and array are copied because `record` inserts into the array: without the copy, a
    // join by one seeded user would write into the fixture's own list. The rows themselves are
    // shared, so they should not be edited in place.
    if (isSeededAccount(userId)) return { ...fixture.balances, transactions: [...fixture.transactions] };
    const wallet: Wallet = {
      deposit_amount: 0,
      prize_amount: 0,
      bonus_amount: SIGNUP_BONUS,
      extra_cash: 0,
      referral_amount: 0,
      transactions: [],
    };
    // Adds the history row alone; the bonus itself was already set in `bonus_amount` above.
    record(wallet, SIGNUP_BONUS, 'Sign-up Bonus', 'credit');
    return wallet;
  });
}

/** The playing figures: the seeded users' from the fixture, every other user's from nothing yet. */
function playingOf(userId: string): JsonObject {
  const { playing } = loadFixture<WalletFixture>('wallet');
  if (isSeededAccount(userId)) return playing;
  // The figures are constants except the deposits, which are added up from the history: rows of 50
  // and 100 give "150". The filter depends on the exact type 'Deposit' that the payment action
  // records.
  return {
    total_match_played: '0',
    total_contest_joined: '0',
    total_match_win: '0',
    total_winning_amount: '0',
    total_unique_contest: 0,
    total_team_joined: 0,
    total_my_deposit: String(
      walletOf(userId)
        .transactions.filter((t) => t.payment_type === 'Deposit')
        .reduce((sum, t) => sum + Number(t.amount), 0),
    ),
    total_my_withdrawal: '0',
  };
}

/**
 * Writes history and leaves the balances alone, so each caller has to change the balance itself.
 * The amount is passed without a sign, as the direction supplies "+" or "-". New rows go to the
 * front, and the time is the program clock's in UTC, cut to seconds with a space in place of the
 * "T".
 */
export function record(wallet: Wallet, amount: number, type: string, direction: 'credit' | 'debit'): void {
  wallet.transactions.unshift({
    amount,
    payment_mode: 'WALLET',
    payment_status: 'SUCCESS',
    transaction_id: `TXN${nextTxn++}`,
    payment_type: type,
    debit_credit_status: direction === 'credit' ? '+' : '-',
    date: new Date(clockNow()).toISOString().slice(0, 19).replace('T', ' '),
  });
}

/** Takes a join's fee: the bonus and extra coins from their balances, the rest from deposit, then winnings. */
export function chargeJoin(userId: string, paid: number, bonus: number, contestId: string, extra = 0): boolean {
  // All limits are checked before the first balance changes, so false means that the wallet is
  // untouched and there is no history row.
  const wallet = walletOf(userId);
  // Whole hundredths keep binary fractions out of the comparisons: 0.1 + 0.2 is slightly more than
  // 0.3 as a number, but both come to 30 here.
  const toCents = (value: number) => Math.round(value * 100);
  if (toCents(bonus) > toCents(wallet.bonus_amount) || toCents(extra) > toCents(wallet.extra_cash)) return false;
  if (toCents(paid) > toCents(wallet.deposit_amount + wallet.prize_amount)) return false;
  // The deposit pays as much as it can. With a fee of 30, a deposit of 20 and winnings of 50, this
  // is 2000 hundredths; the deposit drops to 0 and the winnings to 40.
  const fromDeposit = Math.min(toCents(paid), toCents(wallet.deposit_amount));
  wallet.bonus_amount = (toCents(wallet.bonus_amount) - toCents(bonus)) / 100;
  wallet.extra_cash = (toCents(wallet.extra_cash) - toCents(extra)) / 100;
  wallet.deposit_amount = (toCents(wallet.deposit_amount) - fromDeposit) / 100;
  wallet.prize_amount = (toCents(wallet.prize_amount) - (toCents(paid) - fromDeposit)) / 100;
  // The row carries the `paid` part; bonus and extra coins show in their balances.
  record(wallet, paid, `Contest Joined #${contestId}`, 'debit');
  return true;
}

function documentStateFor(userId: string): number {
  // A test's override wins over the scenario, and the scenario over the user's real state. With ??
  // a state of 0 still counts as set, and a scenario that has no entry in the map, such as
  // "topup", falls through to the real state.
  return documentOverrides.get(userId) ?? documentStates[scenarioOf('getWallet') ?? ''] ?? documentStateOf(userId);
}

/** How many friends registered with the user's referral code: before the stand-in started, then here. */
export function friendsJoined(userId: string): number {
  const account = accountById(userId);
  const code = String(account?.profile.referal_code ?? '').toUpperCase();
  // An empty code has to stop here: accounts without `referred_by` also compare as '', so all of
  // them would count as friends.
  if (!account || code === '') return 0;
  // Both sides are put in upper case, so a code typed in small letters still counts.
  const here = allAccounts().filter((a) => String(a.profile.referred_by ?? '').toUpperCase() === code).length;
  return (account.friends_before ?? 0) + here;
}

/**
 * Builds the reply from the current wallet on each call, so it has to be called again after a
 * balance changes. The "redeem" and "getWallet" answers share it, which keeps their figures in
 * step.
 */
export function walletInfo(userId: string): JsonObject {
  const w = walletOf(userId);
  const documentState = documentStateFor(userId);
  // Approved documents verify the identity and the bank account the redeem pays to.
  const approved = documentState === 2 ? 1 : 0;
  // The total adds deposit, winnings, bonus and extra coins, rounded to two decimals;
  // `referral_amount` is listed but not added. `withdrawal_amount` repeats the winnings, the one
  // balance a redeem draws on. In the "no_methods" scenario all three redeem flags are false.
  return {
    wallet_amount: Math.round((w.deposit_amount + w.prize_amount + w.bonus_amount + w.extra_cash) * 100) / 100,
    bonus_amount: w.bonus_amount,
    deposit_amount: w.deposit_amount,
    prize_amount: w.prize_amount,
    referral_amount: w.referral_amount,
    is_account_verified: {
      email_verified: 1,
      documents_verified: approved,
      address_verified: 0,
      document_verified: documentState,
      paytm_verified: 0,
    },
    refferal_friends_count: friendsJoined(userId),
    bank_account_verified: approved,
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
    bank_withdrawal: scenarioOf('getWallet') !== 'no_methods',
    paytm_withdrawal: scenarioOf('getWallet') !== 'no_methods',
    upi_withdrawal: scenarioOf('getWallet') !== 'no_methods',
    extra_cash: w.extra_cash,
    min_withdrawal: MIN_WITHDRAWAL,
    topup_url: scenarioOf('getWallet') === 'topup' ? TOPUP_PAGE : '',
    notification: `Winnings of ${MIN_WITHDRAWAL} coins or more can be redeemed.`,
    shop_url: '/pages/index.html#shop',
    user_id: userId,
    withdrawal_amount: w.prize_amount,
  };
}

function fail(message: string): JsonObject {
  return { status: false, message };
}

export default function register({ app, define, testDoor }: EndpointApi): void {
  define(
    'getWallet',
    ({ account }) => ({ status: true, message: 'Wallet', walletInfo: walletInfo(account!.user_id) }),
    {
      cache: 'etag',
    },
  );

  define('withdrawAmountZanbo', ({ body, account }) => {
    const encoded = body.withdraw_amount;
    // The pattern comes first because Buffer.from skips characters outside the alphabet instead of
    // failing.
    if (typeof encoded !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(encoded))
      return fail('withdraw_amount must be Base64 text');
    const text = Buffer.from(encoded, 'base64').toString('utf8');
    // The decoded text must be digits alone, so signs and fractions are refused: "NTAw" decodes to
    // "500" and passes.
    if (!/^\d+$/.test(text)) return fail('withdraw_amount must encode a whole number');
    // A missing value becomes the text "undefined", which the list below refuses.
    const transferType = String(body.transfer_type);
    if (!['upi', 'paytm', 'bank'].includes(transferType)) return fail('transfer_type must be upi, paytm or bank');
    if (body.withdrawal_speed !== 'instant' && body.withdrawal_speed !== 'normal')
      return fail('withdrawal_speed must be instant or normal');
    const info = walletInfo(account!.user_id);
    // The flag's name is put together from the type, so "bank" reads `bank_withdrawal`. A new
    // transfer type therefore needs a matching flag in `walletInfo`.
    if (info[`${transferType}_withdrawal`] !== true) return fail('This redeem method is not available');
    const amount = Number(text);
    const wallet = walletOf(account!.user_id);
    if (amount < MIN_WITHDRAWAL) return fail(`Minimum redeem amount is ${MIN_WITHDRAWAL}`);
    // Compared in hundredths: winnings of 500.5 are 50050, so 500 passes as 50000 and 501 is
    // refused as 50100. Deposit and bonus do not count towards the limit.
    if (amount * 100 > Math.round(wallet.prize_amount * 100)) return fail('Amount exceeds your winnings');
    wallet.prize_amount = (Math.round(wallet.prize_amount * 100) - amount * 100) / 100;
    record(wallet, amount, `Redeem (${transferType}, ${String(body.withdrawal_speed)})`, 'debit');
    notify(
      account!.user_id,
      'Redeem requested',
      `🪙${amount} of your winnings are on their way by ${transferType === 'upi' ? 'UPI' : transferType === 'paytm' ? 'Paytm' : 'bank transfer'}.`,
    );
    // Calls `walletInfo` afresh, as `info` above still holds the balance from before the redeem.
    return { status: true, message: 'Redeem request submitted successfully', walletInfo: walletInfo(account!.user_id) };
  });

  // The payment page of the coin service (on the REST host) and its "Complete payment" action.
  app.get('/payment', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(readFileSync(PAYMENT_PAGE)),
  );
  // Registered directly on the app and not through `define`; the account comes from the e-mail in
  // the body. Refusals use the same status and message form as the endpoints.
  app.post('/payment/complete', async (request) => {
    const body = (request.body ?? {}) as JsonObject;
    const account = typeof body.email === 'string' ? accountByEmail(body.email) : undefined;
    if (!account) return fail('No account with this e-mail');
    // Accepts a number or its text. Text that is no number becomes NaN and fails isInteger, and an
    // empty text becomes 0 and fails the minimum.
    const amount = Number(body.amount);
    if (!Number.isInteger(amount) || amount < 10 || amount > 100000)
      return fail('Amount must be a whole number from 10 to 100000');
    const wallet = walletOf(account.user_id);
    wallet.deposit_amount = (Math.round(wallet.deposit_amount * 100) + amount * 100) / 100;
    // The type has to stay 'Deposit', because `playingOf` finds deposits by that word.
    record(wallet, amount, 'Deposit', 'credit');
    notify(account.user_id, 'Coins added', `🪙${amount} were added to your coins. Good luck in your next contest!`);
    return { status: true, message: `Payment complete: 🪙${amount} added` };
  });

  // Tests: a user's balances and document state.
  testDoor('POST', 'wallet', (request) => {
    const body = (request.body ?? {}) as { user_id?: string; balances?: Partial<Wallet>; document_state?: number };
    // Fastify takes the response status from `statusCode` on a thrown error, so the caller gets a
    // 400.
    if (typeof body.user_id !== 'string') throw Object.assign(new Error('user_id is required'), { statusCode: 400 });
    // Sets the given balances instead of adding to them and leaves the others as they are. No
    // history row is written, so the transactions need not add up to the balances afterwards.
    Object.assign(walletOf(body.user_id), body.balances ?? {});
    if (typeof body.document_state === 'number') documentOverrides.set(body.user_id, body.document_state);
    return { ok: true };
  });

  // Puts the wallet figures and the rows into one object; the list sits under `transaction`, next
  // to the balances.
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
    ({ account }) => ({ status: true, message: 'Playing history', response: playingOf(account!.user_id) }),
    { cache: 'etag' },
  );
}
