/*
 * Shows the user's teams for one match and keeps their totals moving while it is live. One stream
 * loads the team list; each reply reports the count to the parent and, for a live match, starts a
 * second stream that asks for the points of each team. Those totals and the ones worked out by the
 * breakdown views meet in a single map keyed by team id, from which the cards take their text. A
 * timer, the parent's handle, a pull, a retry and a return from the editor all reload the list
 * through the same refresh.
 */
import type { Ref } from 'react';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useActiveInterval } from '../../../../core/navigation/pageActivity';
import Button from '@mui/material/Button';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors, FAB_CLEARANCE_CSS, textStyles } from '../../../../core/theme';
import { GroupIcon } from '../../../../core/theme/icons';
import { ApiService } from '../../../../data/datasources/apiService';
import { CacheKeys } from '../../../../data/datasources/cacheKeys';
import { teamCountBody, teamPointsBody } from '../../../../data/datasources/requestBodies';
import { NO_REPLY_TEXT, useOperationStream } from '../../../../data/datasources/useOperationStream';
import type { MyTeamModels, UpcomingMatchesModel, UsersPostDBResponse } from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { ListStateView } from '../../../widgets/common/ListStates';
import { PullToRefresh } from '../../../widgets/common/PullToRefresh';
import { MyTeamsTabShimmer } from '../../../widgets/shimmer';
import {
  canEditTeams,
  cardKeys,
  hasStarted,
  isLive,
  shownPoints,
  teamIdOf,
  teamTitle,
  teamsOfReply,
} from './myTeamsRules';
import { TeamDetailsView } from './TeamDetailsView';
import { useOneAtATime } from '../../../widgets/common/useOneAtATime';
import { TeamCard } from './TeamCard';
import { playerPointsOf, teamTotalText } from './teamTotals';
import { operationStream } from '../../../../data/datasources/operationStream';

/**
 * Lets the parent reload the list from outside, for instance after a team was saved elsewhere;
 * showLoading false keeps that reload quiet.
 */
export interface MyTeamsTabHandle {
  fetchMyTeams(options?: { showLoading?: boolean }): void;
}

export interface MyTeamsTabProps {
  match: UpcomingMatchesModel;
  onTeamCountChanged: (count: number) => void;
  ref?: Ref<MyTeamsTabHandle>;
}

export const LIVE_REFRESH_MS = 30_000;

/** The user's fantasy teams of one match: cards with live totals, edit and copy while upcoming, the breakdown once started. */
export function MyTeamsTab({ match, onTeamCountChanged, ref }: MyTeamsTabProps) {
  const navigator = useNavigator();
  // The initializer function runs on the first render alone, so one service instance lasts as long
  // as the tab.
  const [api] = useState(() => new ApiService());
  const [livePoints, setLivePoints] = useState<ReadonlyMap<number, string>>(new Map());
  const matchRef = useRef(match);
  // Written on every render so that callbacks made earlier, such as the timer and the stream
  // handlers, read the current match and not the one they closed over.
  matchRef.current = match;
  const key = CacheKeys.myTeams(match.match_id);

  const storeLivePoints = useCallback((teamId: number, total: string) => {
    // Returning the same map for an unchanged total lets React skip the render. A changed one goes
    // into a new map, because altering the old one in place would not count as a state change.
    setLivePoints((points) => (points.get(teamId) === total ? points : new Map(points).set(teamId, total)));
  }, []);

  // One request per saved team, all at once; each total lands as it comes, a failure leaves its card as it was.
  const pointsOf = useRef<readonly MyTeamModels[]>([]);
  const teamPoints = useOperationStream({
    open: ({ session }) =>
      operationStream<readonly [number, string]>(async (sink) => {
        // Teams whose id comes out as 0 are left out of the requests.
        const ids = pointsOf.current.map(teamIdOf).filter((teamId) => teamId !== 0);
        // The stream's work ends when the slowest request has settled. Each request catches its
        // own error, otherwise the first failure would reject the whole batch.
        await Promise.all(
          ids.map(async (teamId) => {
            try {
              const reply = await api.getPoints(teamPointsBody(session, teamId));
              // A reply without a true status emits nothing, so it is handled like a failed
              // request. The emitted pair carries the id because replies may land in any order.
              if (reply.status) sink.emit([teamId, teamTotalText(playerPointsOf(reply))]);
            } catch {
              // The card keeps its previous text.
            }
          }),
        );
      }),
    select: (entry) => entry,
    isEmpty: () => false,
    onReply: ([teamId, total]) => storeLivePoints(teamId, total),
    auto: false,
  });

  const teams = useOperationStream<UsersPostDBResponse, readonly MyTeamModels[]>({
    open: ({ session }) => api.getMyTeamStream(teamCountBody(session, matchRef.current.match_id)),
    select: teamsOfReply,
    // Turns a null from the cache into undefined, the hook's sign that there is nothing cached.
    cached: () => ApiService.getFromCache<UsersPostDBResponse>(key) ?? undefined,
    failureOf: (reply) => (reply.status ? null : `Error: ${reply.message ?? ''}`),
    errorText: () => NO_REPLY_TEXT,
    onReply: (list) => {
      // The count is reported for every match, live or not; the early return below skips the
      // points alone.
      onTeamCountChanged(list.length);
      if (!isLive(matchRef.current)) return;
      // Must come before the refresh, since opening the points stream reads this ref.
      pointsOf.current = list;
      void teamPoints.refresh();
    },
  });
  const { refresh } = teams;

  // The list shows no skeleton once teams are on screen; the live refresh never does.
  const fetchMyTeams = useCallback(
    ({ showLoading = true }: { showLoading?: boolean } = {}) =>
      void refresh({ showLoading: showLoading ? undefined : false }),
    [refresh],
  );

  useImperativeHandle(ref, () => ({ fetchMyTeams }), [fetchMyTeams]);

  // The live refresh rests while the tab's page is covered or hidden, and ends once the match is no longer live.
  const [liveRefresh, setLiveRefresh] = useState(() => isLive(match));
  useActiveInterval(
    () => {
      // Checks the match again on each tick: while live it reloads without a skeleton, and that
      // reload's reply starts the next round of points. The first tick that finds it no longer
      // live switches the timer off.
      if (isLive(matchRef.current)) fetchMyTeams({ showLoading: false });
      else setLiveRefresh(false);
    },
    LIVE_REFRESH_MS,
    { enabled: liveRefresh },
  );

  // One screen at a time: a second tap while the editor or the preview opens does nothing.
  const oneAtATime = useOneAtATime();

  const openEditor = async (existingTeam: MyTeamModels | undefined, mode: 'new' | 'edit' | 'copy') => {
    // A dropped tap reports ran as false, so it triggers no reload of its own.
    const { ran } = await oneAtATime(() =>
      AppScreens.createTeam.push(navigator, { match, existingTeam, isEdit: mode === 'edit', isClone: mode === 'copy' }),
    );
    // After the view went the hook fetches nothing.
    if (ran) fetchMyTeams();
  };

  // Before the first data arrives the list is empty, which keeps the code below free of null
  // checks.
  const list = teams.data ?? [];
  const editable = canEditTeams(match);
  const started = hasStarted(match);

  // The empty phase gets its own view with a create button and returns here, which is why the list
  // view further down is given an empty emptyText.
  if (teams.phase === 'empty') {
    return (
      <div
        data-testid="my-teams-tab"
        data-state="empty"
        style={{
          height: '100%',
          minHeight: 280,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          padding: 24,
        }}
      >
        <GroupIcon sx={{ width: 56, height: 56, color: AppColors.textSoft }} />
        <span style={{ ...textStyles.titleLarge }}>No teams created yet</span>
        <span style={{ ...textStyles.bodyMedium, textAlign: 'center' }}>Create your first team to join contests</span>
        {editable && (
          <Button
            variant="contained"
            onClick={() => void openEditor(undefined, 'new')}
            sx={{ mt: 1, background: AppColors.accentStrong, color: AppColors.white, fontWeight: 700 }}
          >
            CREATE TEAM
          </Button>
        )}
      </div>
    );
  }

  // Runs parallel to list: keys[i] belongs to the team at index i, so both must come from the same
  // array.
  const keys = cardKeys(list);
  return (
    <ListStateView
      testId="my-teams-tab"
      phase={teams.phase}
      loading={<MyTeamsTabShimmer />}
      emptyText=""
      errorText={teams.error ?? undefined}
      onRetry={() => fetchMyTeams()}
    >
      <PullToRefresh onRefresh={() => refresh()} style={{ height: '100%' }}>
        <div style={{ paddingBottom: FAB_CLEARANCE_CSS }}>
          {list.map((team, i) => {
            // Links a card with its entry in the totals map, its preview and the total its
            // breakdown reports back.
            const teamId = teamIdOf(team);
            return (
              <div key={keys[i]} data-testid={`team-entry:${teamId}`}>
                <TeamCard
                  team={team}
                  index={i}
                  points={shownPoints(team, livePoints.get(teamId))}
                  editable={editable}
                  onEdit={() => void openEditor(team, 'edit')}
                  onCopy={() => void openEditor(team, 'copy')}
                  onPreview={() =>
                    void oneAtATime(() =>
                      AppScreens.teamPreview.push(navigator, { teamId, title: teamTitle(team, i), match }),
                    )
                  }
                />
                {started && (
                  <TeamDetailsView team={team} onPointsCalculated={(total) => storeLivePoints(teamId, total)} />
                )}
              </div>
            );
          })}
        </div>
      </PullToRefresh>
    </ListStateView>
  );
}
