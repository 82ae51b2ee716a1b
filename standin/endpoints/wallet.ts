import type { EndpointApi } from '../lib/endpoint.ts';

export default function register({ define }: EndpointApi): void {
  define('getWallet', () => ({
    status: true,
    message: 'Wallet',
    walletInfo: {
      wallet_amount: 250.0,
      deposit_amount: 150.0,
      prize_amount: 75.5,
      bonus_amount: 24.5,
      extra_cash: 0,
      min_withdrawal: 100,
      bank_withdrawal: true,
      upi_withdrawal: true,
      paytm_withdrawal: false,
      bank_account_verified: 0,
      notification: '',
      topup_url: '',
      refferal_friends_count: 2,
    },
  }));
}
