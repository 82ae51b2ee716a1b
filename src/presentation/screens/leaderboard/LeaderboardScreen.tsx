/*
 * Loads a contest's leaderboard and prize table as two independent reads and shows them in two
 * tabs under a shared header. Each read turns its reply into rows plus an optional failure, and
 * its phase then picks a skeleton, a message with a retry button, or the list. The board read also
 * stores the user id of the session it sent, which later marks the user's own rows and decides
 * what a tap may open. The team count of the board reply feeds the header too, so the header
 * changes when that read completes.
 */
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../data/preferences/sharedPrefs';
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { ArrowBackIcon, BarChartIcon, ErrorOutlineIcon, StarIcon, TrophyIcon } from '../../../core/theme/icons';
import { log } from '../../../core/diagnostics/logger';
import { matchIsCompletedForUi, matchIsUpcomingForUi } from '../../../core/match/matchDisplayStatus';
import { ToastUtils } from '../../../core/toast/toastUtils';
import { ApiService } from '../../../data/datasources/apiService';
import { leaderBoardBody, prizeBreakupBody, storedSession } from '../../../data/datasources/requestBodies';
import type { ContestModelLists, LeadersBoardModels, UpcomingMatchesModel } from '../../../data/models';
import { AppScreens } from '../../navigation/appScreens';
import { LOBBY_GRADIENT } from '../../widgets/common/GlobalAppBar';
import { ListErrorView } from '../../widgets/common/ListStates';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import { stableKeys } from '../../widgets/common/stableKeys';
import { useStableCallback } from '../../widgets/common/useStableCallback';
import { LeaderboardListShimmer, PrizeBreakupTabShimmer } from '../../widgets/shimmer';
import { LeaderboardScorecardWidget } from './LeaderboardScorecardWidget';
import {
  NO_PRIZES_TEXT,
  NO_TEAMS_TEXT,
  NOT_YOUR_TEAM_TEXT,
  isOwnRow,
  leaderboardOutcome,
  pointsText,
  prizeBadge,
  prizeRowTexts,
  prizeRowsOf,
  rankText,
  rowInitial,
  rowMark,
  rowNameLine,
  rowTap,
  showsScorecard,
  winningsChip,
} from './leaderboardRules';
import { LegalNote, PrizeSummaryCard, StatusPillView } from './LeaderboardParts';
import { LeaderboardRow, PrizeRow } from './LeaderboardRows';
import { LEADERBOARD_CSS } from './leaderboardSheet';
import { useOperationStream } from '../../../data/datasources/useOperationStream';
import { sentCountText } from '../../../core/format/numberForms';
import { PageMain } from '../../../core/navigation/PageMain';
import { useTabIds } from '../../widgets/common/tabPanels';

export interface LeaderboardScreenProps {
  match: UpcomingMatchesModel;
  contest: ContestModelLists;
}

/**
 * What the screen keeps of a board reply. The count stays a separate text and is not derived from
 * rows.length, since the reply states it on its own.
 */
interface BoardRows {
  readonly rows: readonly LeadersBoardModels[];
  readonly totalTeams: string;
}

/**
 * Used for a refused reply and while there is no data yet. One shared object avoids a new empty
 * array on each render.
 */
const NO_ROWS: BoardRows = { rows: [], totalTeams: '0' };

/** One contest of one match: its prize table and its leaderboard, under the scorecard or a prize summary. */
export function LeaderboardScreen({ match, contest }: LeaderboardScreenProps) {
  const navigator = useNavigator();
  // The initialiser function runs only on the first render, so one ApiService serves the screen
  // for as long as it is mounted.
  const [api] = useState(() => new ApiService());
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  // Null until the board read has looked up the session; isOwnRow is given that null until then.
  const [currentUserId, setCurrentUserId] = useState<string | null>(null);
  // A new object on each render, so the reads list the two plain ids in deps instead of this
  // object.
  const ids = { contestId: contest.contestId, matchId: match.match_id };

  // Each load shows its skeleton; only the newest load of each list may change the screen.
  const boardRead = useOperationStream({
    // Preferences are initialised before the session is read from them. The user id is set before
    // the request goes out, so it matches the session in the request body and is known even if the
    // request then fails.
    load: async () => {
      await SharedPrefs.init();
      const session = storedSession();
      setCurrentUserId(session.userId);
      return api.getLeaderBoard(leaderBoardBody(session, ids));
    },
    // Runs the same outcome check as failureOf below: a refused reply gives no rows here and its
    // error text there. The two must keep agreeing, or a refusal could pass for an empty
    // leaderboard.
    select: (reply): BoardRows => {
      const outcome = leaderboardOutcome(reply);
      return outcome.ok ? { rows: outcome.rows, totalTeams: outcome.totalTeams } : NO_ROWS;
    },
    failureOf: (reply) => {
      const outcome = leaderboardOutcome(reply);
      return outcome.ok ? null : outcome.error;
    },
    // Separates a good reply without teams from a failed one, so the tab can show a neutral
    // message instead of an error.
    isEmpty: (board) => board.rows.length === 0,
    onReply: (board, reply) => log(`FETCH_LEADERBOARD: status=${reply.status}, listLength=${board.rows.length}`),
    // Writes the line for a cause that is not an Error; a thrown Error adds no line here.
    onFailure: (_text, cause) => {
      if (!(cause instanceof Error)) log('FETCH_LEADERBOARD: status=false, listLength=0');
    },
    deps: [contest.contestId, match.match_id],
    refetchOnReconnect: false,
  });
  // Gives the header and the tab something to read before the first reply: no rows and a count of
  // '0'.
  const board = boardRead.data ?? NO_ROWS;
  // Shared by the retry buttons and the pull gesture, so a pull also swaps the list for the
  // skeleton.
  const fetchLeaderboard = () => boardRead.refresh({ showLoading: true });

  // Independent of the board read, so a failure in one tab leaves the other usable. It awaits the
  // preferences itself because it can't count on the other read having done so.
  const prizeRead = useOperationStream({
    load: async () => {
      await SharedPrefs.init();
      return api.getPrizeBreakUp(prizeBreakupBody(storedSession(), ids));
    },
    // A null from prizeRowsOf means a failed reply, while an empty array is a valid reply without
    // prizes; failureOf tells them apart.
    select: (reply) => prizeRowsOf(reply) ?? [],
    // A failed reply keeps the earlier rows.
    failureOf: (reply) => (prizeRowsOf(reply) === null ? '' : null),
    // The empty case is left to the row count below, which also covers a failed read that has no
    // earlier rows.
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

  // Runs parallel to board.rows: the key at index i belongs to the row at index i. Both the
  // rendering and the tap lookup rely on that.
  const rowKeys = stableKeys(board.rows, (row) => row.team_id);
  // Keeps one identity across renders so the memoised rows are not redrawn for a new handler. A
  // row hands back its key, and the key's position finds the model: the key at index 3 opens
  // board.rows[3].
  const openRow = useStableCallback((key: string) => {
    const row = board.rows[rowKeys.indexOf(key)];
    // An unknown key gives index -1 and so no row; a tap that arrives after the list has changed
    // then does nothing.
    if (!row) return;
    const isOwn = isOwnRow(row, currentUserId);
    // rowTap decides from the row, the match state and ownership. A refusal ends in a toast
    // without navigation, otherwise its result supplies the team, the title and the viewed user
    // for the preview.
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
  });

  // Same pairing as the team rows, keyed by the prize range.
  const prizeKeys = stableKeys(prizeRows, (prize) => prize.range);
  let prizeTab: ReactNode;
  // There is no error branch on purpose of the order here: loading comes first, then the row
  // count. After a failed refresh the kept rows are shown, and the retry view appears only when
  // there are none.
  if (prizeRead.phase === 'loading') prizeTab = <PrizeBreakupTabShimmer />;
  else if (prizeRows.length === 0) {
    prizeTab = (
      <ListErrorView
        textTestId="empty-message"
        testId="prize-empty"
        icon={<TrophyIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.textMuted }} />}
        text={NO_PRIZES_TEXT}
        onRetry={() => void fetchPrizeBreakup()}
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
            {prizeRows.map((prize, i) => {
              // Both helpers reduce the prize to plain texts and a medal, which lets the memoised
              // row compare by value and skip redrawing when nothing changed.
              const { badge, medal } = prizeBadge(prize.range);
              const { rank, price } = prizeRowTexts(prize);
              return <PrizeRow key={prizeKeys[i]} badge={badge} medal={medal} rank={rank} price={price} />;
            })}
          </div>
        </div>
        <LegalNote />
      </div>
    );
  }

  let boardTab: ReactNode;
  // Unlike the prize tab, this one follows the phase strictly: a failed read replaces the list
  // with the error text, even if rows were loaded before.
  if (boardRead.phase === 'loading') boardTab = <LeaderboardListShimmer />;
  else if (boardRead.phase === 'error') {
    boardTab = (
      <ListErrorView
        textTestId="empty-message"
        testId="leaderboard-error"
        label="Refresh"
        icon={<ErrorOutlineIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.danger }} />}
        text={boardRead.error ?? ''}
        onRetry={() => void fetchLeaderboard()}
      />
    );
  } else if (boardRead.phase === 'empty') {
    boardTab = (
      <ListErrorView
        textTestId="empty-message"
        testId="leaderboard-empty"
        label="Refresh"
        icon={<BarChartIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.textMuted }} />}
        text={NO_TEAMS_TEXT}
        onRetry={() => void fetchLeaderboard()}
      />
    );
  } else {
    // The whole list, heading included, sits inside the pull area. The Points and Rank headings
    // have fixed widths of 64 and 52, so they should be checked against the row sheet when either
    // changes. The winnings chip also depends on whether the match is completed.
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
            ALL TEAMS ({sentCountText(board.totalTeams)})
          </Typography>
          <Typography variant="labelMedium" sx={{ width: 64, textAlign: 'right' }}>
            Points
          </Typography>
          <Typography variant="labelMedium" sx={{ width: 52, textAlign: 'right' }}>
            Rank
          </Typography>
        </div>
        {board.rows.map((row, i) => (
          <LeaderboardRow
            key={rowKeys[i]}
            id={rowKeys[i]}
            name={rowNameLine(row)}
            initial={rowInitial(row)}
            picture={row.user?.profile_image}
            points={pointsText(row.point)}
            rank={rankText(row.rank)}
            winnings={winningsChip(row.prize_amount, completed)}
            mark={rowMark(row.rank, isOwnRow(row, currentUserId))}
            onTap={openRow}
          />
        ))}
        <LegalNote />
      </PullToRefresh>
    );
  }

  // The style element carries the rules behind the rows' class names, so it must stay mounted with
  // the lists. Both tab panels stay mounted and are switched with the hidden attribute; an inline
  // display on a panel would override that and show both. The panel area's minHeight of 0 lets it
  // shrink below its content, so the lists scroll inside it and the header and tabs stay in place.
  return (
    <div
      data-testid="leaderboard-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}
    >
      <style>{LEADERBOARD_CSS}</style>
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
          <bdi>{match.teama?.short_name ?? ''}</bdi> vs <bdi>{match.teamb?.short_name ?? ''}</bdi>
        </Typography>
        <StatusPillView match={match} />
      </header>
      <PageMain style={{ display: 'contents' }}>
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
      </PageMain>
    </div>
  );
}
