/*
 * Draws the contest summary at the top of the join sheet, and holds the section caption and line
 * colour that the team cards reuse. The card is a wrapping row: trophy, then titles with their
 * badges, then the prize pool with an optional bonus share. It keeps no state; its texts come from
 * the contest passed in and from shared rule functions.
 */
import type { ReactNode } from 'react';
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { AutorenewIcon, CheckCircleIcon } from '../../../../core/theme/icons';
import { ContestModelLists } from '../../../../data/models';
import { BonusBadge } from '../contest_list/ContestCards';
import { bonusShareText, wholeCoins } from '../contest_list/contestListRules';
import { sheetTitle } from './joinSheetRules';

/**
 * Exported so that the borders of unticked team cards match this card's border; a change here
 * shows in both.
 */
export const JOIN_LINE = withOpacity(AppColors.brand, 0.3);
const LINE = JOIN_LINE;

export function Caption({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...textStyles.titleSmall, color: AppColors.textSoft, letterSpacing: 1, margin: '16px 0 8px' }}>
      {children}
    </div>
  );
}

/** The join sheet's contest card: trophy, title, badges, prize pool and bonus share. */
export function JoinContestCard({ contest, categoryTitle }: { contest: ContestModelLists; categoryTitle: string }) {
  // Each test yields either a badge or false, and the filter drops the false entries so the map
  // below can read label and icon. A contest may show both badges, one or none. The labels differ,
  // which lets them serve as React keys.
  const badges = [
    ContestModelLists.isGuaranteed(contest) && {
      label: 'GUARANTEED',
      icon: <CheckCircleIcon sx={{ fontSize: textStyles.titleSmall.fontSize, color: AppColors.win }} />,
    },
    ContestModelLists.isFlexible(contest) && {
      label: 'FLEXIBLE',
      icon: <AutorenewIcon sx={{ fontSize: textStyles.titleSmall.fontSize, color: AppColors.accent }} />,
    },
  ].filter((badge) => badge !== false);
  // The title column starts from a 7rem basis and may shrink and break long words, while the prize
  // column never shrinks and is held to the right by its auto margin, even after wrapping. The
  // bonus badge is drawn for a share above 0; the empty-string fallback is there because
  // bonusShareText may return null or undefined.
  return (
    <div
      style={{
        display: 'flex',
        // Narrow for its text (zoom, large text): the prize pool moves under the title rather than over it.
        flexWrap: 'wrap',
        gap: 12,
        alignItems: 'center',
        padding: 12,
        borderRadius: 16,
        background: withOpacity(AppColors.white, 0.05),
        border: `1px solid ${LINE}`,
      }}
    >
      <div
        style={{
          width: 44,
          height: 44,
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withOpacity(AppColors.prize, 0.15),
          flexShrink: 0,
        }}
      >
        🏆
      </div>
      <div style={{ flex: '1 1 7rem', minWidth: 0, overflowWrap: 'anywhere' }}>
        <div data-testid="join-sheet-title" style={{ ...textStyles.titleLarge }}>
          {sheetTitle(contest, categoryTitle)}
        </div>
        {contest.contestSubTitle !== '' && (
          <div style={{ ...textStyles.bodySmall, color: AppColors.textSoft }}>{contest.contestSubTitle}</div>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 4 }}>
          {badges.map((badge) => (
            <span
              key={badge.label}
              style={{ display: 'inline-flex', alignItems: 'center', gap: 2, ...textStyles.labelSmall }}
            >
              {badge.icon}
              {badge.label}
            </span>
          ))}
        </div>
      </div>
      <div style={{ textAlign: 'right', flexShrink: 0, marginLeft: 'auto' }}>
        <div style={{ ...textStyles.labelSmall }}>PRIZE POOL</div>
        <div style={{ ...textStyles.titleLarge }}>{wholeCoins(contest.totalWinningPrize)}</div>
        {contest.usable_bonus > 0 && (
          <div style={{ marginTop: 2 }}>
            <BonusBadge text={bonusShareText(contest.usable_bonus) ?? ''} />
          </div>
        )}
      </div>
    </div>
  );
}
