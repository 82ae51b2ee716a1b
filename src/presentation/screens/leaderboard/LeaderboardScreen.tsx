import { useCallback, useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/navigation/navigator';
import { SharedPrefs } from '../../../core/preferences/sharedPrefs';
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import {
  ArrowBackIcon,
  AutorenewIcon,
  BarChartIcon,
  CheckCircleIcon,
  ErrorOutlineIcon,
  GroupIcon,
  StarIcon,
  TrophyIcon,
} from '../../../core/theme/icons';
import { errorMessage } from '../../../core/utils/errorText';
import { log } from '../../../core/utils/logger';
import { matchIsCompletedForUi, matchIsUpcomingForUi } from '../../../core/utils/matchDisplayStatus';
import { COIN, wholeText } from '../../../core/utils/numberForms';
import { ToastUtils } from '../../../core/utils/toastUtils';
import { useLatestTurn } from '../../../core/utils/useLatestTurn';
import { ApiService } from '../../../data/datasources/apiService';
import { leaderBoardBody, prizeBreakupBody, storedSession } from '../../../data/datasources/requestBodies';
import type { ContestModelLists, LeadersBoardModels, PrizeBreakUpModels, UpcomingMatchesModel } from '../../../data/models';
import { AppScreens } from '../../navigation/appScreens';
import { CountdownTimerWidget } from '../../widgets/common/CountdownTimerWidget';
import { LOBBY_GRADIENT } from '../../widgets/common/GlobalAppBar';
import { PullToRefresh } from '../../widgets/common/PullToRefresh';
import { NetworkImage } from '../../widgets/home/NetworkImage';
import { LeaderboardListShimmer, PrizeBreakupTabShimmer } from '../../widgets/shimmer';
import { LeaderboardScorecardWidget } from './LeaderboardScorecardWidget';
import {
  LEGAL_NOTE,
  NO_PRIZES_TEXT,
  NO_TEAMS_TEXT,
  NOT_YOUR_TEAM_TEXT,
  entryPillText,
  firstPrizeChip,
  isOwnRow,
  joinedTeamsText,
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
  spotsFill,
  spotsLeftText,
  statusPill,
  winnersChip,
  winningsChip,
  type Medal,
} from './leaderboardRules';

export interface LeaderboardScreenProps {
  match: UpcomingMatchesModel;
  contest: ContestModelLists;
}

interface LeaderboardState {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly rows: readonly LeadersBoardModels[];
  readonly totalTeams: string;
  readonly currentUserId: string | null;
}

interface PrizeState {
  readonly isLoading: boolean;
  readonly rows: readonly PrizeBreakUpModels[];
}

const MEDAL_COLOURS: Readonly<Record<Medal, string>> = {
  gold: AppColors.prize,
  silver: AppColors.neutralCool,
  bronze: AppColors.warning,
};

function StatusPillView({ match }: { match: UpcomingMatchesModel }) {
  const pill = statusPill(match);
  if (pill === null) return null;
  const frame = (background: string, border: string, content: ReactNode) => (
    <span
      data-testid="leaderboard-status"
      data-status={pill}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '4px 10px', borderRadius: 999, background, border: `1px solid ${border}` }}
    >
      {content}
    </span>
  );
  if (pill === 'abandoned') {
    return frame(withOpacity(AppColors.dangerStrong, 0.15), withOpacity(AppColors.dangerStrong, 0.4), <Typography variant="labelMedium" sx={{ color: AppColors.dangerStrong }}>ABANDONED</Typography>);
  }
  if (pill === 'upcoming') {
    return frame(
      withOpacity(AppColors.white, 0.15),
      withOpacity(AppColors.white, 0.4),
      <CountdownTimerWidget targetTimestamp={match.timestamp_start} showIcon iconColor={AppColors.white} textStyle={{ ...textStyles.labelMedium, color: AppColors.white }} />,
    );
  }
  return frame(
    AppColors.successTint,
    withOpacity(AppColors.win, 0.4),
    <>
      {pill === 'live' && <span style={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.win }} />}
      <Typography variant="labelMedium" sx={{ color: AppColors.successInk }}>
        {pill === 'live' ? 'LIVE' : 'COMPLETED'}
      </Typography>
    </>,
  );
}

function Chip({ icon, text, colour }: { icon: ReactNode; text: string; colour: string }) {
  return (
    <span
      data-testid="summary-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        flexShrink: 0,
        padding: '4px 10px',
        borderRadius: 999,
        background: withOpacity(colour, 0.15),
        border: `1px solid ${withOpacity(colour, 0.4)}`,
        color: colour,
      }}
    >
      {icon}
      <Typography variant="labelMedium" sx={{ color: colour, whiteSpace: 'nowrap' }}>
        {text}
      </Typography>
    </span>
  );
}

function PrizeSummaryCard({ match, contest, totalTeams }: { match: UpcomingMatchesModel; contest: ContestModelLists; totalTeams: string }) {
  const upcoming = matchIsUpcomingForUi(match);
  const chipIcon = { fontSize: textStyles.titleMedium.fontSize };
  return (
    <div
      data-testid="prize-summary"
      style={{ position: 'relative', margin: '10px 12px', padding: 14, borderRadius: 14, background: AppColors.surface, border: `1px solid ${withOpacity(AppColors.brand, 0.4)}` }}
    >
      {contest.usable_bonus > 0 && (
        <span data-testid="bonus-badge" style={{ position: 'absolute', top: -8, right: -6, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
          <span style={{ width: 20, height: 20, borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: AppColors.prize }}>
            <Typography variant="labelSmall" sx={{ color: AppColors.black }}>
              B
            </Typography>
          </span>
          <Typography variant="labelSmall" sx={{ color: AppColors.prize }}>
            {wholeText(contest.usable_bonus)}%
          </Typography>
        </span>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div>
          <Typography variant="bodySmall">Current Prize Pool</Typography>
          <Typography variant="headlineMedium" data-testid="prize-pool">
            {COIN}
            {wholeText(contest.totalWinningPrize)}
          </Typography>
        </div>
        <span data-testid="entry-pill" style={{ padding: '6px 14px', borderRadius: 999, background: AppColors.accentStrong }}>
          <Typography variant="titleMedium" component="span">
            {entryPillText(contest.entryFees)}
          </Typography>
        </span>
      </div>
      {upcoming ? (
        <div style={{ marginTop: 10 }}>
          <LinearProgress
            variant="determinate"
            value={spotsFill(contest.filledSpots, contest.totalSpots) * 100}
            aria-label="Spots filled"
            sx={{ height: 6, borderRadius: 3, background: withOpacity(AppColors.brand, 0.25), '& .MuiLinearProgress-bar': { background: AppColors.accentStrong } }}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
            <Typography variant="labelMedium" sx={{ color: AppColors.dangerText }} data-testid="spots-left">
              {spotsLeftText(contest.filledSpots, contest.totalSpots)}
            </Typography>
            <Typography variant="labelMedium" sx={{ color: AppColors.textSoft }} data-testid="spots-total">
              {contest.totalSpots} Spots
            </Typography>
          </div>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10 }}>
          <GroupIcon sx={{ fontSize: textStyles.titleLarge.fontSize, color: AppColors.textSoft }} />
          <Typography variant="labelMedium" sx={{ color: AppColors.textSoft, flex: 1 }}>
            Joined Teams
          </Typography>
          <Typography variant="titleMedium" data-testid="joined-teams">
            {joinedTeamsText(totalTeams, contest.filledSpots)}
          </Typography>
        </div>
      )}
      <div tabIndex={0} style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 12, paddingBottom: 2 }}>
        <Chip icon={<TrophyIcon sx={chipIcon} />} text={firstPrizeChip(contest.firstPrice)} colour={AppColors.prize} />
        <Chip icon={<GroupIcon sx={chipIcon} />} text={`Up to ${contest.maxAllowedTeam}`} colour={AppColors.textSoft} />
        <Chip icon={<StarIcon sx={chipIcon} />} text={winnersChip(contest.winnerCount, contest.winnerPercentage)} colour={AppColors.accentSky} />
        {contest.cancellation ? (
          <Chip icon={<AutorenewIcon sx={chipIcon} />} text="FLEXIBLE" colour={AppColors.win} />
        ) : (
          <Chip icon={<CheckCircleIcon sx={chipIcon} />} text="GUARANTEED" colour={AppColors.win} />
        )}
      </div>
    </div>
  );
}

function EmptyState({ label, icon, message, onPressed, testId }: { label: string; icon: ReactNode; message: string; onPressed: () => void; testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32, minHeight: 240 }}>
      {icon}
      <Typography variant="bodyMedium" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }} data-testid="empty-message">
        {message}
      </Typography>
      <Button variant="contained" onClick={onPressed}>
        {label}
      </Button>
    </div>
  );
}

function LegalNote() {
  return (
    <div data-testid="legal-note" style={{ margin: '12px', padding: 12, borderRadius: 10, background: withOpacity(AppColors.brand, 0.12) }}>
      <Typography variant="bodySmall">{LEGAL_NOTE}</Typography>
    </div>
  );
}

function PrizeRow({ prize }: { prize: PrizeBreakUpModels }) {
  const { badge, medal } = prizeBadge(prize.range);
  const colour = medal ? MEDAL_COLOURS[medal] : AppColors.textMuted;
  const { rank, price } = prizeRowTexts(prize);
  return (
    <div data-testid="prize-row" data-medal={medal ?? 'none'} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span
        data-testid="prize-badge"
        style={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withOpacity(colour, 0.15),
          border: `1px solid ${withOpacity(colour, 0.6)}`,
        }}
      >
        <Typography variant="titleLarge" component="span">
          {badge}
        </Typography>
      </span>
      <Typography variant="titleMedium" sx={{ flex: 1, minWidth: 0 }} noWrap>
        {rank}
      </Typography>
      <Typography variant="titleMedium" sx={{ color: AppColors.prize }}>
        {price}
      </Typography>
    </div>
  );
}

function LeaderboardRow({ row, mark, completed, onTap }: { row: LeadersBoardModels; mark: ReturnType<typeof rowMark>; completed: boolean; onTap: () => void }) {
  const medal = mark === 'gold' || mark === 'silver' || mark === 'bronze' ? MEDAL_COLOURS[mark] : null;
  const accent = medal ?? (mark === 'own' ? AppColors.accent : null);
  const ring = medal ?? withOpacity(AppColors.brand, 0.6);
  const winnings = winningsChip(row.prize_amount, completed);
  const initial = (
    <Typography variant="titleMedium" component="span">
      {rowInitial(row)}
    </Typography>
  );
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="leaderboard-row"
      data-mark={mark}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        background: accent ? withOpacity(accent, 0.1) : 'transparent',
        borderLeft: `4px solid ${accent ?? 'transparent'}`,
        borderBottom: `1px solid ${withOpacity(AppColors.brand, 0.15)}`,
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: AppColors.surfaceRaised,
          border: `2px solid ${ring}`,
          boxSizing: 'border-box',
        }}
      >
        <NetworkImage src={row.user?.profile_image} style={{ width: '100%', height: '100%', objectFit: 'cover' }} fallback={initial} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" noWrap data-testid="row-name">
          {rowNameLine(row)}
        </Typography>
        {winnings !== null && (
          <span
            data-testid="winnings-chip"
            style={{ display: 'inline-block', marginTop: 4, padding: '2px 8px', borderRadius: 999, background: withOpacity(AppColors.win, 0.15) }}
          >
            <Typography variant="labelSmall" sx={{ color: AppColors.win }}>
              {winnings.toUpperCase()}
            </Typography>
          </span>
        )}
      </div>
      <Typography variant="titleMedium" sx={{ width: 64, textAlign: 'right' }} data-testid="row-points">
        {pointsText(row.point)}
      </Typography>
      <Typography variant="titleMedium" sx={{ width: 52, textAlign: 'right', color: medal ?? AppColors.white }} data-testid="row-rank">
        {rankText(row.rank)}
      </Typography>
    </div>
  );
}

/** One contest of one match: its prize table and its leaderboard, under the scorecard or a prize summary. */
export function LeaderboardScreen({ match, contest }: LeaderboardScreenProps) {
  const navigator = useNavigator();
  const [api] = useState(() => new ApiService());
  const [tab, setTab] = useState(0);
  const [board, setBoard] = useState<LeaderboardState>({ isLoading: true, error: null, rows: [], totalTeams: '0', currentUserId: null });
  const [prizes, setPrizes] = useState<PrizeState>({ isLoading: true, rows: [] });
  // Only the newest load of each list may change the screen; a late older reply is dropped.
  const beginBoardTurn = useLatestTurn();
  const beginPrizeTurn = useLatestTurn();

  const fetchLeaderboard = useCallback(async () => {
    const current = beginBoardTurn();
    setBoard((s) => ({ ...s, isLoading: true, error: null }));
    try {
      await SharedPrefs.init();
      const session = storedSession();
      if (!current()) return;
      setBoard((s) => ({ ...s, currentUserId: session.userId }));
      const reply = await api.getLeaderBoard(leaderBoardBody(session, { contestId: contest.contestId, matchId: match.match_id }));
      if (!current()) return;
      const outcome = leaderboardOutcome(reply);
      log(`FETCH_LEADERBOARD: status=${reply.status}, listLength=${outcome.ok ? outcome.rows.length : 0}`);
      setBoard((s) =>
        outcome.ok
          ? { ...s, isLoading: false, error: null, rows: outcome.rows, totalTeams: outcome.totalTeams }
          : { ...s, isLoading: false, error: outcome.error },
      );
    } catch (error) {
      if (current()) setBoard((s) => ({ ...s, isLoading: false, error: errorMessage(error) }));
    }
  }, [api, beginBoardTurn, contest.contestId, match.match_id]);

  const fetchPrizeBreakup = useCallback(async () => {
    const current = beginPrizeTurn();
    setPrizes((s) => ({ ...s, isLoading: true }));
    try {
      await SharedPrefs.init();
      const reply = await api.getPrizeBreakUp(prizeBreakupBody(storedSession(), { contestId: contest.contestId, matchId: match.match_id }));
      if (!current()) return;
      log(`FETCH_PRIZE_BREAKUP: status=${reply.status}`);
      const rows = prizeRowsOf(reply);
      setPrizes((s) => ({ isLoading: false, rows: rows ?? s.rows }));
    } catch (error) {
      if (!current()) return;
      log(`FETCH_PRIZE_BREAKUP: error=${errorMessage(error)}`);
      setPrizes((s) => ({ ...s, isLoading: false }));
    }
  }, [api, beginPrizeTurn, contest.contestId, match.match_id]);

  useEffect(() => {
    void fetchLeaderboard();
    void fetchPrizeBreakup();
  }, [fetchLeaderboard, fetchPrizeBreakup]);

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
  if (prizes.isLoading) prizeTab = <PrizeBreakupTabShimmer />;
  else if (prizes.rows.length === 0) {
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
        <div data-testid="prize-distribution" style={{ margin: 12, padding: 14, borderRadius: 14, background: AppColors.surface, border: `1px solid ${withOpacity(AppColors.brand, 0.3)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 12 }}>
            <StarIcon sx={{ fontSize: textStyles.headlineSmall.fontSize, color: AppColors.prize }} />
            <Typography variant="titleLarge">Prize Distribution</Typography>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {prizes.rows.map((prize, i) => (
              <PrizeRow key={i} prize={prize} />
            ))}
          </div>
        </div>
        <LegalNote />
      </div>
    );
  }

  let boardTab: ReactNode;
  if (board.isLoading) boardTab = <LeaderboardListShimmer />;
  else if (board.error !== null) {
    boardTab = (
      <EmptyState
        testId="leaderboard-error"
        label="Refresh"
        icon={<ErrorOutlineIcon sx={{ fontSize: textStyles.displayGlyph.fontSize, color: AppColors.danger }} />}
        message={board.error}
        onPressed={() => void fetchLeaderboard()}
      />
    );
  } else if (board.rows.length === 0) {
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
        <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px', background: withOpacity(AppColors.brand, 0.12) }}>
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
          const isOwn = isOwnRow(row, board.currentUserId);
          return <LeaderboardRow key={i} row={row} mark={rowMark(row.rank, isOwn)} completed={completed} onTap={() => openRow(row, isOwn)} />;
        })}
        <LegalNote />
      </PullToRefresh>
    );
  }

  return (
    <div data-testid="leaderboard-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.background }}>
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
        value={tab}
        onChange={(_e, next: number) => setTab(next)}
        variant="fullWidth"
        textColor="inherit"
        sx={{ flexShrink: 0, borderBottom: `1px solid ${withOpacity(AppColors.brand, 0.3)}`, '& .MuiTabs-indicator': { background: AppColors.accent } }}
      >
        <Tab label="PRIZE BREAKUP" />
        <Tab label="LEADERBOARD" />
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div role="tabpanel" aria-label="PRIZE BREAKUP" hidden={tab !== 0} style={{ height: '100%' }}>
          {prizeTab}
        </div>
        <div role="tabpanel" aria-label="LEADERBOARD" hidden={tab !== 1} style={{ height: '100%' }}>
          {boardTab}
        </div>
      </div>
    </div>
  );
}
