import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../core/preferences/sharedPrefs';
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { ArrowBackIcon, BarChartIcon, ErrorOutlineIcon, StarIcon, TrophyIcon } from '../../../core/theme/icons';
import { log } from '../../../core/utils/logger';
import { matchIsCompletedForUi, matchIsUpcomingForUi } from '../../../core/utils/matchDisplayStatus';
import { ToastUtils } from '../../../core/utils/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { leaderBoardBody, prizeBreakupBody, storedSession } from '../../../data/datasources/requestBodies';
import type { ContestModelLists, LeadersBoardModels, UpcomingMatchesModel } from '../../../data/models';
import { AppScreens } from '../../navigation/appScreens';
import { LOBBY_GRADIENT } from '../../widgets/common/GlobalAppBar';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import { LeaderboardListShimmer, PrizeBreakupTabShimmer } from '../../widgets/shimmer';
import { LeaderboardScorecardWidget } from './LeaderboardScorecardWidget';
import {
  NO_PRIZES_TEXT,
  NO_TEAMS_TEXT,
  NOT_YOUR_TEAM_TEXT,
  isOwnRow,
  leaderboardOutcome,
  prizeRowsOf,
  rowMark,
  rowTap,
  showsScorecard,
} from './leaderboardRules';
import { EmptyState, LegalNote, PrizeSummaryCard, StatusPillView } from './LeaderboardParts';
import { LeaderboardRow, PrizeRow } from './LeaderboardRows';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import { useTabIds } from '../../widgets/common/tabPanels';

export interface LeaderboardScreenProps {
  match: UpcomingMatchesModel;
  contest: ContestModelLists;
}

interface BoardRows {
  readonly rows: readonly LeadersBoardModels[];
  readonly totalTeams: string;
}

const NO_ROWS: BoardRows = { rows: [], totalTeams: '0' };

/** One contest of one match: its prize table and its leaderboard, under the scorecard or a prize summary. */
export function LeaderboardScreen({ match, contest }: LeaderboardScreenProps) {
  const navigator = useNavigator();
  const [api] = useState(() => new ApiService());
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  const [currentUserId, setCurrentUserId] = useState<string | null>(null);
  const ids = { contestId: contest.contestId, matchId: match.match_id };

  // Each load shows its skeleton; only the newest load of each list may change the screen.
  const boardRead = useOperationStream({
    load: async () => {
      await SharedPrefs.init();
      const session = storedSession();
      setCurrentUserId(session.userId);
      return api.getLeaderBoard(leaderBoardBody(session, ids));
    },
    select: (reply): BoardRows => {
      const outcome = leaderboardOutcome(reply);
      return outcome.ok ? { rows: outcome.rows, totalTeams: outcome.totalTeams } : NO_ROWS;
    },
    failureOf: (reply) => {
      const outcome = leaderboardOutcome(reply);
      return outcome.ok ? null : outcome.error;
    },
    isEmpty: (board) => board.rows.length === 0,
    onReply: (board, reply) => log(`FETCH_LEADERBOARD: status=${reply.status}, listLength=${board.rows.length}`),
    onFailure: (_text, cause) => {
      if (!(cause instanceof Error)) log('FETCH_LEADERBOARD: status=false, listLength=0');
    },
    deps: [contest.contestId, match.match_id],
    refetchOnReconnect: false,
  });
  const board = boardRead.data ?? NO_ROWS;
  const fetchLeaderboard = () => boardRead.refresh({ showLoading: true });

  const prizeRead = useOperationStream({
    load: async () => {
      await SharedPrefs.init();
      return api.getPrizeBreakUp(prizeBreakupBody(storedSession(), ids));
    },
    select: (reply) => prizeRowsOf(reply) ?? [],
    // A failed reply keeps the earlier rows.
    failureOf: (reply) => (prizeRowsOf(reply) === null ? '' : null),
    isEmpty: () => false,
    onReply: (_rows, reply) => log(`FETCH_PRIZE_BREAKUP: status=${reply.status}`),
    onFailure: (text, cause) =>
      log(cause instanceof Error ? `FETCH_PRIZE_BREAKUP: error=${text}` : 'FETCH_PRIZE_BREAKUP: status=false'),
    deps: [contest.contestId, match.match_id],
    refetchOnReconnect: false,
  });
  const prizeRows = prizeRead.data ?? [];
  const fetchPrizeBreakup = () => prizeRead.refresh({ showLoading: true });

  const upcoming = matchIsUpcomingForUi(match);
  const completed = matchIsCompletedForUi(match);

  const openRow = (row: LeadersBoardModels, isOwn: boolean) => {
    const tap = rowTap(row, upcoming, isOwn);
    if (tap.kind === 'refuse') {
      ToastUtils.showToast(NOT_YOUR_TEAM_TEXT);
      return;
    }
    void AppScreens.teamPreview.push(navigator, {
      teamId: tap.teamId,
      title: tap.title,
      match,
      contestId: contest.contestId,
      viewedUserId: tap.viewedUserId,
    });
  };

  let prizeTab: ReactNode;
  if (prizeRead.phase === 'loading') prizeTab = <PrizeBreakupTabShimmer />;
  else if (prizeRows.length === 0) {
    prizeTab = (
      <EmptyState
        testId="prize-empty"
        label="Retry"
        icon={<TrophyIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.textMuted }} />}
        message={NO_PRIZES_TEXT}
        onPressed={() => void fetchPrizeBreakup()}
      />
    );
  } else {
    prizeTab = (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div
          data-testid="prize-distribution"
          style={{
            margin: 12,
            padding: 14,
            borderRadius: 14,
            background: AppColors.surface,
            border: `1px solid ${withOpacity(AppColors.brand, 0.3)}`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 12 }}>
            <StarIcon sx={{ fontSize: textStyles.headlineSmall.fontSize, color: AppColors.prize }} />
            <Typography variant="titleLarge">Prize Distribution</Typography>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {prizeRows.map((prize, i) => (
              <PrizeRow key={i} prize={prize} />
            ))}
          </div>
        </div>
        <LegalNote />
      </div>
    );
  }

  let boardTab: ReactNode;
  if (boardRead.phase === 'loading') boardTab = <LeaderboardListShimmer />;
  else if (boardRead.phase === 'error') {
    boardTab = (
      <EmptyState
        testId="leaderboard-error"
        label="Refresh"
        icon={<ErrorOutlineIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.danger }} />}
        message={boardRead.error ?? ''}
        onPressed={() => void fetchLeaderboard()}
      />
    );
  } else if (boardRead.phase === 'empty') {
    boardTab = (
      <EmptyState
        testId="leaderboard-empty"
        label="Refresh"
        icon={<BarChartIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.textMuted }} />}
        message={NO_TEAMS_TEXT}
        onPressed={() => void fetchLeaderboard()}
      />
    );
  } else {
    boardTab = (
      <PullToRefresh onRefresh={fetchLeaderboard} style={{ height: '100%' }} testId="leaderboard-refresh">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '10px 12px',
            background: withOpacity(AppColors.brand, 0.12),
          }}
        >
          <Typography variant="labelMedium" sx={{ flex: 1 }} data-testid="all-teams">
            ALL TEAMS ({board.totalTeams})
          </Typography>
          <Typography variant="labelMedium" sx={{ width: 64, textAlign: 'right' }}>
            Points
          </Typography>
          <Typography variant="labelMedium" sx={{ width: 52, textAlign: 'right' }}>
            Rank
          </Typography>
        </div>
        {board.rows.map((row, i) => {
          const isOwn = isOwnRow(row, currentUserId);
          return (
            <LeaderboardRow
              key={i}
              row={row}
              mark={rowMark(row.rank, isOwn)}
              completed={completed}
              onTap={() => openRow(row, isOwn)}
            />
          );
        })}
        <LegalNote />
      </PullToRefresh>
    );
  }

  return (
    <div
      data-testid="leaderboard-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <header
        style={{
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px 0 4px',
          flexShrink: 0,
          background: LOBBY_GRADIENT,
        }}
      >
        <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="appBarTitle" noWrap sx={{ flex: 1, minWidth: 0 }} data-testid="leaderboard-title">
          {`${match.teama?.short_name ?? ''} vs ${match.teamb?.short_name ?? ''}`}
        </Typography>
        <StatusPillView match={match} />
      </header>
      <div style={{ flexShrink: 0 }}>
        {showsScorecard(match) ? (
          <LeaderboardScorecardWidget match={match} contest={contest} totalTeams={board.totalTeams} />
        ) : (
          <PrizeSummaryCard match={match} contest={contest} totalTeams={board.totalTeams} />
        )}
      </div>
      <Tabs
        aria-label="Contest details"
        value={tab}
        onChange={(_e, next: number) => setTab(next)}
        variant="fullWidth"
        textColor="inherit"
        sx={{
          flexShrink: 0,
          borderBottom: `1px solid ${withOpacity(AppColors.brand, 0.3)}`,
          '& .MuiTabs-indicator': { background: AppColors.accent },
        }}
      >
        <Tab label="PRIZE BREAKUP" {...tabIds.tab(0, 0)} />
        <Tab label="LEADERBOARD" {...tabIds.tab(1, 1)} />
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div {...tabIds.panel(0, 0)} hidden={tab !== 0} style={{ height: '100%' }}>
          {prizeTab}
        </div>
        <div {...tabIds.panel(1, 1)} hidden={tab !== 1} style={{ height: '100%' }}>
          {boardTab}
        </div>
      </div>
    </div>
  );
}
