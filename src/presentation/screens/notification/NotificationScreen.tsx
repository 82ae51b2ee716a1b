/*
 * Loads the signed-in user's notifications and shows them as a column of cards under a gradient
 * header. useOperationStream runs the load, passes the reply through notificationEntries and hands
 * back the phase, the data and a refresh function. The phase goes to ListStateView along with the
 * shimmer, the empty text and a retry. The same refresh serves both that retry and the pull
 * gesture.
 */
import { Fragment, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../../../core/navigation/navigator';
import { AppColors, AppSizes, textStyles, withOpacity } from '../../../core/theme';
import { ApiService } from '../../../data/datasources/apiService';
import { sessionBody } from '../../../data/datasources/requestBodies';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import { LOBBY_GRADIENT } from '../../widgets/common/GlobalAppBar';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import { NotificationListShimmer } from '../../widgets/shimmer';
import { ListStateView } from '../../widgets/common/ListStates';
import { ArrowBackIcon, NotificationImportantIcon } from '../../../core/theme/icons';
import { notificationEntries, type NotificationEntry } from './notificationEntries';
import { PageMain } from '../../../core/navigation/PageMain';

/**
 * The message and the date each take a row only when they are not empty, so a blank one leaves no
 * gap. The message is cut to two lines by the box clamp, and minWidth 0 lets the text column
 * shrink beside the icon.
 */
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
        border: `1px solid ${withOpacity(AppColors.brand, 0.25)}`,
        boxShadow: `0 2px 8px ${withOpacity(AppColors.brand, 0.1)}`,
      }}
    >
      <NotificationImportantIcon sx={{ fontSize: AppSizes.icon.listMark, color: AppColors.brand, flexShrink: 0 }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ ...textStyles.titleLarge, fontWeight: 700 }}>{entry.title}</div>
        {entry.message !== '' && (
          <div style={{ ...textStyles.bodyMedium, marginTop: 4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {entry.message}
          </div>
        )}
        {entry.createdDate !== '' && <div style={{ ...textStyles.bodySmall, marginTop: 4 }}>{entry.createdDate}</div>}
      </div>
    </div>
  );
}

/** The user's notifications, in the order the service sends them. */
export function NotificationScreen() {
  // The initializer function builds one ApiService per mount; passing a new object directly would
  // construct one on each render.
  const [api] = useState(() => new ApiService());
  const navigator = useNavigator();
  const { phase, data, refresh } = useOperationStream({
    load: async ({ session }) => {
      // Throwing makes the load reject before a body is built, so getNotification is never called
      // with an empty user id or token.
      if (!session.userId || !session.systemToken) throw new Error('Not signed in');
      return api.getNotification(sessionBody(session));
    },
    select: notificationEntries,
    refetchOnReconnect: true,
  });
  // Entries carry no id, so rows are keyed by position. The divider is drawn before each entry but
  // the first: three entries get two dividers. These children are built in every phase, so missing
  // data has to fall back to an empty array.
  const body = (
    <ListStateView phase={phase} loading={<NotificationListShimmer />} emptyText="No Notifications" onRetry={() => void refresh()}>
      <PullToRefresh onRefresh={refresh}>
        <div style={{ padding: 12 }}>
          {(data ?? []).map((entry, i) => (
            <Fragment key={i}>
              {i > 0 && <div style={{ height: 1, background: withOpacity(AppColors.brand, 0.25), margin: '8px 0' }} />}
              <EntryCard entry={entry} />
            </Fragment>
          ))}
        </div>
      </PullToRefresh>
    </ListStateView>
  );

  // The header keeps its 56 pixels, and minHeight 0 lets the main area be shorter than its content
  // instead of stretching the column.
  return (
    <div data-testid="notification-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px', background: LOBBY_GRADIENT, flexShrink: 0 }}>
        <IconButton aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <h1 style={{ ...textStyles.appBarTitle, margin: 0 }}>Notifications</h1>
      </header>
      <PageMain style={{ flex: 1, minHeight: 0 }}>{body}</PageMain>
    </div>
  );
}
