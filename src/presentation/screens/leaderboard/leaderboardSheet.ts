// The leaderboard's rows as static class names: a row's medal or own-team mark is an attribute the sheet colours.
import { AppColors, textStyles, withOpacity } from '../../../core/theme';
import { CSS_ELLIPSIS, CSS_FOCUS_RING, cssFont } from '../../../core/theme/sheetCss';

/** Class names of the leaderboard's sheet. */
export const BoardClass = {
  prize: 'lb-prize',
  prizeBadge: 'lb-prize-badge',
  prizeRank: 'lb-prize-rank',
  prizePrice: 'lb-prize-price',
  row: 'lb-row',
  avatar: 'lb-avatar',
  picture: 'lb-picture',
  initial: 'lb-initial',
  main: 'lb-main',
  name: 'lb-name',
  chip: 'lb-chip',
  points: 'lb-points',
  rank: 'lb-rank',
} as const;

/**
 * The keys are the medal values that rowMark and prizeBadge return. They go into the attribute
 * selectors below, so a key renamed here alone would leave its rows uncoloured.
 */
const MEDALS = { gold: AppColors.prize, silver: AppColors.neutralCool, bronze: AppColors.warning } as const;

/**
 * Writes four rules per medal: one for the prize badge and three for a leaderboard row's
 * background and left edge, avatar ring and rank. For gold the row selector becomes
 * .lb-row[data-mark=gold]. The added attribute makes these selectors more specific than the plain
 * class rules, so they win wherever they stand in the sheet.
 */
const medalRules = Object.entries(MEDALS)
  .map(
    ([medal, colour]) => `
.lb-prize[data-medal=${medal}] .lb-prize-badge{background:${withOpacity(colour, 0.15)};border-color:${withOpacity(colour, 0.6)};}
.lb-row[data-mark=${medal}]{background:${withOpacity(colour, 0.1)};border-left-color:${colour};}
.lb-row[data-mark=${medal}] .lb-avatar{border-color:${colour};}
.lb-row[data-mark=${medal}] .lb-rank{color:${colour};}`,
  )
  .join('');

/**
 * The selectors repeat the BoardClass names by hand, so both must change together. A plain row
 * keeps a transparent 4px left border, so a marked row only changes colour and its content does
 * not shift. The fixed widths of points and rank line the columns up across rows, and min-width:0
 * lets the middle part shrink below the width of a long name.
 */
export const LEADERBOARD_CSS = `
.lb-prize{display:flex;align-items:center;gap:10px;}
.lb-prize-badge{width:34px;height:34px;border-radius:50%;flex-shrink:0;display:flex;align-items:center;justify-content:center;
  box-sizing:content-box;border:1px solid ${withOpacity(AppColors.textMuted, 0.6)};background:${withOpacity(AppColors.textMuted, 0.15)};
  ${cssFont(textStyles.titleLarge)}}
.lb-prize-rank{flex:1;${CSS_ELLIPSIS}${cssFont(textStyles.titleMedium)}}
.lb-prize-price{${cssFont(textStyles.titleMedium, AppColors.prize)}}
.lb-row{display:flex;align-items:center;gap:10px;padding:10px 12px;cursor:pointer;-webkit-tap-highlight-color:transparent;
  background:transparent;border-left:4px solid transparent;border-bottom:1px solid ${withOpacity(AppColors.brand, 0.15)};}
.lb-row:focus-visible{${CSS_FOCUS_RING}}
.lb-row[data-mark=own]{background:${withOpacity(AppColors.accent, 0.1)};border-left-color:${AppColors.accent};}
.lb-avatar{width:40px;height:40px;border-radius:50%;flex-shrink:0;overflow:hidden;display:flex;align-items:center;
  justify-content:center;box-sizing:border-box;background:${AppColors.surfaceRaised};border:2px solid ${withOpacity(AppColors.brand, 0.6)};}
.lb-picture{width:100%;height:100%;object-fit:cover;}
.lb-initial{${cssFont(textStyles.titleMedium)}}
.lb-main{flex:1;min-width:0;}
.lb-name{display:block;${CSS_ELLIPSIS}${cssFont(textStyles.titleMedium)}}
.lb-chip{display:inline-block;margin-top:4px;padding:2px 8px;border-radius:999px;background:${withOpacity(AppColors.win, 0.15)};
  ${cssFont(textStyles.labelSmall, AppColors.win)}}
.lb-points{width:64px;flex-shrink:0;text-align:right;${cssFont(textStyles.titleMedium)}}
.lb-rank{width:52px;flex-shrink:0;text-align:right;${cssFont(textStyles.titleMedium, AppColors.white)}}
${medalRules}
`;
