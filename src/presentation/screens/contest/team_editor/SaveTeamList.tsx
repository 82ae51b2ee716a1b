/*
 * Renders the picked players as rows grouped by role, under a row of column heads, and reports
 * taps on the C and VC circles. The component is fully controlled: the chosen roles come in as
 * props, each row compares itself with them, and a tap only calls onToggle, so nothing lights up
 * until the parent passes new roles back. Grouping and the percentage texts come from
 * saveTeamRules, while the style block sent along with the list lays out the heads and the rows
 * with the same grid classes. The st-list class on the scrolling part is also a hook for the save
 * screen, whose own style block stops the inner scrolling on short screens.
 */
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import type { PlayersInfoModel, UpcomingMatchesModel } from '../../../../data/models';
import { PlayerPhoto } from './PlayerPhoto';
import { captainPercentText, saveSections, savedSelectionText, vicePercentText, type TeamRoles } from './saveTeamRules';

// The row's grid: the player, then points, C and VC in rem-wide columns, so they grow with the text. Where the
// screen is narrow for the text (320 px, zoom, large text: the em follows the browser's text size) the three
// columns move under the player, and the header's labels with them.
const SAVE_LIST_CSS = `
.st-grid{display:grid;grid-template-columns:minmax(0,1fr) 3rem 3.5rem 3.5rem;grid-template-areas:"player pts c vc";align-items:center;column-gap:8px;padding:8px 12px;}
.st-player{grid-area:player;display:flex;align-items:center;gap:8px;min-width:0;}
.st-pts{grid-area:pts;text-align:center;}
.st-c{grid-area:c;}
.st-vc{grid-area:vc;}
.st-name{overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow-wrap:anywhere;}
@media (max-width:26em){
  .st-grid{grid-template-columns:minmax(0,1fr) 2.75rem 3.25rem 3.25rem;grid-template-areas:"player player player player" ". pts c vc";column-gap:6px;row-gap:4px;padding:8px;}
}
`;

/**
 * The gradients fill a chosen circle only; an unchosen one is white with a thin border, which is
 * dropped once the gradient is on.
 */
const CAPTAIN_GRADIENT = `linear-gradient(135deg, ${AppColors.captain}, ${AppColors.accent})`;
const VICE_GRADIENT = `linear-gradient(135deg, ${AppColors.viceCaptain}, ${AppColors.brandDeep})`;

/**
 * One round toggle with its percentage beneath, used for both roles. It keeps no pressed state of
 * its own: chosen sets aria-pressed, the fill, the scale and the swap of the letters for an emoji.
 * Because that swap removes the visible "C" or "VC", the aria-label carries the full name in both
 * states. The 44 px minimum keeps the tap target large enough even when the root text size makes
 * 2.75rem smaller.
 */
function ToggleButton({
  label,
  name,
  area,
  chosen,
  isCaptain,
  onTap,
  percent,
}: {
  /**
   * Shown only while the toggle is not chosen; afterwards the crown or the star takes its place.
   */
  label: string;
  /** The full name after the visible letters: "C, captain: <player>". */
  name: string;
  /**
   * A grid class, "st-c" or "st-vc". It ties the cell to a named grid area, so the media query can
   * move it under the player without any change to the markup.
   */
  area: string;
  chosen: boolean;
  /**
   * Says which role the button stands for, not whether the role is held; it picks the emoji, the
   * gradient and the test id.
   */
  isCaptain: boolean;
  onTap: () => void;
  percent: string;
}) {
  return (
    <div
      className={area}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 0 }}
    >
      <button
        type="button"
        aria-pressed={chosen}
        aria-label={name}
        data-testid={isCaptain ? 'captain-toggle' : 'vice-toggle'}
        onClick={onTap}
        style={{
          ...textStyles.titleMedium,
          width: '2.75rem',
          height: '2.75rem',
          minWidth: 44,
          minHeight: 44,
          padding: 0,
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
      <span
        style={{
          ...textStyles.labelSmall,
          color: AppColors.inkMutedOnLight,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {percent}
      </span>
    </div>
  );
}

/**
 * Picks the short tag and colour laid over a player's photo. Only side A is tested by id; every
 * other player gets side B's tag. With side A as id 15 and teamb null, a player of team 15 gets
 * A's short name and one of team 16 gets "T2". The explicit null test on teama keeps a missing
 * side A from matching at all.
 */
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
  /**
   * The rows are drawn from these very objects, and the role marks depend on that, as the
   * comparison further down is by reference.
   */
  players: readonly PlayersInfoModel[];
  /**
   * Captain and vice-captain as player objects, each null while nobody holds the role.
   */
  roles: TeamRoles;
  /**
   * The second argument is true for the C circle and false for VC. It is called on every tap, also
   * on a circle already chosen; what such a tap means is decided by the parent through toggleRole.
   */
  onToggle: (player: PlayersInfoModel, asCaptain: boolean) => void;
}) {
  const { captain, viceCaptain } = roles;
  return (
    <>
      <style>{SAVE_LIST_CSS}</style>
      <div
        className="st-grid"
        style={{
          ...textStyles.labelSmall,
          paddingTop: 6,
          paddingBottom: 6,
          background: AppColors.surfaceLightSection,
          color: AppColors.inkMutedOnLight,
          fontWeight: 700,
        }}
      >
        <span className="st-player">PLAYER</span>
        <span className="st-pts">POINTS</span>
        <span className="st-c" style={{ textAlign: 'center' }}>
          CAPTAIN
        </span>
        <span className="st-vc" style={{ textAlign: 'center' }}>
          VICE CAP
        </span>
      </div>
      <div className="st-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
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
              // Compares object identity, not pid. The roles must therefore hold the same objects
              // as the players array; a copy of a player with an equal pid would leave its row
              // unmarked.
              const isC = captain === player;
              // Where a row has to show one mark for both roles, the captain is tested first: the
              // tint and the photo's emoji fall to VC only when isC is false.
              const isVc = viceCaptain === player;
              // Worked out per row, since the players of both sides are mixed within a role
              // section.
              const tag = sideTag(match, player);
              return (
                <div
                  key={player.pid}
                  data-testid="save-row"
                  data-pid={player.pid}
                  className="st-grid"
                  style={{
                    background: isC ? AppColors.captainTint : isVc ? AppColors.viceCaptainTint : AppColors.white,
                    borderBottom: `1px solid ${AppColors.surfaceLightSection}`,
                  }}
                >
                  <div className="st-player">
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
                      <div className="st-name" style={{ ...textStyles.titleSmall, color: AppColors.inkOnLight }}>
                        {player.short_name}
                      </div>
                      <div
                        style={{ ...textStyles.labelSmall, color: AppColors.inkMutedOnLight, overflowWrap: 'anywhere' }}
                      >
                        {savedSelectionText(player)}
                      </div>
                    </div>
                  </div>
                  <span className="st-pts" style={{ ...textStyles.titleSmall, color: AppColors.inkOnLight }}>
                    {player.playerPoints}
                  </span>
                  <ToggleButton
                    label="C"
                    area="st-c"
                    name={`C, captain: ${player.short_name}`}
                    chosen={isC}
                    isCaptain
                    onTap={() => onToggle(player, true)}
                    percent={captainPercentText(player)}
                  />
                  <ToggleButton
                    label="VC"
                    area="st-vc"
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
