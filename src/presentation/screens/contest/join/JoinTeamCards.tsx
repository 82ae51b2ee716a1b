/*
 * Lists the teams handed to the join sheet as a sideways scrolling row of toggle buttons. The
 * cards hold no state of their own: the tick is worked out from the ticked list on every render,
 * and a tap hands the team to the parent's toggle, which decides whether the change is allowed.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { CheckCircleIcon } from '../../../../core/theme/icons';
import type { MyTeamModels } from '../../../../data/models';
import { Caption, JOIN_LINE as LINE } from './JoinContestCard';
import { isTicked, joinTeamId, teamLabel } from './joinSheetRules';

/** The teams passed to the sheet, scrolling sideways; a tap toggles a team's tick. */
export function JoinTeamCards({
  selectedTeams,
  ticked,
  toggle,
}: {
  selectedTeams: readonly MyTeamModels[];
  /**
   * Compared with selectedTeams through isTicked, which takes the whole team rather than its
   * position in the row.
   */
  ticked: readonly MyTeamModels[];
  /**
   * May refuse the tap, for instance when it would untick the last team; the card then simply
   * keeps its look, since it changes nothing itself.
   */
  toggle: (team: MyTeamModels) => void;
}) {
  return (
    <>
      <Caption>SELECT TEAM</Caption>
      <div style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBottom: 4 }}>
        {selectedTeams.map((team, i) => {
          const on = isTicked(ticked, team);
          // The index is part of the key because joinTeamId falls back to 0 for a team without an
          // id: two such teams in the first places get "0-0" and "0-1" instead of one clashing
          // key. The tick is shown by border, background and icon, and aria-pressed tells
          // assistive technology the same. The name column needs minWidth 0 so that long names
          // break inside the fixed 8.5rem card.
          return (
            <ButtonBase
              key={`${joinTeamId(team)}-${i}`}
              data-testid={`team-card:${i}`}
              aria-pressed={on}
              onClick={() => toggle(team)}
              sx={{
                position: 'relative',
                flexShrink: 0,
                width: '8.5rem',
                p: 1.25,
                gap: 1,
                justifyContent: 'flex-start',
                borderRadius: 3,
                border: `${on ? 2 : 1}px solid ${on ? AppColors.successDeep : LINE}`,
                background: on ? withOpacity(AppColors.successDeep, 0.12) : withOpacity(AppColors.white, 0.04),
              }}
            >
              <span
                style={{
                  width: '1.75rem',
                  height: '1.75rem',
                  borderRadius: 6,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: on ? AppColors.selected : AppColors.purple,
                  ...textStyles.titleMedium,
                  flexShrink: 0,
                }}
              >
                A
              </span>
              <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
                <span
                  style={{
                    ...textStyles.titleMedium,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {teamLabel(team, i)}
                </span>
                <span
                  style={{ ...textStyles.labelSmall, overflowWrap: 'anywhere' }}
                >{`👑 ${team.c ? team.c.name : 'N/A'}`}</span>
              </span>
              {on && (
                <CheckCircleIcon
                  sx={{
                    position: 'absolute',
                    top: 4,
                    right: 4,
                    fontSize: textStyles.titleLarge.fontSize,
                    color: AppColors.successDeep,
                  }}
                />
              )}
            </ButtonBase>
          );
        })}
      </div>
    </>
  );
}
