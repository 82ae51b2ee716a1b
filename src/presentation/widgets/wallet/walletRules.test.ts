/*
 * Pins the texts, button lists and row shapes that the wallet rules produce. Inputs start as JSON
 * and pass through the models' fromJson, so the expectations cover model parsing and rule
 * together. Most cases are tables of input and expected output, and nothing is shared between
 * tests but two small model builders.
 */
import { ResponseModel, TransactionModel, UsersPostDBResponse, WalletInfoModel } from '../../../data/models';
import {
  balanceActions,
  balanceBoxes,
  counterText,
  documentStateOf,
  historyAmountText,
  playingFigures,
  recentRowOf,
  recentTransactions,
  totalBalanceText,
} from './walletRules';

const wallet = (json: object) => WalletInfoModel.fromJson(json);
const txn = (json: object) => TransactionModel.fromJson(json);

describe('wallet tab rules', () => {
  // A non-zero document_verified wins outright, which is why 3 beside a documents_verified of 2
  // gives 0; just a zero falls through to the second field.
  it.each([
    ['no wallet', null, 0],
    ['no document status', {}, 0],
    ['0 / 2 gives 2', { is_account_verified: { document_verified: 0, documents_verified: 2 } }, 2],
    ['1 / 2 gives 1', { is_account_verified: { document_verified: 1, documents_verified: 2 } }, 1],
    ['3 is not verified', { is_account_verified: { document_verified: 3, documents_verified: 2 } }, 0],
    ['2 is verified', { is_account_verified: { document_verified: 2 } }, 2],
  ])('document state: %s', (_case, json, expected) => {
    expect(documentStateOf(json === null ? null : wallet(json))).toBe(expected);
  });

  // The const assertion keeps the states as literals that fit DocumentState, and toEqual makes the
  // left-to-right order part of the check.
  it.each([
    [2, ['topUp', 'withdraw', 'documents']],
    [1, ['addCoins', 'reviewing']],
    [0, ['addCoins', 'verify']],
  ] as const)('state %s shows %j', (state, actions) => {
    expect(balanceActions(state)).toEqual(actions);
  });

  // Mixed decimals add up as 1050 + 2025 + 500 = 3575 hundredths, hence 35.75 with the 7 extra
  // coins left out. In the last row 1e21 is held at 1000000000, while NaN, 1e400 and Infinity
  // count as 0.
  it.each([
    ['no wallet', null, '🪙0.00', ['🪙 0', '🪙 0', '🪙 0', '🪙 0']],
    ['mixed decimals', { deposit_amount: 10.5, prize_amount: 20.25, bonus_amount: 5, extra_cash: 7 }, '🪙35.75', ['🪙 10', '🪙 20', '🪙 5', '🪙 7']],
    ['sums that floats get wrong', { deposit_amount: 0.1, prize_amount: 0.2, bonus_amount: 0 }, '🪙0.30', ['🪙 0', '🪙 0', '🪙 0', '🪙 0']],
    ['cut, not rounded; below 0 holds 0', { deposit_amount: 99.99, prize_amount: -0.5 }, '🪙99.99', ['🪙 99', '🪙 0', '🪙 0', '🪙 0']],
    ['a balance far below 0', { deposit_amount: -9, prize_amount: -3000000000, bonus_amount: 'abc' }, '🪙0.00', ['🪙 0', '🪙 0', '🪙 0', '🪙 0']],
    ['unreadable and huge', { deposit_amount: 'NaN', prize_amount: '1e400', bonus_amount: 1e21, extra_cash: 'Infinity' }, '🪙1000000000.00', ['🪙 0', '🪙 0', '🪙 1000000000', '🪙 0']],
  ])('balance: %s', (_case, json, total, boxes) => {
    const w = json === null ? null : wallet(json);
    expect(totalBalanceText(w)).toBe(total);
    expect(balanceBoxes(w).map((b) => b.amount)).toEqual(boxes);
  });

  // The capitals row shows that bonus is matched without regard to case and outranks the plus
  // sign. Fields missing from an expectation, such as date, go unchecked by toMatchObject.
  it.each([
    ['bonus in capitals', { payment_type: 'Signup BONUS', debit_credit_status: '+', amount: 50.9 }, { tone: 'bonus', icon: 'coin', title: 'Signup BONUS', amount: '+ 50' }],
    ['credit', { payment_type: 'Deposit', debit_credit_status: '+', amount: 200 }, { tone: 'credit', icon: 'down', amount: '+ 200' }],
    ['empty type, debit', { payment_type: '', debit_credit_status: '-', amount: 49 }, { tone: 'debit', icon: 'up', title: 'Transaction', amount: '- 49' }],
  ])('recent row: %s', (_case, json, expected) => {
    expect(recentRowOf(txn(json))).toMatchObject(expected);
  });

  // A whole amount keeps one decimal, and an empty status leaves the number without a sign.
  it.each([
    [{ debit_credit_status: '+', amount: 100 }, '+100.0'],
    [{ debit_credit_status: '+', amount: 12.5 }, '+12.5'],
    [{ debit_credit_status: '', amount: 7 }, '7.0'],
  ])('history amount of %j', (json, expected) => {
    expect(historyAmountText(txn(json))).toBe(expected);
  });

  it('lists the first five transactions in reply order', () => {
    const transaction = Array.from({ length: 8 }, (_, i) => ({ transaction_id: `T${i}` }));
    const reply = UsersPostDBResponse.fromJson({ status: true, transaction_history: { transaction } });
    expect(recentTransactions(reply).map((t) => t.transaction_id)).toEqual(['T0', 'T1', 'T2', 'T3', 'T4']);
    // A reply without a history gives an empty list rather than undefined.
    expect(recentTransactions(UsersPostDBResponse.fromJson({ status: true }))).toEqual([]);
  });

  // An empty text reads as 0 and a missing key as an empty string, yet with no figures at all the
  // counter is 0 again.
  it('counters and figures tell a missing key from an empty text', () => {
    const stats = ResponseModel.fromJson({ total_match_played: '', total_winning_amount: '250' });
    expect(counterText(stats, 'total_match_played')).toBe('0');
    expect(counterText(stats, 'total_match_win')).toBe('');
    expect(counterText(null, 'total_match_win')).toBe('0');
    expect(playingFigures(stats).map((r) => r.value)).toEqual(['0', '', '', '🪙250', '🪙0.0', '🪙0.0']);
  });

  // Counts and amounts part ways on the same input: 1e3 and 12.50 are 0 as a count but 1000.0 and
  // 12.50 as an amount.
  it.each([
    // sent value, a count's figure, an amount's figure
    ['NaN', '0', '0'],
    ['Infinity', '0', '0'],
    ['1e21', '0', '1000000000.0'],
    ['1e3', '0', '1000.0'],
    ['abc', '0', '0'],
    [-3, '0', '0'],
    ['-3', '0', '0'],
    ['12', '12', '12'],
    ['12.50', '0', '12.50'],
  ])('a playing figure sent as %j shows as %s and 🪙%s', (sent, count, amount) => {
    // One value fills all six keys, so each row exercises the three counts and the three amounts
    // at once.
    const stats = ResponseModel.fromJson({
      total_match_played: sent,
      total_contest_joined: sent,
      total_match_win: sent,
      total_winning_amount: sent,
      total_my_deposit: sent,
      total_my_withdrawal: sent,
    });
    const values = playingFigures(stats).map((r) => r.value);
    expect(values).toEqual([count, count, count, `🪙${amount}`, `🪙${amount}`, `🪙${amount}`]);
    // The overview's counter has to agree with the figure list for the same key.
    expect(counterText(stats, 'total_match_played')).toBe(count);
  });

  it('reads figures sent as null as left out', () => {
    const keys = ['total_match_played', 'total_contest_joined', 'total_match_win', 'total_winning_amount', 'total_my_deposit', 'total_my_withdrawal'];
    const stats = ResponseModel.fromJson(Object.fromEntries(keys.map((key) => [key, null])));
    // The fallbacks differ by key: winnings become 0, top-up and redeem 0.0, and counts stay
    // empty.
    expect(playingFigures(stats).map((r) => r.value)).toEqual(['', '', '', '🪙0', '🪙0.0', '🪙0.0']);
  });
});
