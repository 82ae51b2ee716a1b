// The join sheet's data and actions: the wallet through the data hook, the flow reducer, and the join that pays
// once (a lost reply is settled by asking for the user's contests and wallet).
import { useMemo, useReducer, useState } from 'react';
import { useActiveInterval, useNavigator, usePopGuard, useRouteInfo } from '../../../../core/navigation/navigator';
import { SharedPrefs } from '../../../../data/preferences/sharedPrefs';
import { feeHundredths } from '../../../../core/money/money';
import { ToastUtils } from '../../../../core/toast/toastUtils';
import { ApiService } from '../../../../data/datasources/apiService';
import { CacheKeys } from '../../../../data/datasources/cacheKeys';
import { joinContestBody, myContestBody, sessionBody, storedSession } from '../../../../data/datasources/requestBodies';
import { useOperationAction } from '../../../../data/datasources/useOperationAction';
import { useOperationStream } from '../../../../data/datasources/useOperationStream';
import {
  checkAgain,
  failureText,
  isUnsettled,
  settleWrite,
  type WriteOutcome,
} from '../../../../data/datasources/writeOutcome';
import type {
  ContestModelLists,
  MyTeamModels,
  UpcomingMatchesModel,
  UsersPostDBResponse,
  WalletInfoModel,
} from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { initialJoinSheet, joinedTeamIds, joinLanded, joinSettledEffect, joinSheetReducer } from './joinSheetFlow';
import {
  coversPayment,
  joinAmounts,
  joinButton,
  joinRefusal,
  joinTeamId,
  paymentBreakdown,
  sheetTimeLeft,
  toggleTeam,
} from './joinSheetRules';

/** The memory copies a join changes: the contest list (spots), the user's joins (badge) and the wallet. */
function forgetJoin(matchId: number): void {
  // The two list entries are kept per match, so they need the match id, while the wallet has a
  // single key shared by all matches.
  ApiService.removeFromCache(CacheKeys.myContests(matchId));
  ApiService.removeFromCache(CacheKeys.contests(matchId));
  ApiService.removeFromCache(CacheKeys.wallet);
}

/** The countdown chip's text, read from the clock each second while the sheet's page is active. */
function useCountdown(timestampStart: number): string {
  // The first text is worked out in the initialiser, so the chip is right on the first render
  // instead of waiting a second for the first tick. Once the text is 'Live' the interval below is
  // switched off.
  const [timeLeft, setTimeLeft] = useState(() => sheetTimeLeft(timestampStart, Date.now()));
  useActiveInterval(() => setTimeLeft(sheetTimeLeft(timestampStart, Date.now())), 1000, {
    enabled: timeLeft !== 'Live',
  });
  return timeLeft;
}

export function useJoinSheet(
  match: UpcomingMatchesModel,
  contest: ContestModelLists,
  selectedTeams: readonly MyTeamModels[],
) {
  const navigator = useNavigator();
  const route = useRouteInfo();
  const [api] = useState(() => new ApiService());
  // A join is one action per contest: a try after a lost reply asks before it pays again.
  const joinKey = `join:${match.match_id}:${contest.contestId.trim()}`;
  const [state, dispatch] = useReducer(joinSheetReducer, selectedTeams, (teams) =>
    initialJoinSheet(teams, isUnsettled(joinKey)),
  );
  const timeLeft = useCountdown(match.timestamp_start);
  const joinAction = useOperationAction();
  const addCoinsAction = useOperationAction();

  const walletRead = useOperationStream<UsersPostDBResponse, WalletInfoModel>({
    load: async () => {
      await SharedPrefs.init();
      return api.getWallet(sessionBody(storedSession()));
    },
    select: (reply) => reply.walletInfo!,
    failureOf: (reply) => (reply.status && reply.walletInfo ? null : reply.message),
    isEmpty: () => false,
    errorText: failureText,
    refetchOnReconnect: false,
  });
  const wallet = walletRead.phase === 'content' ? (walletRead.data ?? null) : null;
  const isLoading = walletRead.phase === 'loading';
  const walletError = walletRead.phase === 'error' ? walletRead.error : null;

  // A join under way cannot be dismissed: its result must reach the chain.
  usePopGuard(() => !joinAction.running);

  const breakdown = useMemo(
    () =>
      wallet === null
        ? null
        : paymentBreakdown({ contest, teamCount: state.ticked.length, useBonus: state.useBonus, wallet }),
    [contest, state.ticked.length, state.useBonus, wallet],
  );
  const enough = coversPayment(wallet, breakdown?.toPay ?? 0);
  const started = timeLeft === 'Live' || timeLeft === '';
  const isJoining = joinAction.running;
  const button = joinButton({
    joining: isJoining,
    started,
    enough,
    termsAccepted: state.termsAccepted,
    unconfirmed: state.unconfirmed,
  });

  const toggle = (team: MyTeamModels) => {
    const outcome = toggleTeam(state.ticked, team, contest.maxAllowedTeam);
    if ('message' in outcome) ToastUtils.showToast(outcome.message);
    else dispatch({ type: 'teamsTicked', ticked: outcome.selected });
  };

  const settle = (outcome: WriteOutcome) => {
    dispatch({ type: 'joinSettled', outcome });
    const effect = joinSettledEffect(outcome);
    ToastUtils.showToast(effect.toast);
    if (effect.close) {
      // A page raised above the sheet by a lost reply (the server-error page) goes with it.
      navigator.popUntil((top) => top.id === route.id);
      navigator.pop(true);
    } else if (effect.reloadWallet) void walletRead.refresh({ showLoading: false });
  };

  const joinContest = async () => {
    const refusal = joinRefusal(match, Date.now());
    if (refusal !== null) {
      ToastUtils.showToast(refusal);
      return;
    }
    // A fee that cannot be read is not free: nothing is sent.
    if (breakdown === null || feeHundredths(contest.entryFees) === null) return;
    if (!state.termsAccepted) {
      ToastUtils.showToast('Please accept the Terms & Conditions');
      return;
    }
    const teamIds = state.ticked.map(joinTeamId);
    const readJoins = () =>
      api.getMyContest(myContestBody(storedSession(), match.match_id), undefined, { settling: true });
    await joinAction.run(
      async () => {
        await SharedPrefs.init();
        const body = joinContestBody(storedSession(), {
          matchId: match.match_id,
          contestId: contest.contestId,
          ...joinAmounts(breakdown),
          teamIds,
        });
        // The contest's teams are read just before sending: a team joined earlier is not this join.
        return settleWrite({
          key: joinKey,
          baseline: async () => joinedTeamIds(await readJoins(), contest.contestId),
          send: () => api.joinContest(body),
          verdict: (reply) => reply.status,
          messageOf: (reply) => reply.message,
          check: async (before) => joinLanded(await readJoins(), contest.contestId, teamIds, before),
          forget: () => forgetJoin(match.match_id),
          onConfirming: () => ToastUtils.showToast('Confirming your join with the server…'),
        });
      },
      { onResult: settle },
    );
  };

  // After a lost reply the sheet only asks the service; a join may be sent again once it shows none.
  const checkJoin = () => joinAction.run(() => checkAgain(joinKey, 'Failed to join'), { onResult: settle });

  const press = async () => {
    if (button.disabled) return;
    if (state.unconfirmed) {
      await checkJoin();
      return;
    }
    if (enough) {
      if (state.termsAccepted) await joinContest();
      else ToastUtils.showToast('Please accept the Terms & Conditions');
      return;
    }
    await addCoinsAction.run(() => AppScreens.addCash.push<boolean>(navigator, {}), {
      onResult: (changed) => {
        if (changed === true) void walletRead.refresh({ showLoading: true });
      },
    });
  };

  return {
    state,
    dispatch,
    wallet,
    isLoading,
    walletError,
    retryWallet: () => void walletRead.refresh({ showLoading: true }),
    breakdown,
    timeLeft,
    isJoining,
    button,
    toggle,
    press,
    close: () => !joinAction.running && navigator.pop(),
  };
}
