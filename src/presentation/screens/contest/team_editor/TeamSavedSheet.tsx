/*
 * Shows the confirmation after a successful save: a tick, a short message, the two chosen players
 * side by side and one button. It has no state and does not close itself; the button only calls
 * back, and the save screen that pushed it does the closing. Both players must be known by then,
 * as neither prop accepts null.
 */
import Button from '@mui/material/Button';
import { AppColors, textStyles } from '../../../../core/theme';
import { CheckIcon } from '../../../../core/theme/icons';
import type { PlayersInfoModel } from '../../../../data/models';
import { PlayerPhoto } from './PlayerPhoto';

/**
 * One flag sets the badge letters, the badge colour and the points line together, so they cannot
 * disagree. The multipliers are fixed text, repeated in the save screen's header, and a change of
 * the rule has to be made in both places.
 */
function SuccessPick({ player, isCaptain }: { player: PlayersInfoModel; isCaptain: boolean }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <PlayerPhoto src={player.player_image} size={60}>
        <span
          style={{
            ...textStyles.labelSmall,
            position: 'absolute',
            right: -4,
            bottom: -2,
            padding: '0 6px',
            borderRadius: 8,
            background: isCaptain ? AppColors.captain : AppColors.viceCaptainSolid,
            color: AppColors.white,
            fontWeight: 700,
          }}
        >
          {isCaptain ? 'C' : 'VC'}
        </span>
      </PlayerPhoto>
      <span style={{ ...textStyles.titleSmall, color: AppColors.inkOnLight }}>{player.short_name}</span>
      <span style={{ ...textStyles.labelSmall, color: AppColors.inkMutedOnLight }}>
        {isCaptain ? '2x Points' : '1.5x Points'}
      </span>
    </div>
  );
}

/**
 * The pre-line white space setting is what turns the \n in the message into a visible line break;
 * without it both sentences would run on in one line.
 */
export function SuccessSheet({
  captain,
  viceCaptain,
  onContinue,
}: {
  captain: PlayersInfoModel;
  viceCaptain: PlayersInfoModel;
  /**
   * Called on each tap, with no guard here against a quick second one. The caller has to make
   * repeats harmless, as the save screen does through its close function.
   */
  onContinue: () => void;
}) {
  return (
    <div
      data-testid="team-saved-sheet"
      style={{
        background: AppColors.white,
        borderRadius: '20px 20px 0 0',
        padding: '24px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <span
        style={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          background: AppColors.successStrong,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckIcon sx={{ color: AppColors.white, width: 40, height: 40 }} />
      </span>
      <h2 style={{ ...textStyles.headlineSmall, margin: 0, color: AppColors.inkOnLight }}>Team Saved! 🎉</h2>
      <div
        style={{
          ...textStyles.bodyMedium,
          color: AppColors.inkMutedOnLight,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {'Your team is ready for the contest.\nGood luck!'}
      </div>
      <div style={{ display: 'flex', width: '100%', margin: '8px 0' }}>
        <SuccessPick player={captain} isCaptain />
        <SuccessPick player={viceCaptain} isCaptain={false} />
      </div>
      <Button
        variant="contained"
        fullWidth
        onClick={onContinue}
        sx={{
          fontWeight: 700,
          color: AppColors.white,
          background: AppColors.successStrong,
          '&:hover': { background: AppColors.successStrong },
        }}
      >
        JOIN A CONTEST NOW
      </Button>
    </div>
  );
}
