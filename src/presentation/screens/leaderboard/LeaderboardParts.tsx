// The pieces of the leaderboard screen: the status pill, the prize summary, the prize and team rows, the empty states.
import { type ReactNode } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { AutorenewIcon, CheckCircleIcon, GroupIcon, StarIcon, TrophyIcon } from '../../../core/theme/icons';
import { matchIsUpcomingForUi } from '../../../core/match/matchDisplayStatus';
import { percentText } from '../../../core/format/numberForms';
import type { ContestModelLists, UpcomingMatchesModel } from '../../../data/models';
import { CountdownTimerWidget } from '../../widgets/common/CountdownTimerWidget';
import {
  LEGAL_NOTE,
  entryPillText,
  firstPrizeChip,
  joinedTeamsText,
  spotsFill,
  spotsLeftText,
  statusPill,
  winnersChip,
} from './leaderboardRules';
import { prizePoolText } from './scorecardRules';
import { percentOf } from '../../../core/format/percent';

/**
 * Asks statusPill once and turns the answer into one of the looks below. The answer is also
 * written to data-status, so the state can be read without parsing the text.
 */
export function StatusPillView({ match }: { match: UpcomingMatchesModel }) {
  const pill = statusPill(match);
  // Null means the match has no pill; the header then keeps only its back button and title.
  if (pill === null) return null;
  // The shared shell of each look: callers vary the two colours and the content, while the shape
  // and the test attributes stay the same.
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
  // This look and the next return early, so their order does not matter, but both must stay above
  // the last return, which tests for neither.
  if (pill === 'abandoned') {
    return frame(
      withOpacity(AppColors.dangerStrong, 0.15),
      withOpacity(AppColors.dangerStrong, 0.4),
      <Typography variant="labelMedium" sx={{ color: AppColors.dangerStrong }}>
        ABANDONED
      </Typography>,
    );
  }
  // Shows a running countdown to the match start in place of a word; it is the one look whose
  // content changes by itself.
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
  // Takes whatever the two checks above left over. Inside it only 'live' is tested, which adds the
  // dot and the word LIVE; any other value reads COMPLETED. A new pill value in statusPill
  // therefore needs its own branch above, or it would be shown as a completed match.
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

/**
 * One colour drives the whole chip: full strength for the text, 0.15 opacity for the fill and 0.4
 * for the border. The chip neither shrinks nor wraps, so when several don't fit the card's width
 * their row scrolls sideways instead of squeezing them.
 */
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

/**
 * The header for a match without a scorecard. The prize pool, the entry pill and the chips are
 * drawn for any match, while the middle block depends on whether the match is upcoming. The bonus
 * badge appears only for a usable_bonus above 0, so a contest with 0 leaves no empty badge behind.
 */
export function PrizeSummaryCard({
  match,
  contest,
  totalTeams,
}: {
  match: UpcomingMatchesModel;
  contest: ContestModelLists;
  /**
   * Read only once the match is no longer upcoming; before that the spots come from the contest's
   * own filledSpots and totalSpots.
   */
  totalTeams: string;
}) {
  // Chooses the middle block: a fill bar with spots left and total while upcoming, otherwise one
  // line with the joined teams. The bar's determinate value runs from 0 to 100, which is why the
  // result of spotsFill goes through percentOf first.
  const upcoming = matchIsUpcomingForUi(match);
  // Shared by the chip icons so they keep the same size; it follows the theme's titleMedium, so a
  // change there moves them together.
  const chipIcon = { fontSize: textStyles.titleMedium.fontSize };
  // The relative position anchors the bonus badge, which is placed absolutely and hangs 8px above
  // and 6px to the right of the card. Without it the badge would attach to some outer element.
  // Clipping this box with overflow would cut the badge off.
  return (
    <div
      data-testid="prize-summary"
      style={{
        position: 'relative',
        margin: '10px 12px',
        padding: 14,
        borderRadius: 14,
        background: AppColors.surface,
        border: `1px solid ${withOpacity(AppColors.brand, 0.4)}`,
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
              background: AppColors.prize,
            }}
          >
            <Typography variant="labelSmall" sx={{ color: AppColors.black }}>
              B
            </Typography>
          </span>
          <Typography variant="labelSmall" sx={{ color: AppColors.prize }}>
            {percentText(contest.usable_bonus)}
          </Typography>
        </span>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <div>
          <Typography variant="bodySmall">Current Prize Pool</Typography>
          <Typography variant="headlineMedium" data-testid="prize-pool">
            {prizePoolText(contest.totalWinningPrize)}
          </Typography>
        </div>
        <span
          data-testid="entry-pill"
          style={{ padding: '6px 14px', borderRadius: 999, background: AppColors.accentStrong }}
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
            value={percentOf(spotsFill(contest.filledSpots, contest.totalSpots))}
            aria-label="Spots filled"
            sx={{
              height: 6,
              borderRadius: 3,
              background: withOpacity(AppColors.brand, 0.25),
              '& .MuiLinearProgress-bar': { background: AppColors.accentStrong },
            }}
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
        <Chip
          icon={<StarIcon sx={chipIcon} />}
          text={winnersChip(contest.winnerCount, contest.winnerPercentage)}
          colour={AppColors.accentSky}
        />
        {contest.cancellation ? (
          <Chip icon={<AutorenewIcon sx={chipIcon} />} text="FLEXIBLE" colour={AppColors.win} />
        ) : (
          <Chip icon={<CheckCircleIcon sx={chipIcon} />} text="GUARANTEED" colour={AppColors.win} />
        )}
      </div>
    </div>
  );
}

/**
 * Closes both scrolling lists of the leaderboard screen, after the prize table and after the team
 * rows. It sits inside the scrolled content, so it is not seen while a skeleton, an error or an
 * empty state replaces the list.
 */
export function LegalNote() {
  return (
    <div
      data-testid="legal-note"
      style={{ margin: '12px', padding: 12, borderRadius: 10, background: withOpacity(AppColors.brand, 0.12) }}
    >
      <Typography variant="bodySmall">{LEGAL_NOTE}</Typography>
    </div>
  );
}
