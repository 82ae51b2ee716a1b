/*
 * Draws the top block of the save screen purely from its props: it keeps no state, runs no timer
 * and leaves navigation to the caller. The countdown is printed as the text it receives, so
 * refreshing it each second means rendering this block again with a new string. Each side of the
 * match goes through one flag tile that copes with a missing team, and the two multiplier badges
 * repeat the rule in the line under the title. The 2x and 1.5x figures are plain text here, so
 * changing them alters no scoring.
 */
import IconButton from '@mui/material/IconButton';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { ArrowBackIcon } from '../../../../core/theme/icons';
import type { TeamInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { NetworkImage } from '../../../widgets/home/NetworkImage';

const HEADER_GRADIENT = `linear-gradient(160deg, ${AppColors.brand}, ${AppColors.brandDeep})`;

/**
 * Without a team the fallback letters stand in the tile, so a match with teamb null still shows
 * "T2" and the title stays centred between two 50 px boxes. With a team, the logo takes the tile's
 * own style, and the short name is handed over as the image's fallback.
 */
function LargeTeamFlag({ team, fallback }: { team: TeamInfoModel | null; fallback: string }) {
  const tile = {
    width: 50,
    height: 50,
    borderRadius: 12,
    background: withOpacity(AppColors.white, 0.15),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...textStyles.titleMedium,
  } as const;
  // Built before the null check because both branches use it: as the whole result without a team,
  // and as the image's fallback with one.
  const text = <span style={tile}>{team ? team.short_name : fallback}</span>;
  if (!team) return text;
  return (
    <NetworkImage src={team.logo_url} alt={team.short_name} style={{ ...tile, objectFit: 'cover' }} fallback={text} />
  );
}

/**
 * One colour drives the whole badge: at 18% opacity for the fill, in full for the border and the
 * factor.
 */
function MultiplierBadge({
  sign,
  label,
  factor,
  color,
}: {
  sign: string;
  label: string;
  factor: string;
  color: string;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 10px',
        borderRadius: 14,
        background: withOpacity(color, 0.18),
        border: `1px solid ${color}`,
        ...textStyles.labelMedium,
      }}
    >
      <span>{sign}</span>
      <span>{label}</span>
      <span style={{ color, fontWeight: 700 }}>{factor}</span>
    </span>
  );
}

/** The save screen's head: back, countdown, both sides and the multipliers. */
export function SaveTeamHeader({
  match,
  timeLeft,
  onBack,
}: {
  match: UpcomingMatchesModel;
  /**
   * Ready-made text such as "0h 59m 12s"; no parsing or ticking happens here.
   */
  timeLeft: string;
  onBack: () => void;
}) {
  return (
    <div style={{ background: HEADER_GRADIENT, padding: '8px 12px 14px', color: AppColors.white }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: AppColors.white }}>
          <ArrowBackIcon />
        </IconButton>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <span
            data-testid="save-countdown"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '3px 12px',
              borderRadius: 14,
              background: AppColors.dangerSolid,
              ...textStyles.labelMedium,
            }}
          >
            <span style={{ width: 6, height: 6, borderRadius: '50%', background: AppColors.white }} />
            {timeLeft}
          </span>
        </div>
        <span style={{ width: 40 }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 8 }}>
        <LargeTeamFlag team={match.teama} fallback="T1" />
        <div style={{ textAlign: 'center', flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <h1 style={{ ...textStyles.headlineSmall, margin: 0 }}>Choose Captain &amp; VC</h1>
          <div style={{ ...textStyles.labelMedium, color: withOpacity(AppColors.white, 0.85) }}>
            C gets <span style={{ color: AppColors.captain }}>2x points</span> · VC gets{' '}
            <span style={{ color: AppColors.captain }}>1.5x points</span>
          </div>
        </div>
        <LargeTeamFlag team={match.teamb} fallback="T2" />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 10 }}>
        <MultiplierBadge sign="👑" label="Captain" factor="2x" color={AppColors.captain} />
        <MultiplierBadge sign="⭐" label="Vice Captain" factor="1.5x" color={AppColors.viceCaptain} />
      </div>
    </div>
  );
}
