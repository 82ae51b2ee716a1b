/*
 * Lists the user's matches of one type as cards and opens the contest screen for the one tapped.
 * useOperationStream is given the service stream, the kept copy and the parser for this type; its
 * phase decides what ListStateView shows and its data becomes the cards. Pulling down and the
 * retry action both call the same refresh.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { dashboardTabBottomInset } from '../../../core/theme';
import { ApiService } from '../../../data/datasources/apiService';
import { matchHistoryBody } from '../../../data/datasources/requestBodies';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import { JoinedMatchModel, type UsersPostDBResponse } from '../../../data/models';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import { JoinedMatchListShimmer } from '../../widgets/shimmer';
import { AppScreens } from '../../navigation/appScreens';
import { FLOATING_BAR_SPACE } from './dashboardLayout';
import { JoinedMatchCard } from './JoinedMatchCard';
import { ListStateView } from '../../widgets/common/ListStates';
import { MatchTypeInfo, contestTabFor, entryAsJoined, matchHistoryKey, parseMatchList, type MatchType } from './matchHistory';

/** The user's matches of one kind: the kept copy at once, then the service's replies. */
export function MyMatchesList({ matchType }: { matchType: MatchType }) {
  // The initialiser function runs on the first render only, so one ApiService serves the list for
  // as long as it is mounted.
  const [api] = useState(() => new ApiService());
  const navigator = useNavigator();
  const { phase, data, refresh } = useOperationStream({
    open: ({ session }) => api.getMatchHistoryStream(matchHistoryBody(session, MatchTypeInfo[matchType].actionType)),
    // The ?? turns a null from the cache into undefined, leaving a single form for "nothing kept".
    cached: () => ApiService.getFromCache<UsersPostDBResponse>(matchHistoryKey(matchType)) ?? undefined,
    select: (reply: UsersPostDBResponse) => parseMatchList(reply, matchType),
    refetchOnReconnect: true,
  });

  // The contest screen takes an upcoming-match model, so the joined card is converted first. Which
  // tab opens depends on this list's type and not on the card.
  const openMatch = (card: JoinedMatchModel) => {
    void AppScreens.contest.push(navigator, { match: JoinedMatchModel.toUpcomingMatch(card), initialTab: contestTabFor(matchType) });
  };

  const label = MatchTypeInfo[matchType].label;
  // The padding at the end is 8 px plus the dashboard inset plus FLOATING_BAR_SPACE (64 + 12 =
  // 76), so the last card can be scrolled clear of the floating bar. With an inset of 0 that makes
  // 84 px.
  return (
    <ListStateView
      phase={phase}
      testId={`my-matches-list:${label}`}
      loading={<JoinedMatchListShimmer padding={8} />}
      emptyText="No matches found"
      onRetry={() => void refresh()}
    >
      <PullToRefresh onRefresh={refresh}>
        <div style={{ padding: `8px 8px ${8 + dashboardTabBottomInset() + FLOATING_BAR_SPACE}px` }}>
          {(data ?? []).map((entry) => {
            // The converted card supplies the key, the drawing and the tap, so match_id has to be
            // unique within one list.
            const card = entryAsJoined(entry);
            return <JoinedMatchCard key={card.match_id} match={card} onTap={() => openMatch(card)} />;
          })}
        </div>
      </PullToRefresh>
    </ListStateView>
  );
}
