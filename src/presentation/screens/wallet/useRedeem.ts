// The redeem page's data and actions: the profile and the rule messages through the data hook, the flow
// reducer, and the redeem that pays out once (a lost reply is settled by asking for the wallet).
import { useReducer, useState } from 'react';
import { AppConstants } from '../../../core/constants/appConstants';
import { useCloseRoute, useNavigator } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { log } from '../../../core/diagnostics/logger';
import { difference, heldHundredths, wholeCoinsHundredths } from '../../../core/money/money';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { CacheKeys } from '../../../data/datasources/cacheKeys';
import { sessionBody, storedSession, withdrawBody } from '../../../data/datasources/requestBodies';
import { useOperationAction } from '../../../data/datasources/useOperationAction';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import { fetchMessages } from '../../../data/datasources/sharedReads';
import { checkAgain, isUnsettled, settleWrite, type WriteOutcome } from '../../../data/datasources/writeOutcome';
import type { ResponseModel, WalletInfoModel } from '../../../data/models';
import { AppScreens } from '../../navigation/appScreens';
import { initialRedeem, redeemReducer, redeemSettledToast } from './redeemFlow';
import {
  amountOf,
  canRedeem,
  checkedWallet,
  methodLines,
  minimumOf,
  preselectedMethod,
  redeemFigures,
  redeemRefusal,
  ruleMessages,
  transferTypeOf,
  validationText,
  winningOf,
} from './redeemRules';

/** The memory copies a redeem changes. */
function forgetRedeem(): void {
  // Both processWithdraw paths, the check after a lost reply and the redeem itself, hand this
  // function over as their forget callback, so the two keys are dropped together.
  ApiService.removeFromCache(CacheKeys.wallet);
  ApiService.removeFromCache(CacheKeys.transactions);
}

/** A redeem is one action: a try after a lost reply asks before it pays again. */
const REDEEM_KEY = 'redeem';

/** The wallet's winning coins dropped by at least the amount since the baseline: the payout took place. */
export function paidOut(before: number, after: WalletInfoModel, amountHundredths: number): boolean {
  return heldHundredths(after.prize_amount) <= difference(heldHundredths(before), amountHundredths);
}

export function useRedeem(wallet: WalletInfoModel | null | undefined) {
  const navigator = useNavigator();
  const [api] = useState(() => new ApiService());
  const [state, dispatch] = useReducer(redeemReducer, preselectedMethod(wallet), (method) =>
    initialRedeem(method, isUnsettled(REDEEM_KEY)),
  );
  const redeemAction = useOperationAction();
  const closeRoute = useCloseRoute<boolean>();

  const profileRead = useOperationStream<ResponseModel, ResponseModel | null>({
    load: async () => {
      await SharedPrefs.init();
      const session = storedSession();
      if (!session.userId) throw new Error('No session');
      return api.getProfile(sessionBody(session, { emptyWhenAbsent: true }));
    },
    select: (reply) => reply,
    isEmpty: () => false,
    onFailure: (text) => log(`WITHDRAW: profile failed: ${text}`),
    refetchOnReconnect: true,
  });
  const rulesRead = useOperationStream<Record<string, unknown>, readonly string[]>({
    load: () => fetchMessages(api),
    select: (reply) => ruleMessages(reply) ?? [],
    failureOf: () => null,
    onFailure: (text) => log(`WITHDRAW: rules failed: ${text}`),
    refetchOnReconnect: true,
  });
  const profile = profileRead.phase === 'content' ? (profileRead.data ?? null) : null;
  const profileLoading = profileRead.phase === 'loading';

  const minimum = minimumOf(wallet);
  const winning = winningOf(wallet);
  const amount = amountOf(state.text);
  const figures = redeemFigures(amount, minimum, state.speed);

  const settled = (outcome: WriteOutcome) => {
    if (outcome.kind !== 'done') log(`WITHDRAW: redeem ${outcome.kind}: ${outcome.message}`);
    dispatch({ type: 'redeemSettled', outcome });
    const toast = redeemSettledToast(outcome);
    if (toast !== null) ToastUtils.showToast(toast);
  };

  // After a lost reply the page only asks the service; a new redeem is possible once it shows none took place.
  const onCheckAgain = () => {
    if (redeemAction.running) return;
    dispatch({ type: 'redeemSent' });
    void redeemAction.run(() => checkAgain(REDEEM_KEY, 'Redeem failed'), { onResult: settled });
  };

  const onRedeemNow = () => {
    if (state.unconfirmed) {
      onCheckAgain();
      return;
    }
    const refusal = redeemRefusal(amount, minimum, winning);
    if (refusal !== null) ToastUtils.showToast(refusal);
    else dispatch({ type: 'confirmOpened' });
  };

  const processWithdraw = async () => {
    const { method, speed } = state;
    const amountHundredths = wholeCoinsHundredths(amount);
    const readWinning = async () =>
      checkedWallet(await api.getWallet(sessionBody(storedSession()), { settling: true }));
    await redeemAction.run(
      async () => {
        await SharedPrefs.init();
        const session = storedSession();
        if (!session.userId) {
          ToastUtils.showToast('Session expired. Please login again.');
          return null;
        }
        const body = withdrawBody(session, { amount: amountHundredths, transferType: transferTypeOf(method), speed });
        // The winnings are read just before sending: a prize credited since the page opened is no payout.
        return settleWrite({
          key: REDEEM_KEY,
          baseline: async () => (await readWinning()).prize_amount,
          send: () => api.withdrawAmountNew(body),
          verdict: (reply) => reply.status,
          messageOf: (reply) => reply.message,
          check: async (before) => paidOut(before, await readWinning(), amountHundredths),
          forget: forgetRedeem,
          onConfirming: () => dispatch({ type: 'redeemConfirming' }),
        });
      },
      {
        onResult: (outcome) => {
          if (outcome === null) {
            dispatch({ type: 'confirmClosed' });
            return;
          }
          settled(outcome);
        },
      },
    );
  };

  const confirm = () => {
    if (redeemAction.running || state.phase !== 'confirming') return;
    dispatch({ type: 'redeemSent' });
    void processWithdraw();
  };

  // The dialog stays tappable while the page leaves: a second tap must not pop the screen below. A page
  // raised above this one by the lost reply (the server-error page) goes with it.
  const finish = () => closeRoute(true);

  const openPromo = async () => {
    await SharedPrefs.init();
    const userId = storedSession().userId;
    if (!userId) return;
    void AppScreens.web.push(navigator, {
      title: 'Convert Winning Coins to Deposit!',
      url: AppConstants.urlWinningToDeposit(userId),
    });
  };

  return {
    state,
    dispatch,
    amount,
    minimum,
    winning,
    figures,
    rules: rulesRead.data ?? [],
    lines: methodLines(wallet, profile, profileLoading),
    validation: validationText(state.text, amount, minimum, winning),
    enabled: state.unconfirmed || canRedeem(amount, minimum, winning, profileLoading),
    showPromo: wallet != null && (wallet.extra_cash > 0 || wallet.notification !== ''),
    onRedeemNow,
    confirm,
    finish,
    openPromo,
  };
}
