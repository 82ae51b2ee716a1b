import { Fragment, useCallback, useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../core/preferences/sharedPrefs';
import { AppColors, withOpacity } from '../../../core/theme';
import { useLatestTurn } from '../../../core/utils/useLatestTurn';
import { useMounted } from '../../../core/utils/useMounted';
import { useReconnect } from '../../../core/utils/useReconnect';
import { ApiService } from '../../../data/datasources/apiService';
import { LOBBY_GRADIENT } from '../../widgets/common/GlobalAppBar';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import { NotificationListShimmer } from '../../widgets/shimmer';
import { ListEmptyView, ListErrorView } from '../../widgets/common/ListStates';
import { ArrowBackIcon, NotificationImportantIcon } from '../../../core/theme/icons';
import { notificationEntries, type NotificationEntry } from './notificationEntries';
import { errorMessage } from '../../../core/utils/errorText';

interface ScreenState {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly notifications: readonly NotificationEntry[];
}

function EntryCard({ entry }: { entry: NotificationEntry }) {
  return (
    <div
      data-testid="notification-entry"
      style={{
        display: 'flex',
        gap: 12,
        padding: 12,
        borderRadius: 12,
        background: AppColors.surface,
        border: `1px solid ${withOpacity(AppColors.primary, 0.25)}`,
        boxShadow: `0 2px 8px ${withOpacity(AppColors.primary, 0.1)}`,
      }}
    >
      <NotificationImportantIcon sx={{ fontSize: 40, color: AppColors.primary, flexShrink: 0 }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ color: AppColors.white, fontWeight: 700, fontSize: 15 }}>{entry.title}</div>
        {entry.message !== '' && (
          <div style={{ color: AppColors.softText, fontSize: 13, marginTop: 4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {entry.message}
          </div>
        )}
        {entry.createdDate !== '' && <div style={{ color: AppColors.mutedText, fontSize: 12, marginTop: 4 }}>{entry.createdDate}</div>}
      </div>
    </div>
  );
}

/** The user's notifications, in the order the service sends them. */
export function NotificationScreen() {
  const [api] = useState(() => new ApiService());
  const [state, setState] = useState<ScreenState>({ isLoading: true, error: null, notifications: [] });
  const mounted = useMounted();
  const navigator = useNavigator();
  // Only the newest fetch may change the screen: an older reply or error arriving late is dropped.
  const beginTurn = useLatestTurn();

  const fetchNotifications = useCallback(async () => {
    const current = beginTurn();
    if (!mounted()) return;
    setState((s) => ({ ...s, isLoading: true, error: null }));
    try {
      const prefs = await SharedPrefs.init();
      const userId = prefs.getUserId();
      const systemToken = prefs.getSystemToken();
      if (!userId || !systemToken) {
        if (current()) setState((s) => ({ ...s, isLoading: false, error: 'Not signed in' }));
        return;
      }
      const reply = await api.getNotification({ user_id: userId, system_token: systemToken });
      if (!current()) return;
      setState(reply.status ? { isLoading: false, error: null, notifications: notificationEntries(reply) } : (s) => ({ ...s, isLoading: false, error: reply.message }));
    } catch (error) {
      if (current()) setState((s) => ({ ...s, isLoading: false, error: errorMessage(error) }));
    }
  }, [api, beginTurn, mounted]);

  useEffect(() => {
    void fetchNotifications();
  }, [fetchNotifications]);
  useReconnect(() => void fetchNotifications());

  let body;
  if (state.isLoading) body = <NotificationListShimmer />;
  else if (state.error !== null) body = <ListErrorView onRetry={() => void fetchNotifications()} />;
  else if (state.notifications.length === 0) body = <ListEmptyView text="No Notifications" />;
  else {
    body = (
      <PullToRefresh onRefresh={fetchNotifications}>
        <div style={{ padding: 12 }}>
          {state.notifications.map((entry, i) => (
            <Fragment key={i}>
              {i > 0 && <div style={{ height: 1, background: withOpacity(AppColors.primary, 0.25), margin: '8px 0' }} />}
              <EntryCard entry={entry} />
            </Fragment>
          ))}
        </div>
      </PullToRefresh>
    );
  }

  return (
    <div data-testid="notification-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px', background: LOBBY_GRADIENT, flexShrink: 0 }}>
        <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <h1 style={{ margin: 0, color: AppColors.white, fontSize: 18, fontWeight: 700 }}>Notifications</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
