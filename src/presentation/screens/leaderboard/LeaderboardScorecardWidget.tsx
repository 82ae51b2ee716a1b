/*
 * Draws the header card of a running or finished match from props alone, with no state or requests
 * of its own. The match's status picks the title, the live dot and the note's colours, or draws
 * nothing at all. Each side goes through the same small card, and the contest figures are turned
 * into text first and then laid out as equal columns. The wording of names, scores and amounts
 * comes from the scorecard rules, so this code only arranges it.
 */
import { Fragment } from 'react';
import Typography from '@mui/material/Typography';
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { SensorsIcon } from '../../../core/theme/icons';
import { matchIsCompletedForUi, matchIsLiveForUi } from '../../../core/match/matchDisplayStatus';
import type { ContestModelLists, TeamInfoModel, UpcomingMatchesModel } from '../../../data/models';
import { InitialAvatar } from '../../widgets/common/InitialAvatar';
import { entryText, prizePoolText, scoreText, sideInitial, sideName, spotsText } from './scorecardRules';

/**
 * The match supplies the sides, the status and the note, the contest supplies the money and the
 * filled spots, and the team count comes separately because it belongs to the leaderboard reply.
 */
export interface LeaderboardScorecardWidgetProps {
  match: UpcomingMatchesModel;
  contest: ContestModelLists;
  /** The reply's "total_team" text. */
  totalTeams: string;
}

/**
 * Shared by both white cards. The lower one spreads it and replaces the padding with '8px 0', so
 * its dividers and columns run to the side edges; a change here reaches both.
 */
const cardStyle = { background: AppColors.white, borderRadius: 14, padding: 12 } as const;

/**
 * A side may be null, so the placeholder is passed in and differs per side, which keeps two
 * unknown teams apart.
 */
function SideCard({ side, placeholder }: { side: TeamInfoModel | null; placeholder: 'TBA' | 'TBB' }) {
  // Worked out once and used for both the text and the avatar's initial, so the letter matches the
  // name on show even when that is the placeholder.
  const name = sideName(side, placeholder);
  // An empty text is drawn as '-' below, which keeps the second line in place and both side cards
  // at the same height.
  const score = scoreText(side);
  return (
    <div
      data-testid="scorecard-side"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        borderRadius: 10,
        background: AppColors.surfaceLightSection,
      }}
    >
      <InitialAvatar size={34} initial={sideInitial(name)} textVariant="titleMedium" />
      <div style={{ minWidth: 0 }}>
        <Typography
          variant="titleMedium"
          noWrap
          sx={{ color: AppColors.inkOnLight }}
          data-testid="scorecard-side-name"
        >
          {name}
        </Typography>
        <Typography
          variant="labelMedium"
          noWrap
          component="div"
          sx={{ color: AppColors.inkMutedOnLight }}
          data-testid="scorecard-side-score"
        >
          {score === '' ? '-' : score}
        </Typography>
      </div>
    </div>
  );
}

/** The leaderboard's header while the match is live or completed: both sides' scores, then prize, spots and entry. */
export function LeaderboardScorecardWidget({ match, contest, totalTeams }: LeaderboardScorecardWidgetProps) {
  // Kept as a flag because the title, the dot and the note's colours all depend on it.
  const live = matchIsLiveForUi(match);
  // Completed is tested only when the match is not live, so live wins if both should hold. For any
  // other status the widget draws nothing, whatever its parent decided.
  if (!live && !matchIsCompletedForUi(match)) return null;
  // Pairs with the note's background further down, which switches on the same flag; change the two
  // together to keep the text readable.
  const noteColour = live ? AppColors.successInk : AppColors.inkMutedOnLight;
  // Each entry is label, value and value colour. The label is also the React key and the source of
  // the test id, so labels must be unique: 'PRIZE POOL' becomes scorecard-prize-pool. Only the
  // first space is replaced, so a label of three words would keep a space in its id.
  const columns: Array<[string, string, string]> = [
    ['PRIZE POOL', prizePoolText(contest.totalWinningPrize), AppColors.brand],
    ['SPOTS', spotsText(totalTeams, contest.filledSpots), AppColors.inkOnLight],
    ['ENTRY', entryText(contest.entryFees), AppColors.accentStrong],
  ];
  // The upper card holds the title, the sides and the note; the lower one holds the columns, with
  // a thin divider before each column except the first. An empty status_note leaves out its whole
  // box.
  return (
    <div
      data-testid="leaderboard-scorecard"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '10px 12px' }}
    >
      <div style={cardStyle}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginBottom: 10 }}>
          <SensorsIcon sx={{ color: AppColors.brand, fontSize: textStyles.headlineSmall.fontSize }} />
          <Typography variant="titleMedium" sx={{ color: AppColors.inkOnLight }}>
            {live ? 'LIVE SCORECARD' : 'SCORECARD'}
          </Typography>
          {live && (
            <span
              data-testid="scorecard-live-dot"
              style={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.success }}
            />
          )}
        </div>
        <div style={{ display: 'flex', gap: 10 }}>
          <SideCard side={match.teama} placeholder="TBA" />
          <SideCard side={match.teamb} placeholder="TBB" />
        </div>
        {match.status_note !== '' && (
          <div
            data-testid="scorecard-note"
            style={{
              marginTop: 10,
              padding: '6px 8px',
              borderRadius: 8,
              textAlign: 'center',
              background: withOpacity(live ? AppColors.success : AppColors.neutralCool, 0.15),
            }}
          >
            <Typography variant="labelMedium" sx={{ color: noteColour }}>
              {match.status_note}
            </Typography>
          </div>
        )}
      </div>
      <div style={{ ...cardStyle, display: 'flex', padding: '8px 0' }}>
        {columns.map(([label, value, colour], i) => (
          <Fragment key={label}>
            {i > 0 && <div style={{ width: 1, background: withOpacity(AppColors.textMuted, 0.3) }} />}
            <div
              data-testid={`scorecard-${label.toLowerCase().replace(' ', '-')}`}
              style={{ flex: 1, textAlign: 'center', minWidth: 0 }}
            >
              <Typography variant="labelSmall" component="div" sx={{ color: AppColors.inkMutedOnLight }}>
                {label}
              </Typography>
              <Typography
                variant="titleLarge"
                component="div"
                noWrap
                sx={{ color: colour }}
                data-testid="scorecard-value"
              >
                {value}
              </Typography>
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
