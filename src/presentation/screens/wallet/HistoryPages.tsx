// The wallet tab's HISTORY and TRANSACTIONS pages: each loads once when shown and again on reconnect.
import { Fragment, useCallback, useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { SharedPrefs } from '../../../core/preferences/sharedPrefs';
import { AppColors, withOpacity } from '../../../core/theme';
import { errorMessage } from '../../../core/utils/errorText';
import { log } from '../../../core/utils/logger';
import { useLatestTurn } from '../../../core/utils/useLatestTurn';
import { useMounted } from '../../../core/utils/useMounted';
import { useReconnect } from '../../../core/utils/useReconnect';
import { ApiService } from '../../../data/datasources/apiService';
import { sessionBody, storedSession } from '../../../data/datasources/requestBodies';
import type { ResponseModel, TransactionModel, UsersPostDBResponse } from '../../../data/models';
import { LIST_ERROR_TEXT, ListEmptyView } from '../../widgets/common/ListStates';
import { NotificationListShimmer, PlayingHistoryShimmer } from '../../widgets/shimmer';
import { historyAmountText, playingFigures, transactionsOf } from '../../widgets/wallet/walletRules';
import { FLOATING_BAR_SPACE } from '../dashboard/dashboardLayout';

interface PageState<V> {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly value: V;
}

/** One request per load; only the newest load of a mounted page answers. */
function usePageLoad<V>(tag: string, initial: V, load: (api: ApiService) => Promise<{ value: V } | { error: string }>) {
  const [api] = useState(() => new ApiService());
  const [state, setState] = useState<PageState<V>>({ isLoading: true, error: null, value: initial });
  const mounted = useMounted();
  const beginTurn = useLatestTurn();

  const fetchPage = useCallback(async () => {
    const current = beginTurn();
    if (!mounted()) return;
    setState((s) => ({ ...s, isLoading: true, error: null }));
    try {
      const result = await load(api);
      if (!current()) return;
      setState((s) =>
        'value' in result
          ? { isLoading: false, error: null, value: result.value }
          : { ...s, isLoading: false, error: result.error },
      );
    } catch (error) {
      log(`${tag}: EXCEPTION CAUGHT: ${errorMessage(error)}`);
      if (current()) setState((s) => ({ ...s, isLoading: false, error: errorMessage(error) }));
    }
    // `load` is a module-level function of each page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api, beginTurn, mounted]);

  useEffect(() => {
    void fetchPage();
  }, [fetchPage]);
  useReconnect(() => void fetchPage());
  return state;
}

const failureOf = (reply: UsersPostDBResponse) => ({ error: reply.message });

async function loadPlaying(api: ApiService): Promise<{ value: ResponseModel | null } | { error: string }> {
  await SharedPrefs.init();
  const reply = await api.getPlayingMatchHistory(sessionBody(storedSession()));
  return reply.status ? { value: reply.response ?? null } : failureOf(reply);
}

async function loadTransactions(api: ApiService): Promise<{ value: readonly TransactionModel[] } | { error: string }> {
  await SharedPrefs.init();
  const session = storedSession();
  if (!session.userId) return { error: 'User ID not found' };
  const reply = await api.getTransactionHistory(sessionBody(session));
  return reply.status ? { value: transactionsOf(reply) } : failureOf(reply);
}

const pagePadding = { padding: `12px 16px calc(${FLOATING_BAR_SPACE}px + env(safe-area-inset-bottom, 0px))` };

export function PlayingHistory() {
  const state = usePageLoad<ResponseModel | null>('PLAYING_HISTORY', null, loadPlaying);
  if (state.isLoading) return <PlayingHistoryShimmer />;
  if (state.error !== null) return <ListEmptyView text={LIST_ERROR_TEXT} />;
  if (state.value === null) return <ListEmptyView text="No history available" />;
  return (
    <div data-testid="playing-history" style={pagePadding}>
      {playingFigures(state.value).map((row, i) => (
        <Fragment key={row.label}>
          {i === 3 && <div style={{ height: 1, background: withOpacity(AppColors.brand, 0.3), margin: '6px 0' }} />}
          <div
            data-testid="figure-row"
            style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 0', gap: 12 }}
          >
            <Typography variant="bodyMedium" component="span" style={{ color: AppColors.textSoft }}>
              {row.label}
            </Typography>
            <Typography variant="bodyMedium" component="span" style={{ color: AppColors.white, fontWeight: 700 }}>
              {row.value}
            </Typography>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

export function TransactionHistory() {
  const state = usePageLoad<readonly TransactionModel[]>('TRANSACTION_HISTORY', [], loadTransactions);
  if (state.isLoading) return <NotificationListShimmer />;
  if (state.error !== null) return <ListEmptyView text={LIST_ERROR_TEXT} />;
  if (state.value.length === 0) return <ListEmptyView text="No transactions found" />;
  return (
    <div data-testid="transaction-history" style={pagePadding}>
      {state.value.map((transaction, i) => (
        <Fragment key={`${transaction.transaction_id}:${i}`}>
          {i > 0 && <div style={{ height: 1, background: withOpacity(AppColors.brand, 0.25) }} />}
          <div
            data-testid="transaction-row"
            style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 0' }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <Typography variant="bodyMedium" component="div" style={{ color: AppColors.white, fontWeight: 700 }}>
                {transaction.payment_type}
              </Typography>
              <Typography variant="bodySmall" component="div" style={{ color: AppColors.textSoft }}>
                {transaction.transaction_id}
              </Typography>
              <Typography variant="bodySmall" component="div" style={{ color: AppColors.textMuted }}>
                {transaction.date}
              </Typography>
            </div>
            <Typography
              variant="bodyMedium"
              component="span"
              style={{
                fontWeight: 700,
                color: transaction.debit_credit_status === '+' ? AppColors.win : AppColors.danger,
              }}
            >
              {historyAmountText(transaction)}
            </Typography>
          </div>
        </Fragment>
      ))}
    </div>
  );
}
