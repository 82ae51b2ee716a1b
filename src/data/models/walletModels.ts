import * as F from './fields';
import { defineRecord, type RecordOf } from './recordCodec';

/** Verification state codes of the user's e-mail, documents, address and Paytm wallet. */
const accountDocumentStatusFields = {
  email_verified: F.int(),
  documents_verified: F.int(),
  address_verified: F.int(),
  document_verified: F.int(),
  paytm_verified: F.int(),
};
export type AccountDocumentStatus = RecordOf<typeof accountDocumentStatusFields>;
export const AccountDocumentStatus = defineRecord('AccountDocumentStatus', accountDocumentStatusFields);

/** One coin transaction. */
const transactionFields = {
  amount: F.real(),
  payment_mode: F.text(),
  payment_status: F.text(),
  transaction_id: F.text(),
  payment_type: F.text(),
  debit_credit_status: F.text(),
  date: F.text(),
};
export type TransactionModel = RecordOf<typeof transactionFields>;
export const TransactionModel = defineRecord('TransactionModel', transactionFields);

// Texts and switches go through the tolerant converters: "pmid" 7 reads "7", "paytm_show" 1 or "true" reads true.
const walletInfoFields = {
  wallet_amount: F.real(),
  bonus_amount: F.real(),
  deposit_amount: F.real(),
  prize_amount: F.real(),
  referral_amount: F.real(),
  is_account_verified: F.nested(AccountDocumentStatus),
  refferal_friends_count: F.int(),
  bank_account_verified: F.int(),
  min_deposit: F.int(),
  pmid: F.keptText(''),
  g_pay: F.keptText(''),
  call_url: F.keptText(''),
  transaction: F.listOf(TransactionModel),
  rozar_key: F.keptText(''),
  email: F.keptText(''),
  paytm_show: F.bool(),
  rozarpay_show: F.bool(),
  gpay_show: F.bool(),
  zanbo_point: F.text(),
  bank_withdrawal: F.bool(),
  paytm_withdrawal: F.bool(),
  upi_withdrawal: F.bool(),
  extra_cash: F.real(),
  min_withdrawal: F.int(),
  topup_url: F.keptText(''),
  notification: F.keptText(''),
  shop_url: F.keptText(''),
  user_id: F.text(),
  withdrawal_amount: F.real(),
};
/** The coin wallet: balances, verification state, payment switches and recent transactions. */
export type WalletInfoModel = RecordOf<typeof walletInfoFields>;
export const WalletInfoModel = defineRecord('WalletInfoModel', walletInfoFields);

/** A user who joined through the user's referral; every field is text. */
const referralUsersFields = {
  id: F.text(),
  name: F.text(),
  created_at: F.text(),
  referral_amount: F.text(),
};
export type ReferralUsersModel = RecordOf<typeof referralUsersFields>;
export const ReferralUsersModel = defineRecord('ReferralUsersModel', referralUsersFields);

/** One notification. */
const notifyFields = {
  title: F.text(),
  messages: F.text(),
  created_date: F.text(),
};
export type NotifyModels = RecordOf<typeof notifyFields>;
export const NotifyModels = defineRecord('NotifyModels', notifyFields);
