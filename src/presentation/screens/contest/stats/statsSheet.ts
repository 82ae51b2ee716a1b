// The stats list's rows as static class names: a badge's tone is an attribute the sheet colours.
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { CSS_ELLIPSIS, CSS_FOCUS_RING, CSS_RESET_BUTTON, cssFont } from '../../../../core/theme/sheetCss';
import type { BadgeTone } from './statsRules';

/** Class names of the stats sheet. */
export const StatsClass = {
  row: 'st-row',
  info: 'st-info',
  picture: 'st-picture',
  image: 'st-image',
  person: 'st-person',
  main: 'st-main',
  name: 'st-name',
  line: 'st-line',
  badge: 'st-badge',
  label: 'st-label',
  star: 'st-star',
  selection: 'st-selection',
  points: 'st-points',
} as const;

/**
 * Neutral has no entry, so such a badge keeps the muted colours of the plain .st-badge rule. The
 * Record type makes a tone newly added to BadgeTone a type error until it gets a colour here.
 */
const TONE_COLOURS: Readonly<Record<Exclude<BadgeTone, 'neutral'>, string>> = {
  sky: AppColors.accentSky,
  gold: AppColors.prize,
  green: AppColors.win,
  lilac: AppColors.accentLavender,
  orange: AppColors.accent,
};

/**
 * Makes one attribute rule per tone from a single colour: gold gives .st-badge[data-tone=gold]
 * with prize text, a 0.15 background and a 0.4 border.
 */
const toneRules = Object.entries(TONE_COLOURS)
  .map(
    ([tone, colour]) =>
      `.st-badge[data-tone=${tone}]{color:${colour};background:${withOpacity(colour, 0.15)};border-color:${withOpacity(colour, 0.4)};}`,
  )
  .join('\n');

/**
 * CSS_RESET_BUTTON and CSS_ELLIPSIS are joined to the next declaration without a separator, so
 * each must end with its own semicolon. The reset comes first in .st-info so that the size and
 * border after it win. Tone rules beat .st-badge through their extra attribute selector, wherever
 * they stand. The zero min-width on .st-main lets it shrink below the width of a long name.
 */
export const STATS_CSS = `
.st-row{display:flex;align-items:center;gap:10px;padding:10px 12px;border-bottom:1px solid ${withOpacity(AppColors.brand, 0.2)};}
.st-info{${CSS_RESET_BUTTON}width:22px;height:22px;border-radius:50%;flex-shrink:0;display:flex;align-items:center;
  justify-content:center;box-sizing:border-box;border:1px solid ${AppColors.textSoft};${cssFont(textStyles.labelSmall, AppColors.textSoft)}}
.st-info:focus-visible{${CSS_FOCUS_RING}}
.st-picture{width:40px;height:40px;border-radius:50%;overflow:hidden;flex-shrink:0;display:flex;align-items:center;
  justify-content:center;background:${AppColors.surfaceRaised};}
.st-image{width:100%;height:100%;object-fit:cover;}
.st-person{width:${textStyles.displaySmall.fontSize};height:${textStyles.displaySmall.fontSize};fill:${AppColors.textSoft};}
.st-main{flex:1;min-width:0;}
.st-name{display:block;${CSS_ELLIPSIS}${cssFont(textStyles.titleMedium)}}
.st-line{display:flex;flex-wrap:wrap;align-items:center;gap:4px;margin-top:3px;}
.st-badge{display:inline-flex;align-items:center;gap:2px;padding:1px 6px;border-radius:6px;
  border:1px solid ${withOpacity(AppColors.textMuted, 0.4)};background:${AppColors.surfaceTile};${cssFont(textStyles.labelSmall, AppColors.textMuted)}}
${toneRules}
.st-label{${cssFont(textStyles.labelSmall)}}
.st-star{width:${textStyles.titleSmall.fontSize};height:${textStyles.titleSmall.fontSize};fill:${AppColors.prize};flex-shrink:0;}
.st-selection{display:block;${cssFont(textStyles.bodySmall)}}
.st-points{${cssFont(textStyles.headlineSmall, AppColors.accent)}}
`;
