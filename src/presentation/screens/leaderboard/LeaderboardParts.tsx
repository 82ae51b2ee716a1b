// The pieces of the leaderboard screen: the status pill, the prize summary, the prize and team rows, the empty states.
import { type ReactNode } from 'react';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { AutorenewIcon, CheckCircleIcon, GroupIcon, StarIcon, TrophyIcon } from '../../../core/theme/icons';
import { matchIsUpcomingForUi } from '../../../core/utils/matchDisplayStatus';
import { COIN, wholeText } from '../../../core/utils/numberForms';
import type {
  ContestModelLists,
  LeadersBoardModels,
  PrizeBreakUpModels,
  UpcomingMatchesModel,
} from '../../../data/models';
import { CountdownTimerWidget } from '../../widgets/common/CountdownTimerWidget';
import { NetworkImage } from '../../widgets/home/NetworkImage';
import {
  LEGAL_NOTE,
  entryPillText,
  firstPrizeChip,
  joinedTeamsText,
  pointsText,
  prizeBadge,
  prizeRowTexts,
  rankText,
  rowInitial,
  rowMark,
  rowNameLine,
  spotsFill,
  spotsLeftText,
  statusPill,
  winnersChip,
  winningsChip,
  type Medal,
} from './leaderboardRules';

const MEDAL_COLOURS: Readonly<Record<Medal, string>> = {
  gold: AppColors.prizeGold,
  silver: AppColors.medalSilver,
  bronze: AppColors.medalBronze,
};

export function StatusPillView({ match }: { match: UpcomingMatchesModel }) {
  const pill = statusPill(match);
  if (pill === null) return null;
  const frame = (background: string, border: string, content: ReactNode) => (
    <span
      data-testid="leaderboard-status"
      data-status={pill}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 10px',
        borderRadius: 999,
        background,
        border: `1px solid ${border}`,
      }}
    >
      {content}
    </span>
  );
  if (pill === 'abandoned') {
    return frame(
      withOpacity(AppColors.badgeRed, 0.15),
      withOpacity(AppColors.badgeRed, 0.4),
      <Typography variant="labelMedium" sx={{ color: AppColors.badgeRed }}>
        ABANDONED
      </Typography>,
    );
  }
  if (pill === 'upcoming') {
    return frame(
      withOpacity(AppColors.white, 0.15),
      withOpacity(AppColors.white, 0.4),
      <CountdownTimerWidget
        targetTimestamp={match.timestamp_start}
        showIcon
        iconColor={AppColors.white}
        textStyle={{ ...textStyles.labelMedium, color: AppColors.white }}
      />,
    );
  }
  return frame(
    AppColors.liveTint,
    withOpacity(AppColors.winGreen, 0.4),
    <>
      {pill === 'live' && <span style={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.winGreen }} />}
      <Typography variant="labelMedium" sx={{ color: AppColors.winGreen }}>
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

export function PrizeSummaryCard({
  match,
  contest,
  totalTeams,
}: {
  match: UpcomingMatchesModel;
  contest: ContestModelLists;
  totalTeams: string;
}) {
  const upcoming = matchIsUpcomingForUi(match);
  const chipIcon = { fontSize: textStyles.titleMedium.fontSize };
  return (
    <div
      data-testid="prize-summary"
      style={{
        position: 'relative',
        margin: '10px 12px',
        padding: 14,
        borderRadius: 14,
        background: AppColors.surface,
        border: `1px solid ${withOpacity(AppColors.primary, 0.4)}`,
      }}
    >
      {contest.usable_bonus > 0 && (
        <span
          data-testid="bonus-badge"
          style={{ position: 'absolute', top: -8, right: -6, display: 'inline-flex', alignItems: 'center', gap: 4 }}
        >
          <span
            style={{
              width: 20,
              height: 20,
              borderRadius: '50%',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: AppColors.prizeGold,
            }}
          >
            <Typography variant="labelSmall" sx={{ color: AppColors.black }}>
              B
            </Typography>
          </span>
          <Typography variant="labelSmall" sx={{ color: AppColors.prizeGold }}>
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
        <span
          data-testid="entry-pill"
          style={{ padding: '6px 14px', borderRadius: 999, background: AppColors.secondary }}
        >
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
            sx={{
              height: 6,
              borderRadius: 3,
              background: withOpacity(AppColors.primary, 0.25),
              '& .MuiLinearProgress-bar': { background: AppColors.secondary },
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
            <Typography variant="labelMedium" sx={{ color: AppColors.badgeRed }} data-testid="spots-left">
              {spotsLeftText(contest.filledSpots, contest.totalSpots)}
            </Typography>
            <Typography variant="labelMedium" sx={{ color: AppColors.softText }} data-testid="spots-total">
              {contest.totalSpots} Spots
            </Typography>
          </div>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10 }}>
          <GroupIcon sx={{ fontSize: textStyles.titleLarge.fontSize, color: AppColors.softText }} />
          <Typography variant="labelMedium" sx={{ color: AppColors.softText, flex: 1 }}>
            Joined Teams
          </Typography>
          <Typography variant="titleMedium" data-testid="joined-teams">
            {joinedTeamsText(totalTeams, contest.filledSpots)}
          </Typography>
        </div>
      )}
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 12, paddingBottom: 2 }}>
        <Chip
          icon={<TrophyIcon sx={chipIcon} />}
          text={firstPrizeChip(contest.firstPrice)}
          colour={AppColors.prizeGold}
        />
        <Chip icon={<GroupIcon sx={chipIcon} />} text={`Up to ${contest.maxAllowedTeam}`} colour={AppColors.softText} />
        <Chip
          icon={<StarIcon sx={chipIcon} />}
          text={winnersChip(contest.winnerCount, contest.winnerPercentage)}
          colour={AppColors.accentSky}
        />
        {contest.cancellation ? (
          <Chip icon={<AutorenewIcon sx={chipIcon} />} text="FLEXIBLE" colour={AppColors.winGreen} />
        ) : (
          <Chip icon={<CheckCircleIcon sx={chipIcon} />} text="GUARANTEED" colour={AppColors.winGreen} />
        )}
      </div>
    </div>
  );
}

export function EmptyState({
  label,
  icon,
  message,
  onPressed,
  testId,
}: {
  label: string;
  icon: ReactNode;
  message: string;
  onPressed: () => void;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 32,
        minHeight: 240,
      }}
    >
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

export function LegalNote() {
  return (
    <div
      data-testid="legal-note"
      style={{ margin: '12px', padding: 12, borderRadius: 10, background: withOpacity(AppColors.primary, 0.12) }}
    >
      <Typography variant="bodySmall">{LEGAL_NOTE}</Typography>
    </div>
  );
}

export function PrizeRow({ prize }: { prize: PrizeBreakUpModels }) {
  const { badge, medal } = prizeBadge(prize.range);
  const colour = medal ? MEDAL_COLOURS[medal] : AppColors.mutedText;
  const { rank, price } = prizeRowTexts(prize);
  return (
    <div
      data-testid="prize-row"
      data-medal={medal ?? 'none'}
      style={{ display: 'flex', alignItems: 'center', gap: 10 }}
    >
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
      <Typography variant="titleMedium" sx={{ color: AppColors.prizeGold }}>
        {price}
      </Typography>
    </div>
  );
}

export function LeaderboardRow({
  row,
  mark,
  completed,
  onTap,
}: {
  row: LeadersBoardModels;
  mark: ReturnType<typeof rowMark>;
  completed: boolean;
  onTap: () => void;
}) {
  const medal = mark === 'gold' || mark === 'silver' || mark === 'bronze' ? MEDAL_COLOURS[mark] : null;
  const accent = medal ?? (mark === 'own' ? AppColors.secondary : null);
  const ring = medal ?? withOpacity(AppColors.primary, 0.6);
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
        borderBottom: `1px solid ${withOpacity(AppColors.primary, 0.15)}`,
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
          background: AppColors.fab,
          border: `2px solid ${ring}`,
          boxSizing: 'border-box',
        }}
      >
        <NetworkImage
          src={row.user?.profile_image}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          fallback={initial}
        />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" noWrap data-testid="row-name">
          {rowNameLine(row)}
        </Typography>
        {winnings !== null && (
          <span
            data-testid="winnings-chip"
            style={{
              display: 'inline-block',
              marginTop: 4,
              padding: '2px 8px',
              borderRadius: 999,
              background: withOpacity(AppColors.winGreen, 0.15),
            }}
          >
            <Typography variant="labelSmall" sx={{ color: AppColors.winGreen }}>
              {winnings.toUpperCase()}
            </Typography>
          </span>
        )}
      </div>
      <Typography variant="titleMedium" sx={{ width: 64, textAlign: 'right' }} data-testid="row-points">
        {pointsText(row.point)}
      </Typography>
      <Typography
        variant="titleMedium"
        sx={{ width: 52, textAlign: 'right', color: medal ?? AppColors.white }}
        data-testid="row-rank"
      >
        {rankText(row.rank)}
      </Typography>
    </div>
  );
}
