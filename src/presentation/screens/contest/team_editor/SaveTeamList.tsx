import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import type { PlayersInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { PlayerPhoto } from './PlayerPhoto';
import { captainPercentText, saveSections, savedSelectionText, vicePercentText, type TeamRoles } from './saveTeamRules';

const CAPTAIN_GRADIENT = `linear-gradient(135deg, ${AppColors.captain}, ${AppColors.accent})`;
const VICE_GRADIENT = `linear-gradient(135deg, ${AppColors.viceCaptain}, ${AppColors.brandDeep})`;

function ToggleButton({
  label,
  name,
  chosen,
  isCaptain,
  onTap,
  percent,
}: {
  label: string;
  /** The full name after the visible letters: "C, captain: <player>". */
  name: string;
  chosen: boolean;
  isCaptain: boolean;
  onTap: () => void;
  percent: string;
}) {
  return (
    <div style={{ width: 56, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <button
        type="button"
        aria-pressed={chosen}
        aria-label={name}
        data-testid={isCaptain ? 'captain-toggle' : 'vice-toggle'}
        onClick={onTap}
        style={{
          ...textStyles.titleMedium,
          width: 44,
          height: 44,
          borderRadius: '50%',
          cursor: 'pointer',
          border: chosen ? 'none' : `1.5px solid ${withOpacity(AppColors.inkMutedOnLight, 0.5)}`,
          background: chosen ? (isCaptain ? CAPTAIN_GRADIENT : VICE_GRADIENT) : AppColors.white,
          color: AppColors.inkMutedOnLight,
          transition: 'background 200ms, border 200ms, transform 200ms',
          transform: chosen ? 'scale(1.05)' : 'scale(1)',
        }}
      >
        {chosen ? (isCaptain ? '👑' : '⭐') : label}
      </button>
      <span style={{ ...textStyles.labelSmall, color: AppColors.inkMutedOnLight }}>{percent}</span>
    </div>
  );
}

function sideTag(match: UpcomingMatchesModel, player: PlayersInfoModel) {
  const ofA = match.teama !== null && player.team_id === match.teama.team_id;
  return {
    text: ofA ? (match.teama?.short_name ?? '') : (match.teamb?.short_name ?? 'T2'),
    color: ofA ? AppColors.brand : AppColors.viceCaptainSolid,
  };
}

/** The column heads and the picked eleven by role, each row with its C and VC toggles. */
export function SaveTeamList({
  match,
  players,
  roles,
  onToggle,
}: {
  match: UpcomingMatchesModel;
  players: readonly PlayersInfoModel[];
  roles: TeamRoles;
  onToggle: (player: PlayersInfoModel, asCaptain: boolean) => void;
}) {
  const { captain, viceCaptain } = roles;
  return (
    <>
      <div
        style={{
          ...textStyles.labelSmall,
          display: 'flex',
          alignItems: 'center',
          padding: '6px 12px',
          background: AppColors.surfaceLightSection,
          color: AppColors.inkMutedOnLight,
          fontWeight: 700,
        }}
      >
        <span style={{ flex: 1 }}>PLAYER</span>
        <span style={{ width: 48, textAlign: 'center' }}>POINTS</span>
        <span style={{ width: 56, textAlign: 'center' }}>CAPTAIN</span>
        <span style={{ width: 56, textAlign: 'center' }}>VICE CAP</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {saveSections(players).map((section) => (
          <div key={section.key} data-testid={`save-section-${section.key}`}>
            <div
              style={{
                ...textStyles.labelMedium,
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '8px 12px',
                fontWeight: 700,
                color: AppColors.inkMutedOnLight,
              }}
            >
              <span style={{ flex: 1, height: 1, background: AppColors.surfaceLightSection }} />
              <span>
                {section.sign} {section.title.toUpperCase()}
              </span>
              <span style={{ flex: 1, height: 1, background: AppColors.surfaceLightSection }} />
            </div>
            {section.players.map((player) => {
              const isC = captain === player;
              const isVc = viceCaptain === player;
              const tag = sideTag(match, player);
              return (
                <div
                  key={player.pid}
                  data-testid="save-row"
                  data-pid={player.pid}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    padding: '8px 12px',
                    background: isC ? AppColors.captainTint : isVc ? AppColors.viceCaptainTint : AppColors.white,
                    borderBottom: `1px solid ${AppColors.surfaceLightSection}`,
                  }}
                >
                  <PlayerPhoto src={player.player_image} size={44}>
                    <span
                      style={{
                        ...textStyles.labelSmall,
                        position: 'absolute',
                        left: -4,
                        bottom: -2,
                        padding: '0 4px',
                        borderRadius: 4,
                        background: tag.color,
                        color: AppColors.white,
                      }}
                    >
                      {tag.text}
                    </span>
                    {(isC || isVc) && (
                      <span style={{ position: 'absolute', right: -4, top: -4, ...textStyles.labelMedium }}>
                        {isC ? '👑' : '⭐'}
                      </span>
                    )}
                  </PlayerPhoto>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div
                      style={{
                        ...textStyles.titleSmall,
                        color: AppColors.inkOnLight,
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {player.short_name}
                    </div>
                    <div style={{ ...textStyles.labelSmall, color: AppColors.inkMutedOnLight }}>
                      {savedSelectionText(player)}
                    </div>
                  </div>
                  <span
                    style={{ ...textStyles.titleSmall, width: 48, textAlign: 'center', color: AppColors.inkOnLight }}
                  >
                    {player.playerPoints}
                  </span>
                  <ToggleButton
                    label="C"
                    name={`C, captain: ${player.short_name}`}
                    chosen={isC}
                    isCaptain
                    onTap={() => onToggle(player, true)}
                    percent={captainPercentText(player)}
                  />
                  <ToggleButton
                    label="VC"
                    name={`VC, vice-captain: ${player.short_name}`}
                    chosen={isVc}
                    isCaptain={false}
                    onTap={() => onToggle(player, false)}
                    percent={vicePercentText(player)}
                  />
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </>
  );
}
