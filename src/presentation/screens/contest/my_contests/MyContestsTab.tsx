/*
 * Shows the contests the user has joined in one match and reports their totals to the parent. The
 * data hook feeds the tab from the memory copy and the service; each reply is reduced to a contest
 * list, whose figures go up through `onStatsChanged` while the list itself is drawn as cards. An
 * empty result is handled by its own early return, and the other phases go through
 * `ListStateView`. Retry, pull-to-refresh and the parent's handle all call the same `refresh`.
 */
import type { ReactNode, Ref } from 'react';
import { useImperativeHandle, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors, FAB_CLEARANCE_CSS, textStyles } from '../../../../core/theme';
import { CheckCircleIcon, TimerIcon, TrophyIcon } from '../../../../core/theme/icons';
import { ApiService } from '../../../../data/datasources/apiService';
import { CacheKeys } from '../../../../data/datasources/cacheKeys';
import { myContestBody } from '../../../../data/datasources/requestBodies';
import { NO_REPLY_TEXT, useOperationStream } from '../../../../data/datasources/useOperationStream';
import type { ContestModel, UpcomingMatchesModel, UsersPostDBResponse } from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { ListEmptyView, ListStateView } from '../../../widgets/common/ListStates';
import { PullToRefresh } from '../../../widgets/common/PullToRefresh';
import { MyContestsTabShimmer } from '../../../widgets/shimmer';
import { ContestSummary, JoinedContestCard } from './JoinedContestCard';
import { joinedEmptyKind, joinedFigures, leaderboardContest, showsSummary } from './myContestsRules';
import { shareJoinedContest } from './shareJoinedContest';

/**
 * Lets the parent ask for a reload. It returns nothing to wait for: new totals come back through
 * `onStatsChanged`.
 */
export interface MyContestsTabHandle {
  fetchMyContests(): void;
}

export interface MyContestsTabProps {
  match: UpcomingMatchesModel;
  onStatsChanged: (count: number, invested: number, won: number) => void;
  /** "JOIN CONTESTS": the contest screen shows its first tab; without it the button is not offered. */
  onJoinContests?: () => void;
  ref?: Ref<MyContestsTabHandle>;
}

/**
 * A reply without a response or without the list counts as no contests, so code further on can
 * rely on an array.
 */
const selectContests = (reply: UsersPostDBResponse): readonly ContestModel[] => reply.response?.my_joined_contest ?? [];

/** The contests of one match that the user joined, with the summary once the match is under way. */
export function MyContestsTab({ match, onStatsChanged, onJoinContests, ref }: MyContestsTabProps) {
  const navigator = useNavigator();
  // The initialiser function makes one service object per mounted tab instead of a new one on each
  // render.
  const [api] = useState(() => new ApiService());
  // A ref rather than state: it changes at once, before any re-render, so a second tap in the same
  // moment already sees it.
  const sharing = useRef(false);
  // The join sheet drops the entry under this same key after a join, so both sides must keep
  // building it with `CacheKeys.myContests`.
  const key = CacheKeys.myContests(match.match_id);

  const joined = useOperationStream<UsersPostDBResponse, readonly ContestModel[]>({
    open: ({ session }) => api.getMyContestStream(myContestBody(session, match.match_id)),
    select: selectContests,
    cached: () => ApiService.getFromCache<UsersPostDBResponse>(key) ?? undefined,
    // Whatever the service said, the tab shows its connection text.
    failureOf: (reply) => (reply.status ? null : NO_REPLY_TEXT),
    errorText: () => NO_REPLY_TEXT,
    onReply: (contests) => {
      const { count, invested, won } = joinedFigures(contests);
      onStatsChanged(count, invested, won);
    },
    refetchOnReconnect: true,
  });
  // Taken out by itself so that the handle below depends on `refresh` and not on the whole result
  // object.
  const { refresh } = joined;

  useImperativeHandle(ref, () => ({ fetchMyContests: () => void refresh() }), [refresh]);

  const openLeaderboard = (contest: ContestModel) => {
    // The match's contest list is read from memory only, with no request. It may be absent, in
    // which case `leaderboardContest` receives undefined beside the joined contest.
    const listed = ApiService.getFromCache<UsersPostDBResponse>(CacheKeys.contests(match.match_id))?.response?.matchcontests;
    void AppScreens.leaderboard.push(navigator, { match, contest: leaderboardContest(contest, listed) });
  };

  const share = async (contest: ContestModel) => {
    // One flag covers all the cards: while one share is under way, a tap on another card's share
    // button is ignored too.
    if (sharing.current) return;
    sharing.current = true;
    try {
      await shareJoinedContest(contest);
    } finally {
      // Cleared in `finally`, because a share that throws would otherwise block sharing until the
      // tab is mounted again.
      sharing.current = false;
    }
  };

  const contests = joined.data ?? [];

  if (joined.phase === 'empty') {
    // The empty tab explains itself by the state of the match; only the remaining case, neither
    // started nor completed, can offer the button to join.
    const kind = joinedEmptyKind(match);
    let empty: ReactNode;
    if (kind === 'started')
      empty = (
        <ListEmptyView
          icon={<TimerIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.textSoft }} />}
          text="Match Started"
        />
      );
    else if (kind === 'completed')
      empty = (
        <ListEmptyView
          icon={<CheckCircleIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.textSoft }} />}
          text="Match Completed"
        />
      );
    else {
      empty = (
        <ListEmptyView
          icon={<TrophyIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.prize }} />}
          text="No contests joined yet"
          action={
            onJoinContests && (
              <Button
                variant="contained"
                onClick={onJoinContests}
                sx={{ background: AppColors.accentStrong, color: AppColors.white, fontWeight: 700 }}
              >
                JOIN CONTESTS
              </Button>
            )
          }
        />
      );
    }
    return (
      <div data-testid="my-contests-tab" data-state="empty" style={{ height: '100%' }}>
        {empty}
      </div>
    );
  }

  return (
    <ListStateView
      testId="my-contests-tab"
      phase={joined.phase}
      loading={<MyContestsTabShimmer />}
      emptyText=""
      onRetry={() => void refresh()}
    >
      <PullToRefresh onRefresh={() => refresh()} style={{ height: '100%' }}>
        <div style={{ paddingBottom: FAB_CLEARANCE_CSS }}>
          {showsSummary(match) && <ContestSummary figures={joinedFigures(contests)} />}
          {contests.map((contest, i) => {
            // A contest without teams gets no card, yet it stays in the list that `joinedFigures`
            // is given.
            const teams = contest.joinedTeams ?? [];
            if (teams.length === 0) return null;
            // The index in the key keeps it unique even if the same contest id is listed twice.
            return (
              <JoinedContestCard
                key={`${contest.contestId}-${i}`}
                contest={contest}
                teams={teams}
                onOpen={() => openLeaderboard(contest)}
                onShare={() => void share(contest)}
              />
            );
          })}
        </div>
      </PullToRefresh>
    </ListStateView>
  );
}
