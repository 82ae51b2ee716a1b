// The wallet tab's HISTORY and TRANSACTIONS pages: each loads once when shown and again on reconnect.
import { Fragment, useState } from 'react';
import Typography from '@mui/material/Typography';
import { AppColors, withOpacity } from '../../../core/theme';
import { log } from '../../../core/diagnostics/logger';
import { ApiService } from '../../../data/datasources/apiService';
import { sessionBody, type Session } from '../../../data/datasources/requestBodies';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import type { ResponseModel, UsersPostDBResponse } from '../../../data/models';
import { LIST_ERROR_TEXT, ListEmptyView } from '../../widgets/common/ListStates';
import { NotificationListShimmer, PlayingHistoryShimmer } from '../../widgets/shimmer';
import { historyAmountText, playingFigures, transactionsOf } from '../../widgets/wallet/walletRules';
import { FLOATING_BAR_SPACE } from '../dashboard/dashboardLayout';

/** One request per load (the memory copy is never shown); a failure is the fixed list text without Retry. */
function usePageLoad<R, V>(
  tag: string,
  load: (api: ApiService, session: Session) => Promise<R>,
  select: (reply: R) => V,
  isEmpty: (value: V) => boolean,
) {
  // Kept in state so that each mounted page holds on to one service instance.
  const [api] = useState(() => new ApiService());
  // Supplies what the two pages share, while each caller brings its own request, selection and
  // emptiness test. No cached reader is passed, which is why a page starts with its shimmer and
  // not with older figures.
  return useOperationStream<R, V>({
    load: ({ session }) => load(api, session),
    select,
    isEmpty,
    // The text goes to the log under the page's tag only; the user sees the fixed list text
    // instead.
    onFailure: (text) => log(`${tag}: EXCEPTION CAUGHT: ${text}`),
    refetchOnReconnect: true,
  });
}

/**
 * Leaves a missing user id to the service, unlike loadTransactions, which stops before sending.
 */
function loadPlaying(api: ApiService, session: Session): Promise<UsersPostDBResponse> {
  return api.getPlayingMatchHistory(sessionBody(session));
}

async function loadTransactions(api: ApiService, session: Session): Promise<UsersPostDBResponse> {
  // Because the function is async, this throw becomes a rejected load: the page shows the error
  // text and no request goes out.
  if (!session.userId) throw new Error('User ID not found');
  return api.getTransactionHistory(sessionBody(session));
}

/**
 * Turns an undefined response into null, so the single null comparison in PlayingHistory covers
 * both forms of absence.
 */
const playingOf = (reply: UsersPostDBResponse): ResponseModel | null => reply.response ?? null;

/**
 * The bottom padding adds the floating bar's height and the device's safe area to the usual 12 px,
 * so the last row can be scrolled clear of the bar.
 */
const pagePadding = { padding: `12px 16px calc(${FLOATING_BAR_SPACE}px + env(safe-area-inset-bottom, 0px))` };

/**
 * Shows the playing figures as label and value rows. The divider stands before the row at index 3,
 * splitting the first three figures from the rest, so a change in the order or number of rows from
 * playingFigures also moves what it separates. Labels serve as keys and must stay distinct.
 */
export function PlayingHistory() {
  const { phase, data } = usePageLoad('PLAYING_HISTORY', loadPlaying, playingOf, (value) => value === null);
  if (phase === 'loading') return <PlayingHistoryShimmer />;
  if (phase === 'error') return <ListEmptyView text={LIST_ERROR_TEXT} />;
  // The check on data repeats the empty phase for the type checker: past this point playingFigures
  // gets a value that is not null.
  if (phase === 'empty' || !data) return <ListEmptyView text="No history available" />;
  return (
    <div data-testid="playing-history" style={pagePadding}>
      {playingFigures(data).map((row, i) => (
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

/**
 * Lists the transactions with a divider before each row except the first. The position is part of
 * the key because an id may repeat or be blank. Only a status of exactly '+' gets the winning
 * colour; every other value, including a missing one, is drawn in the danger colour.
 */
export function TransactionHistory() {
  // The default list covers phases without data, so the drawing code can map over it without a
  // check.
  const { phase, data = [] } = usePageLoad('TRANSACTION_HISTORY', loadTransactions, transactionsOf, (rows) => rows.length === 0);
  if (phase === 'loading') return <NotificationListShimmer />;
  if (phase === 'error') return <ListEmptyView text={LIST_ERROR_TEXT} />;
  // Separate from the error text above, so a user without transactions is not told that loading
  // failed.
  if (phase === 'empty') return <ListEmptyView text="No transactions found" />;
  return (
    <div data-testid="transaction-history" style={pagePadding}>
      {data.map((transaction, i) => (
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
