import { useCallback, useEffect, useState } from 'react';
import { SharedPrefs } from '../../../core/preferences/sharedPrefs';
import { useNavigator } from '../../../core/navigation/navigator';
import { dashboardTabBottomInset } from '../../../core/theme';
import { useLatestTurn } from '../../../core/utils/useLatestTurn';
import { useMounted } from '../../../core/utils/useMounted';
import { useReconnect } from '../../../core/utils/useReconnect';
import { ApiService } from '../../../data/datasources/apiService';
import { sessionBody, storedSession } from '../../../data/datasources/requestBodies';
import { useStreamListener } from '../../../data/datasources/useStreamListener';
import { JoinedMatchModel, type UsersPostDBResponse } from '../../../data/models';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import { JoinedMatchListShimmer } from '../../widgets/shimmer';
import { AppScreens } from '../../navigation/appScreens';
import { FLOATING_BAR_SPACE } from './dashboardLayout';
import { JoinedMatchCard } from './JoinedMatchCard';
import { LIST_ERROR_TEXT, ListEmptyView, ListErrorView } from '../../widgets/common/ListStates';
import { MatchTypeInfo, contestTabFor, entryAsJoined, matchHistoryKey, parseMatchList, type HistoryEntry, type MatchType } from './matchHistory';
import { errorMessage } from '../../../core/utils/errorText';

interface ListState {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly matches: readonly HistoryEntry[];
}

function initialState(type: MatchType): ListState {
  const kept = ApiService.getFromCache<UsersPostDBResponse>(matchHistoryKey(type));
  return kept ? { isLoading: false, error: null, matches: parseMatchList(kept, type) } : { isLoading: true, error: null, matches: [] };
}

/** The user's matches of one kind: the kept copy at once, then the service's replies. */
export function MyMatchesList({ matchType }: { matchType: MatchType }) {
  const [api] = useState(() => new ApiService());
  const [state, setState] = useState<ListState>(() => initialState(matchType));
  const listen = useStreamListener();
  const mounted = useMounted();
  const navigator = useNavigator();
  // A newer fetch (pull, Retry, reconnect) supersedes an older one still reading the store.
  const beginTurn = useLatestTurn();

  const fetchMatches = useCallback(async () => {
    if (!mounted()) return;
    const current = beginTurn();
    const key = matchHistoryKey(matchType);
    const kept = ApiService.getFromCache<UsersPostDBResponse>(key);
    setState((s) => (kept ? { ...s, matches: parseMatchList(kept, matchType), isLoading: false } : { ...s, isLoading: true, error: null }));
    try {
      await SharedPrefs.init();
      if (!current()) return;
      const body = { ...sessionBody(storedSession()), action_type: MatchTypeInfo[matchType].actionType };
      listen(api.getMatchHistoryStream(body), {
        onData: (reply) => {
          if (!mounted()) return;
          setState((s) =>
            reply.status
              ? { isLoading: false, error: null, matches: parseMatchList(reply, matchType) }
              : { ...s, isLoading: false, error: reply.message },
          );
        },
        onError: () => {
          if (mounted()) setState((s) => ({ ...s, isLoading: false, error: LIST_ERROR_TEXT }));
        },
      });
    } catch (error) {
      if (current()) {
        setState((s) => ({ ...s, isLoading: false, error: errorMessage(error) }));
      }
    }
  }, [api, beginTurn, listen, matchType, mounted]);

  useEffect(() => {
    void fetchMatches();
  }, [fetchMatches]);
  useReconnect(() => void fetchMatches());

  const openMatch = (card: JoinedMatchModel) => {
    void AppScreens.contest.push(navigator, { match: JoinedMatchModel.toUpcomingMatch(card), initialTab: contestTabFor(matchType) });
  };

  const label = MatchTypeInfo[matchType].label;
  if (state.isLoading) {
    return (
      <div data-testid={`my-matches-list:${label}`} data-state="loading" style={{ height: '100%', overflow: 'hidden' }}>
        <JoinedMatchListShimmer padding={8} />
      </div>
    );
  }
  if (state.error !== null) {
    return (
      <div data-testid={`my-matches-list:${label}`} data-state="error" style={{ height: '100%' }}>
        <ListErrorView onRetry={() => void fetchMatches()} />
      </div>
    );
  }
  if (state.matches.length === 0) {
    return (
      <div data-testid={`my-matches-list:${label}`} data-state="empty" style={{ height: '100%' }}>
        <ListEmptyView text="No matches found" />
      </div>
    );
  }
  return (
    <div data-testid={`my-matches-list:${label}`} data-state="content" style={{ height: '100%' }}>
      <PullToRefresh onRefresh={fetchMatches}>
        <div style={{ padding: `8px 8px ${8 + dashboardTabBottomInset() + FLOATING_BAR_SPACE}px` }}>
          {state.matches.map((entry) => {
            const card = entryAsJoined(entry);
            return <JoinedMatchCard key={card.match_id} match={card} onTap={() => openMatch(card)} />;
          })}
        </div>
      </PullToRefresh>
    </div>
  );
}
