// The editor's rows as static class names: a tap flips an attribute and the sheet repaints colours, so no
// row mints a style rule or runs a style serialiser. Sizes of text are in rem, so they follow the user's
// text size.
import { AppColors, textStyles, withOpacity } from '../../../../core/theme';
import { PERSON_PATH } from '../../../../core/theme/icons';
import { cssFont } from '../../../../core/theme/sheetCss';

/**
 * The fill of a picked player's mark, exported so that other parts of the editor can paint the
 * same gradient.
 */
export const PICK_GRADIENT = `linear-gradient(135deg, ${AppColors.brand}, ${AppColors.brandDeep})`;

/**
 * Yields a text style as CSS declarations. The chip rule appends its own font-weight after it, so
 * the result has to end in a semicolon and the later weight wins.
 */
const font = cssFont;

/** A plain SVG as a CSS image. */
const svgImage = (path: string, color: string, viewBox = '0 0 24 24') =>
  `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='${viewBox}'><path fill='${color}' d='${path}'/></svg>`)}")`;


/** Class names of the editor's sheet. */
export const EditorClass = {
  group: 'te-group',
  cell: 'te-cell',
  pick: 'te-pick',
  place: 'te-place',
  name: 'te-name',
  share: 'te-share',
  points: 'te-points',
  about: 'te-about',
  aboutBox: 'te-about-box',
  row: 'te-row',
  rowPick: 'te-row-pick',
  meta: 'te-meta',
  side: 'te-side',
  sideB: 'te-side-b',
  lineup: 'te-lineup',
  stat: 'te-stat',
  chip: 'te-chip',
  compact: 'te-compact',
  screen: 'te-screen',
  page: 'te-page',
  list: 'te-list',
  footer: 'te-footer',
} as const;

const divider = withOpacity(AppColors.inkMutedOnLight, 0.2);
/**
 * The silhouette is the About button's background, so it shows while there is no photo; a loaded
 * photo covers the whole circle and hides it.
 */
const person = svgImage(PERSON_PATH, withOpacity(AppColors.inkMutedOnLight, 0.7));
// The mark is drawn with gradients and borders, not images: a plus in a ring, or a check on the gradient.
const bar = (color: string, w: string, h: string) => `linear-gradient(${color},${color}) center/${w} ${h} no-repeat`;
/**
 * Two crossed bars make the plus. Their 50% is taken of the box inside the border: at 22 px that
 * is 22 - 3 = 19, so each bar is 9.5 px long. The text ends in a semicolon because the rules
 * append the grid position to it.
 */
const mark = (size: number, idle: string) => `
  content:'';width:${size}px;height:${size}px;border-radius:50%;box-sizing:border-box;justify-self:center;
  border:1.5px solid ${idle};background:${bar(idle, '50%', '1.5px')},${bar(idle, '1.5px', '50%')};`;
/**
 * The background shorthand replaces both bars, so the plus vanishes, and the transparent border
 * lets the gradient reach the edge of the disc.
 */
const picked = `border-color:transparent;background:${PICK_GRADIENT};`;
/**
 * Only the right and bottom borders have a width, and turning the box by 45 degrees makes them a
 * check. Size 22 gives a 5 by 9 px box raised by 2 px, size 24 gives 5 by 10 raised by 2. It stays
 * transparent until the pressed rule colours it, and z-index keeps it above the mark in the same
 * grid cell.
 */
const check = (size: number) => `
  content:'';width:${Math.round(size * 0.22)}px;height:${Math.round(size * 0.42)}px;justify-self:center;z-index:1;
  margin-top:-${Math.round(size * 0.1)}px;border:solid transparent;border-width:0 2px 2px 0;transform:rotate(45deg);`;
/**
 * Has to come first in a rule: the padding, background and left border that follow override the
 * reset, and placed last it would erase the row's left border.
 */
const resetButton = `margin:0;border:0;font:inherit;text-align:left;cursor:pointer;box-sizing:border-box;-webkit-tap-highlight-color:transparent;`;
// A name wraps onto a second line before it is cut; its full text is one tap away, on the About button.
const twoLines =
  'overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow-wrap:anywhere;min-width:0;';
/**
 * A grid item does not normally shrink below its longest word; min-width:0 and breaking anywhere
 * keep a long text inside its column, with no limit on lines.
 */
const wraps = 'overflow-wrap:anywhere;min-width:0;';

/**
 * The pick button spans its whole row and takes over the columns through subgrid, so its texts and
 * mark line up with the About button, a sibling laid over it with its own taps. That sibling, or
 * its box in a list row, must directly follow the pick button, or the ring of a picked player is
 * lost. aria-pressed alone drives the picked look. Media queries measure em and rem by the
 * browser's text size: at 16 px, 22em is 352 px, so a 320 px phone gets one column, where order
 * moves side B after side A.
 */
export const TEAM_EDITOR_CSS = `
.te-group{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));}
.te-cell{position:relative;display:grid;grid-template-columns:minmax(26px,max-content) 28px minmax(auto,1fr) auto 22px;column-gap:4px;min-width:0;border-bottom:1px solid ${divider};}
.te-cell:nth-child(odd){border-right:1px solid ${divider};}
.te-pick{${resetButton}grid-column:1/-1;grid-row:1;display:grid;grid-template-columns:subgrid;grid-template-rows:auto auto;align-items:center;align-content:center;
  padding:8px 4px;background:${AppColors.white};user-select:none;}
.te-pick::after{${mark(22, AppColors.successDeep)}grid-column:5;grid-row:1/3;}
.te-pick[aria-pressed=true]{background:${AppColors.selectedTint};}
.te-pick[aria-pressed=true]::after{${picked}}
.te-pick::before{${check(22)}grid-column:5;grid-row:1/3;}
.te-pick[aria-pressed=true]::before{border-color:${AppColors.white};}
.te-place{grid-column:1;grid-row:1/3;white-space:pre-line;text-align:center;line-height:1.25;${font(textStyles.labelSmall, AppColors.inkMutedOnLight)}}
.te-name{grid-column:3;grid-row:1;${twoLines}${font(textStyles.titleSmall, AppColors.inkOnLight)}}
.te-share{grid-column:3;grid-row:2;${wraps}${font(textStyles.labelSmall, AppColors.inkMutedOnLight)}}
.te-points{grid-column:4;grid-row:1/3;${font(textStyles.titleSmall, AppColors.inkOnLight)}}
.te-about{${resetButton}grid-column:2;grid-row:1;align-self:center;width:28px;height:28px;padding:0;
  border-radius:50%;background:${person} center/60% no-repeat ${AppColors.surfaceLightSection};}
.te-about img{display:block;width:100%;height:100%;object-fit:cover;border-radius:50%;}
.te-pick[aria-pressed=true]+.te-about,.te-row-pick[aria-pressed=true]+.te-about-box .te-about{box-shadow:0 0 0 2px ${AppColors.brand};}
.te-row{position:relative;display:grid;grid-template-columns:auto minmax(0,1fr) minmax(36px,auto) minmax(36px,auto) 24px;column-gap:10px;border-bottom:1px solid ${AppColors.surfaceLightSection};}
.te-row-pick{${resetButton}grid-column:1/-1;grid-row:1;display:grid;grid-template-columns:subgrid;grid-template-rows:auto auto auto;align-items:center;align-content:center;
  padding:10px 12px 10px 9px;background:${AppColors.white};border-left:3px solid transparent;user-select:none;}
.te-row-pick::after{${mark(24, AppColors.inkMutedOnLight)}grid-column:5;grid-row:1/4;}
.te-row-pick[aria-pressed=true]{background:${AppColors.selectedTint};border-left-color:${AppColors.brand};}
.te-row-pick[aria-pressed=true]::after{${picked}}
.te-row-pick::before{${check(24)}grid-column:5;grid-row:1/4;}
.te-row-pick[aria-pressed=true]::before{border-color:${AppColors.white};}
.te-row-pick .te-name{grid-column:2;grid-row:1;${font(textStyles.titleMedium, AppColors.inkOnLight)}}
.te-meta{grid-column:2;grid-row:2;margin-top:2px;${wraps}${font(textStyles.labelMedium, AppColors.inkMutedOnLight)}}
.te-side{color:${AppColors.accentOnLight};font-weight:700;}
.te-side-b{color:${AppColors.brand};}
.te-lineup{grid-column:2;grid-row:3;${font(textStyles.labelSmall, AppColors.successDeepText)}}
.te-lineup::before{content:'';display:inline-block;width:6px;height:6px;border-radius:50%;margin-right:4px;background:currentColor;}
.te-lineup[data-playing=false]{color:${AppColors.info};}
.te-stat{grid-row:1/4;text-align:center;${font(textStyles.titleMedium, AppColors.inkOnLight)}}
.te-stat::after{content:attr(data-unit);display:block;${font(textStyles.labelSmall, AppColors.inkMutedOnLight)}}
.te-about-box{grid-column:1;grid-row:1;align-self:center;position:relative;margin-left:15px;width:48px;height:48px;}
.te-row .te-about{position:relative;width:48px;height:48px;}
.te-row .te-about img{position:absolute;inset:0;}
.te-chip{pointer-events:none;position:absolute;right:-4px;bottom:-2px;padding:0 4px;border-radius:4px;background:${AppColors.surface};${font(textStyles.labelSmall, AppColors.accent)}font-weight:700;}
/* A short screen (large text or zoom): the header keeps only the counts and scrolls away with the list, as
   one page under a footer that stays. */
@media (max-height:34rem){
  .te-compact{display:none !important;}
  .te-screen{height:auto !important;min-height:100%;}
  .te-page{flex:none !important;height:auto !important;}
  .te-list{overflow:visible !important;height:auto !important;}
  .te-footer{position:sticky;bottom:0;z-index:2;}
}
/* Too narrow for two players side by side (a 320 px phone, a zoomed one, large text: the em follows the
   browser's text size): one column, side A before side B in each group. */
@media (max-width:22em){
  .te-group{grid-template-columns:minmax(0,1fr);}
  .te-cell:nth-child(odd){border-right:0;}
  .te-cell[data-side=b]{order:1;}
}
`;
