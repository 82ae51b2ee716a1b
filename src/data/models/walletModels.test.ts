/*
 * Checks how the wallet and its nested verification record read absent, null and loosely typed
 * values, and what the wallet writes back. The two key lists drive both the empty-wallet case and
 * the tables below, so a key added to a list is tested against each row of its table. The last
 * case covers notifications.
 */
import { NotifyModels, WalletInfoModel } from './walletModels';

/**
 * The wallet keys declared with keptText; "user_id" and "zanbo_point" are texts of another
 * converter and have rows of their own further down.
 */
const STRICT_TEXTS = ['pmid', 'g_pay', 'call_url', 'rozar_key', 'email', 'topup_url', 'notification', 'shop_url'];
const STRICT_SWITCHES = [
  'paytm_show',
  'rozarpay_show',
  'gpay_show',
  'bank_withdrawal',
  'paytm_withdrawal',
  'upi_withdrawal',
];

it('an empty wallet has zero balances, empty texts and switches off', () => {
  const wallet = WalletInfoModel.fromJson({});
  expect([
    wallet.wallet_amount,
    wallet.bonus_amount,
    wallet.deposit_amount,
    wallet.prize_amount,
    wallet.extra_cash,
  ]).toEqual([0, 0, 0, 0, 0]);
  for (const key of STRICT_TEXTS) expect(wallet[key as keyof WalletInfoModel]).toBe('');
  for (const key of STRICT_SWITCHES) expect(wallet[key as keyof WalletInfoModel]).toBe(false);
  // A nested record or list falls back to null, not to an empty record or list.
  expect([wallet.is_account_verified, wallet.transaction]).toEqual([null, null]);
});

describe.each(STRICT_TEXTS)('kept text "%s"', (key) => {
  it.each([
    ['a number', 7, '7'],
    ['a boolean', true, 'true'],
    ['a text with blanks', ' 7 ', ' 7 '],
    ['null, as absent', null, ''],
  ])('reads %s as the wallet tab does', (_k, value, expected) => {
    // Blanks are not trimmed, and null takes the fallback "" without being turned into the text
    // "null".
    expect(WalletInfoModel.fromJson({ [key]: value })[key as keyof WalletInfoModel]).toBe(expected);
  });
});

describe.each(STRICT_SWITCHES)('switch "%s"', (key) => {
  it.each([
    ['true', true, true],
    ['1', 1, true],
    ['"true"', 'true', true],
    ['"0"', '0', false],
    ['null, as off', null, false],
  ])('reads %s as %s', (_k, value, expected) => {
    // The text "0" must read as off, although a plain JavaScript truth test would take any
    // non-empty string as true.
    expect(WalletInfoModel.fromJson({ [key]: value })[key as keyof WalletInfoModel]).toBe(expected);
  });
});

it.each([
  ['wallet_amount', '150.5', 150.5],
  ['wallet_amount', true, 0],
  ['user_id', 7, '7'],
  ['zanbo_point', 12, '12'],
  ['min_withdrawal', '200', 200],
])('%s holding %j reads as %j', (key, value, expected) => {
  // Number fields accept decimal text, but true reads as 0, not 1.
  expect(WalletInfoModel.fromJson({ [key]: value })[key as keyof WalletInfoModel]).toBe(expected);
});

it('reads a partial verification record with the other codes 0', () => {
  // Once the nested object is present, its own table fills the missing codes with 0; only an
  // absent object leaves the whole field null.
  expect(WalletInfoModel.fromJson({ is_account_verified: { document_verified: 2 } }).is_account_verified).toEqual({
    email_verified: 0,
    documents_verified: 0,
    address_verified: 0,
    document_verified: 2,
    paytm_verified: 0,
  });
});

it('writes the texts and switches back as held', () => {
  const wallet = WalletInfoModel.fromJson({ pmid: 'MID', paytm_show: true });
  // "g_pay" was never sent, yet it is written as "", since the writer emits each key of the table.
  expect(WalletInfoModel.toJson(wallet)).toMatchObject({ pmid: 'MID', paytm_show: true, g_pay: '' });
});

it('a notification without "messages" has an empty body', () => {
  expect(NotifyModels.fromJson({ title: 'Hi' }).messages).toBe('');
});
