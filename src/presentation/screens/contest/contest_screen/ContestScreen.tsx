/*
 * Ties one match's server counts, its tab selection and its tab pages together. The status derived
 * from the match decides which tabs exist, whether the scoreboard shows and whether the create
 * button is offered. Three operation hooks fill the team, contest and bell counts, and the mounted
 * tab pages write to the first two through callbacks. A join or a saved team runs the shared
 * refresh, which reaches a mounted tab through its ref and otherwise asks the service directly. A
 * saved team also resets the tabs, done by changing a key that makes the remembered selection
 * stale.
 */
import { useCallback, useRef, useState } from 'react';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { isCancel } from '../../../../core/network/httpFailure';
import { useNavigator } from '../../../../core/navigation/navigator';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { PageMain } from '../../../../core/navigation/PageMain';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { AddIcon } from '../../../../core/theme/icons';
import { errorMessage } from '../../../../core/diagnostics/errorText';
import { debugPrint } from '../../../../core/diagnostics/logger';
import { ApiService } from '../../../../data/datasources/apiService';
import { CacheKeys } from '../../../../data/datasources/cacheKeys';
import { myContestBody, teamCountBody } from '../../../../data/datasources/requestBodies';
import { fetchNotificationCount } from '../../../../data/datasources/sharedReads';
import { useOperationStream } from '../../../../data/datasources/useOperationStream';
import type { UpcomingMatchesModel } from '../../../../data/models';
import { AppScreens } from '../../../navigation/appScreens';
import { useSwipePager } from '../../../widgets/common/useSwipePager';
import { ContestListTab } from '../contest_list/ContestListTab';
import { ContestScreenHeader, MatchScoreboard } from './ContestScreenHeader';
import { MyContestsTab, type MyContestsTabHandle } from '../my_contests/MyContestsTab';
import { MyTeamsTab, type MyTeamsTabHandle } from '../my_teams/MyTeamsTab';
import { StatsTab } from '../stats/StatsTab';
import {
  STATUS_UPCOMING,
  contestTabs,
  resolvedStatus,
  showsScoreboard,
  tabsKey,
  type ContestTab,
} from './contestScreenRules';
import { useTabIds } from '../../../widgets/common/tabPanels';

/**
 * An undefined count leaves the badge out, while a count of 0 still draws a badge reading 0. That
 * is why the check compares with undefined instead of testing for a truthy value.
 */
function TabLabel({ label, count }: { label: ContestTab; count?: number }) {
  return (
    <span style={{ display: 'inline-flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 6 }}>
      {label}
      {count !== undefined && (
        <span
          data-testid={`tab-badge:${label}`}
          style={{
            ...textStyles.labelSmall,
            color: AppColors.white,
            minWidth: 18,
            padding: '1px 6px',
            boxSizing: 'border-box',
            borderRadius: 9,
            background: withOpacity(AppColors.white, 0.16),
          }}
        >
          {count}
        </span>
      )}
    </span>
  );
}

/** The screen of one match: its contests, the user's joined contests and teams, and the player statistics. */
export function ContestScreen({ match, initialTab }: { match: UpcomingMatchesModel; initialTab: number }) {
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so each later render and callback
  // works with the same service instance.
  const [api] = useState(() => new ApiService());
  const myContestsTab = useRef<MyContestsTabHandle>(null);
  const myTeamsTab = useRef<MyTeamsTabHandle>(null);
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees the flag.
  const creatingTeam = useRef(false);

  const [teamCount, setTeamCount] = useState(0);
  const [contestCount, setContestCount] = useState(0);
  const [notificationCount, setNotificationCount] = useState(0);
  // The counter feeds the tabs key and pending overrides the requested tab. A null pending means
  // no reset has happened yet, so initialTab still applies.
  const [tabReset, setTabReset] = useState<{ counter: number; pending: number | null }>({ counter: 0, pending: null });

  const matchId = match.match_id;

  // Takes the label first and returns the handler that receives the error. A cancelled request is
  // dropped without a log line, since leaving the screen is an ordinary end for a load; other
  // failures go to the debug log under the label.
  const quietly = (what: string) => (error: unknown) => {
    if (!isCancel(error)) debugPrint(`${what}: ${errorMessage(error)}`);
    return '';
  };

  // The team count is read through a stream opened for the current session. A reply without a team
  // list counts as 0.
  const teams = useOperationStream({
    open: ({ session }) => api.getMyTeamStream(teamCountBody(session, matchId)),
    select: (reply) => reply.response?.myteam?.length ?? 0,
    onReply: setTeamCount,
    errorText: quietly('Error fetching team count'),
  });

  const contestBadge = useOperationStream({
    // The count loads end with the screen.
    load: ({ session, cancelToken }) => api.getMyContest(myContestBody(session, matchId), cancelToken),
    select: (reply) => reply.response?.my_joined_contest?.length ?? 0,
    onReply: setContestCount,
    errorText: quietly('Error fetching contest badge count'),
  });

  // Null stands for a count that could not be had, so the number already on the bell is kept
  // instead of being overwritten.
  const bell = useOperationStream({
    load: ({ cancelToken }) => fetchNotificationCount(api, cancelToken),
    select: (count) => count,
    failureOf: () => null,
    onReply: (count) => {
      if (count !== null) setNotificationCount(count);
    },
    errorText: quietly('ContestScreen: Failed to load notification count'),
  });

  // The refresh functions are taken out of their hook results so that the callback below depends
  // on the functions themselves and not on the objects around them.
  const { refresh: refreshTeams } = teams;
  const { refresh: refreshBell } = bell;
  const { refresh: refreshContestBadge } = contestBadge;
  // Brings the counts up to date after a join or a new team. The ref of a tab page is null unless
  // that page is mounted. A mounted contests page reloads itself and reports its count through
  // onStatsChanged, so the badge needs no request of its own in that case.
  const refreshCounts = useCallback(() => {
    void refreshTeams();
    void refreshBell();
    if (myContestsTab.current) myContestsTab.current.fetchMyContests();
    else {
      // After a join the kept copy is stale: the badge asks the service again.
      ApiService.removeFromCache(CacheKeys.myContests(matchId));
      void refreshContestBadge();
    }
    myTeamsTab.current?.fetchMyTeams();
  }, [refreshBell, refreshContestBadge, refreshTeams, matchId]);

  // Worked out again on each render, so a render after the match has started can move the screen
  // to the shorter tab set.
  const status = resolvedStatus(match);
  const upcoming = status === STATUS_UPCOMING;
  // The nullish operator matters here: a pending value of 0 is a real request for the first tab
  // and must win over initialTab.
  const { tabs, first } = contestTabs(status, tabReset.pending ?? initialTab);
  const key = tabsKey(status, tabReset.counter);
  // The index is stored with the key it was chosen under, because the same index can mean another
  // page in another tab set. With four tabs index 1 is MY CONTESTS; once the match has started it
  // is MY TEAMS.
  const [selection, setSelection] = useState({ key, index: first });
  // A new key (another status, or a reset) opens the tabs anew on their first tab.
  const current = selection.key === key ? selection.index : first;
  const select = (index: number) => setSelection({ key, index });
  const swipe = useSwipePager(current, tabs.length, select);
  const tabIds = useTabIds();

  // The status is checked afresh because the match may have started while the team page was open,
  // and then there is no CONTESTS tab to go to.
  const switchToContestTab = () => {
    // After the view went the update is dropped by React itself.
    if (resolvedStatus(match) !== STATUS_UPCOMING) return;
    // Raising the counter changes the key, which invalidates the selection, and pending 0 makes
    // the first tab the new start. For example, with initialTab 2 and STATS open, a saved team
    // turns the counter from 0 to 1 and lands on CONTESTS.
    setTabReset((r) => ({ counter: r.counter + 1, pending: 0 }));
  };

  // Only a result of exactly true counts as a saved team; going back without saving changes
  // nothing. The finally block releases the flag even when the navigation throws, otherwise the
  // button would stay dead for the rest of the screen's life.
  const createTeam = async () => {
    if (creatingTeam.current) return;
    creatingTeam.current = true;
    try {
      const saved = await AppScreens.createTeam.push(navigator, { match });
      if (saved === true) {
        refreshCounts();
        switchToContestTab();
      }
    } finally {
      creatingTeam.current = false;
    }
  };

  const currentTab = tabs[current];
  // Builds the page for a tab other than CONTESTS, which is rendered separately below so it can
  // stay mounted. The link to the contests is passed only while the match is upcoming, since index
  // 0 is CONTESTS in that tab set alone.
  const page = (tab: ContestTab) => {
    switch (tab) {
      case 'MY CONTESTS':
        return (
          <MyContestsTab
            ref={myContestsTab}
            match={match}
            onStatsChanged={(count) => setContestCount(count)}
            onJoinContests={upcoming ? () => select(0) : undefined}
          />
        );
      case 'MY TEAMS':
        return <MyTeamsTab ref={myTeamsTab} match={match} onTeamCountChanged={setTeamCount} />;
      case 'STATS':
        return <StatsTab match={match} />;
      default:
        return null;
    }
  };

  // The root is positioned so the absolutely placed create button can anchor to it. The page area
  // takes the remaining height, and its minHeight of 0 lets it shrink below its content instead of
  // pushing the column taller. Pages other than the contest list mount only while selected, which
  // is what makes their refs null at other times.
  return (
    <div
      data-testid={`contest-screen:${matchId}:${initialTab}`}
      data-status={status}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.background,
        position: 'relative',
      }}
    >
      <ContestScreenHeader
        match={match}
        status={status}
        notificationCount={notificationCount}
        onBack={() => void navigator.maybePop()}
        onWallet={() => void navigator.pushNamedAndRemoveUntil(RouteNames.dashboard, () => false, { initialTab: 2 })}
        onBell={() => void navigator.pushNamed(RouteNames.notificationScreen)}
      />
      <PageMain style={{ display: 'contents' }}>
        {showsScoreboard(status) && <MatchScoreboard match={match} status={status} />}
        <Tabs
          key={key}
          aria-label="Contest pages"
          value={current}
          onChange={(_event, index: number) => select(index)}
          variant="scrollable"
          scrollButtons={false}
          textColor="inherit"
          sx={{
            flexShrink: 0,
            minHeight: 44,
            borderBottom: `1px solid ${withOpacity(AppColors.brand, 0.3)}`,
            '& .MuiTabs-indicator': { background: AppColors.accent, height: 3 },
          }}
        >
          {tabs.map((tab, i) => (
            <Tab
              key={tab}
              {...tabIds.tab(i)}
              data-testid={`contest-tab:${tab}`}
              label={
                <TabLabel
                  label={tab}
                  count={tab === 'MY CONTESTS' ? contestCount : tab === 'MY TEAMS' ? teamCount : undefined}
                />
              }
              sx={{
                ...textStyles.titleSmall,
                minHeight: 44,
                // The tabs share the width and wrap their words before the row scrolls (a 320 px phone keeps all
                // four in view); only larger text than that scrolls it.
                flex: '1 1 auto',
                minWidth: 'min-content',
                maxWidth: 'none',
                px: 1,
                letterSpacing: 0.5,
                color: withOpacity(AppColors.white, 0.7),
                '&.Mui-selected': { color: AppColors.white },
              }}
            />
          ))}
        </Tabs>
        <div
          data-testid="contest-tab-page"
          {...tabIds.panel(current)}
          data-tab={currentTab}
          {...swipe}
          style={{ ...swipe.style, flex: 1, minHeight: 0, position: 'relative' }}
        >
          {upcoming && (
            // The contest list stays alive while the user visits the other tabs.
            <div style={{ height: '100%', display: currentTab === 'CONTESTS' ? 'block' : 'none' }}>
              <ContestListTab match={match} onJoined={refreshCounts} onTeamCreated={refreshCounts} />
            </div>
          )}
          {currentTab !== 'CONTESTS' && (
            <div key={currentTab} style={{ height: '100%' }}>
              {page(currentTab)}
            </div>
          )}
        </div>
        {upcoming && (
          <Fab
            data-testid="create-team-fab"
            variant="extended"
            onClick={() => void createTeam()}
            sx={{
              ...textStyles.titleMedium,
              position: 'absolute',
              right: 16,
              bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
              background: AppColors.accentStrong,
              color: AppColors.white,
              '&:hover': { background: AppColors.accentStrong },
            }}
          >
            <AddIcon sx={{ mr: 1 }} />
            CREATE TEAM
          </Fab>
        )}
      </PageMain>
    </div>
  );
}
