/*
 * Shows the state of the pick while a team is put together: how many players are in, the credits
 * left, the count of each side and the count of each role. It holds no state and computes no
 * totals; the counts arrive ready in `counts`, and the rules module supplies the limits, names and
 * texts. The components are memoized, so a render of the editor around them redraws only the parts
 * whose props differ.
 */
import { memo } from 'react';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import type { UpcomingMatchesModel } from '../../../../data/models';
import { SegmentedProgressBar } from './SegmentedProgressBar';
import { EditorClass } from './teamEditorSheet';
import {
  creditsText,
  ROLE_KEYS,
  ROLE_LIMITS,
  roleInRange,
  sideName,
  TEAM_SIZE,
  type PickCounts,
  type RoleKey,
} from './teamEditorRules';

/**
 * Both props are primitives, so the chip renders again only when its number changes, even though
 * the panel around it gets new counts. The minimum width keeps one-digit and two-digit counts from
 * shifting the row much.
 */
const CountChip = memo(function CountChip({ value, testId }: { value: number; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{
        ...textStyles.labelMedium,
        minWidth: 22,
        padding: '1px 7px',
        borderRadius: 10,
        background: withOpacity(AppColors.white, 0.15),
        color: AppColors.white,
        textAlign: 'center',
      }}
    >
      {value}
    </span>
  );
});

/**
 * Shows a role's count against its upper limit, the second entry of ROLE_LIMITS. The colour judges
 * the whole range, so a badge can be in the warning colour while its count is still below the
 * number after the slash.
 */
const RoleBadge = memo(function RoleBadge({ role, count }: { role: RoleKey; count: number }) {
  // Also written to data-in-range, so the result can be read without comparing colours.
  const inRange = roleInRange(role, count);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
      <span style={{ ...textStyles.labelSmall, color: AppColors.textSoft }}>{role}</span>
      <span
        data-testid={`role-badge-${role}`}
        data-in-range={inRange}
        style={{
          ...textStyles.labelMedium,
          padding: '1px 8px',
          borderRadius: 8,
          background: inRange ? AppColors.successSolid : AppColors.warningSolid,
          color: AppColors.white,
          fontWeight: 700,
        }}
      >
        {count}/{ROLE_LIMITS[role][1]}
      </span>
    </div>
  );
});

/**
 * The dark panel: players and credits, the progress bar, the sides' counts and the role badges. On a short
 * screen (large text or zoom) only the counts and the bar stay, so the rows keep their room.
 */
export const TeamHeader = memo(function TeamHeader({
  match,
  pickedCount,
  counts,
  announced,
}: {
  match: UpcomingMatchesModel;
  /**
   * Feeds both the large number and the bar: with 4 picked, the segments 0 to 3 are filled. It
   * comes separately from `counts`, so the caller has to pass two values that belong to the same
   * pick.
   */
  pickedCount: number;
  /**
   * Compared by reference in the memo, so a changed pick needs a new object; changing the old one
   * in place would leave the panel as it was. The credits are held in tenths and become text only
   * through creditsText.
   */
  counts: PickCounts;
  /**
   * Only decides whether the "Lineups Out" badge stands beside the credits label; no count depends
   * on it.
   */
  announced: boolean;
}) {
  // Three blocks carry EditorClass.compact: the label row, the sides and the role badges. The
  // large numbers and the bar go without it because they are the part that stays on a short
  // screen. A new block needs the class as well if it is to give way there.
  return (
    <div
      data-testid="team-header"
      style={{
        background: AppColors.surface,
        padding: '10px 14px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div
        className={EditorClass.compact}
        style={{
          ...textStyles.labelMedium,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          color: AppColors.textSoft,
        }}
      >
        <span>Players</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {announced && (
            <span
              style={{
                ...textStyles.labelSmall,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 3,
                padding: '1px 8px',
                borderRadius: 10,
                background: AppColors.successSolid,
                color: AppColors.white,
              }}
            >
              <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
                <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
              </svg>
              Lineups Out
            </span>
          )}
          <span>Credits Left</span>
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <span data-testid="picked-count" style={{ ...textStyles.headlineMedium, color: AppColors.white }}>
          {pickedCount}/{TEAM_SIZE}
        </span>
        <span data-testid="credits-left" style={{ ...textStyles.headlineMedium, color: AppColors.white }}>
          {creditsText(counts.creditsLeftTenths)}
        </span>
      </div>
      <SegmentedProgressBar filled={pickedCount} total={TEAM_SIZE} />
      <div
        className={EditorClass.compact}
        style={{
          ...textStyles.titleSmall,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          color: AppColors.white,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {sideName(match, 'a')} <CountChip value={counts.teamA} testId="side-a-count" />
        </span>
        <span style={{ width: 1, height: 16, background: withOpacity(AppColors.white, 0.3) }} />
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {sideName(match, 'b')} <CountChip value={counts.teamB} testId="side-b-count" />
        </span>
      </div>
      <div className={EditorClass.compact} style={{ display: 'flex', justifyContent: 'space-around' }}>
        {ROLE_KEYS.map((role) => (
          <RoleBadge key={role} role={role} count={counts.roles[role]} />
        ))}
      </div>
    </div>
  );
});
