/*
 * Checks the redeem page's pure rules with fixed numbers: fees and amounts received, limits,
 * masks, method lines, rule messages and the wallet accepted as proof of a payout. Models are
 * built with `fromJson`, so the defaults for absent fields are exercised too. The validation line
 * and the button's enabled state are checked on the same inputs, because the page shows both at
 * once and they are computed separately.
 */
import { twoDecimals, wholeText } from '../../../core/money/money';
import { ResponseModel, UsersPostDBResponse, WalletInfoModel } from '../../../data/models';
import {
  amountOf,
  canRedeem,
  checkedWallet,
  chipLabel,
  maskAccount,
  maskUpi,
  maxAmountText,
  methodLines,
  minimumOf,
  preselectedMethod,
  redeemFigures,
  redeemRefusal,
  ruleMessages,
  transferTypeOf,
  validationText,
} from './redeemRules';

describe('redeem rules', () => {
  // The surcharge ends exactly at three times the minimum: 2999 pays 10 % and 3000 pays 5 %. The
  // fee on 2999 is 299.90, shown as 300 in whole coins, while the amount received is worked out
  // from the exact fee: 2699.10. A minimum of 0 makes the threshold 0, so no surcharge applies.
  it.each([
    // amount, minimum, speed, fee shown, received
    [1500, 1000, 'Instant', '150', '1350.00'],
    [1500, 1000, 'Normal', '120', '1380.00'],
    [2999, 1000, 'Instant', '300', '2699.10'],
    [3000, 1000, 'Instant', '150', '2850.00'],
    [1500, 0, 'Instant', '75', '1425.00'],
    [0, 1000, 'Instant', '0', '0.00'],
  ] as const)('%s coins, minimum %s, %s: fee %s, receive %s', (amount, minimum, speed, fee, receive) => {
    const figures = redeemFigures(amount, minimum, speed);
    expect(wholeText(figures.feeHundredths)).toBe(fee);
    expect(twoDecimals(figures.receiveHundredths)).toBe(receive);
  });

  // A null line does not imply an enabled button: empty text shows no error, and 0 with a minimum
  // of 0 passes both limits, yet neither can be redeemed.
  it.each([
    // field text, minimum, winning, line, REDEEM NOW enabled
    ['', 1000, 5000.75, null, false],
    ['0', 1000, 5000.75, 'Amount cannot be 0', false],
    ['500', 1000, 5000.75, 'Minimum redeem is 🪙 1000 coins', false],
    ['6000', 1000, 5000.75, 'Exceeds redeemable coin balance', false],
    ['1500', 1000, 5000.75, null, true],
    ['5000', 1000, 5000.75, null, true],
    ['0', 0, 5000.75, null, false],
    ['1000', 1000, 0, 'Exceeds redeemable coin balance', false],
  ] as const)('text %j, minimum %s, winning %s: %j', (text, minimum, winning, line, enabled) => {
    const amount = amountOf(text);
    expect(validationText(text, amount, minimum, winning)).toBe(line);
    expect(canRedeem(amount, minimum, winning, false)).toBe(enabled);
  });

  it('waits for the profile and refuses outside the limits at the tap', () => {
    // The amount is within both limits here, so the loading profile alone keeps the button off.
    expect(canRedeem(1500, 1000, 5000, true)).toBe(false);
    expect(redeemRefusal(500, 1000, 5000)).toBe('Minimum redeem amount is 🪙 1000 coins');
    expect(redeemRefusal(6000, 1000, 5000)).toBe('Insufficient winning coins');
    expect(redeemRefusal(1500, 1000, 5000)).toBeNull();
  });

  it('takes digits only, MAX the whole winning, chips with group commas', () => {
    expect(amountOf('1,5a00')).toBe(1500);
    // The fraction is cut, not rounded, so MAX cannot exceed the winnings; negative and unreadable
    // balances give 0.
    expect([1234.56, -9, Number.NaN].map(maxAmountText)).toEqual(['1234', '0', '0']);
    expect(chipLabel(10000)).toBe('🪙 10,000');
    // A missing wallet uses the default minimum, while a wallet that lacks the field reads as 0.
    expect(minimumOf(null)).toBe(1000);
    expect(minimumOf(WalletInfoModel.fromJson({}))).toBe(0);
  });

  it.each([
    ['123456789012', '•••• 9012'],
    ['1234', '1234'],
    ['', 'Not linked'],
  ])('account %j shows %j', (number, shown) => {
    expect(maskAccount(number)).toBe(shown);
  });

  // At most two characters before the "@" are kept, and anything after a second "@" is dropped. An
  // id without "@" is shown whole.
  it.each([
    ['aarav9@okhdfc', 'aa•••@okhdfc'],
    ['a@ybl', 'a•••@ybl'],
    ['x1@a@b', 'x1•••@a'],
    ['9876543210', '9876543210'],
    ['', 'Not linked'],
  ])('UPI id %j shows %j', (id, shown) => {
    expect(maskUpi(id)).toBe(shown);
  });

  it('lists the enabled methods with their details and badges', () => {
    const wallet = WalletInfoModel.fromJson({ bank_withdrawal: false, upi_withdrawal: true, paytm_withdrawal: true });
    const profile = ResponseModel.fromJson({ status: true, upi_id: 'aarav9@okhdfc', paytm_number: '' });
    expect(preselectedMethod(wallet)).toBe('UPI Transfer');
    expect(methodLines(wallet, profile, false)).toMatchObject([
      { method: 'UPI Transfer', subtitle: 'aa•••@okhdfc', badge: 'Instant' },
      { method: 'Paytm Wallet', subtitle: '', badge: 'Link Wallet' },
    ]);
    // While the profile loads, the subtitle is the fetching text even though no details are known
    // yet.
    expect(methodLines(wallet, null, true).map((l) => l.subtitle)).toEqual([
      'Fetching details...',
      'Fetching details...',
    ]);
    // With no bank name in the profile, the line falls back to "Bank Account" before the masked
    // number.
    const bank = WalletInfoModel.fromJson({ bank_withdrawal: true, bank_account_verified: 1 });
    expect(methodLines(bank, ResponseModel.fromJson({ account_number: '000111222333' }), false)[0]).toMatchObject({
      subtitle: 'Bank Account • •••• 2333',
      badge: 'Verified',
    });
    expect(preselectedMethod(WalletInfoModel.fromJson({}))).toBe('');
    // No chosen method maps to 'bank', the fallback of the transfer type.
    expect(transferTypeOf('')).toBe('bank');
  });

  // Blank and absent messages are dropped and markup is kept as it came. The status must be the
  // boolean true, so the text 'true' gives null.
  it.each([
    ['the list form', { status: true, data: [{ message: '<p>a</p>' }, { message: '  ' }, {}] }, ['<p>a</p>']],
    ['the object form', { status: true, data: { home_page_msg: { message: 'x' } } }, null],
    ['status as text', { status: 'true', data: [{ message: 'a' }] }, null],
  ])('rules from %s', (_case, reply, expected) => {
    expect(ruleMessages(reply)).toEqual(expected);
  });
});

describe('the wallet a redeem is settled against', () => {
  const wallet = (json: object) => UsersPostDBResponse.fromJson(json);
  it('is a verdict of true with readable winnings', () => {
    expect(checkedWallet(wallet({ status: true, walletInfo: { prize_amount: '2000.5' } })).prize_amount).toBe(2000.5);
  });
  // Each reply must throw rather than yield a wallet: winnings wrongly read as 0 would look like a
  // drop and so pass for a payout.
  it.each([
    ['no verdict', { walletInfo: { prize_amount: 2000 } }],
    ['a refusal', { status: false, message: 'Session expired', walletInfo: { prize_amount: 2000 } }],
    ['no wallet', { status: true }],
  ])('%s answers nothing', (_name, json) => {
    expect(() => checkedWallet(wallet(json))).toThrow();
  });
});
