// The editor's rows as static class names: a tap flips an attribute and the sheet repaints colours, so no
// row mints a style rule or runs a style serialiser. Sizes of text are in rem, so they follow the user's
// text size.
import { AppColors, FONT_FAMILY, textStyles, withOpacity } from '../../../../core/theme';
import type { TextStyle } from '../../../../core/theme/appTheme';

export const PICK_GRADIENT = `linear-gradient(135deg, ${AppColors.primary}, ${AppColors.primaryDeep})@media (max-height:34rem){.te-compact{display:none !important;}}
`;

const rem = (px: number) => `${px / 16}rem@media (max-height:34rem){.te-compact{display:none !important;}}
`;
const font = (style: TextStyle, color: string = style.color) =>
  `font-family:${FONT_FAMILY};font-size:${rem(style.fontSize)};font-weight:${style.fontWeight};color:${color};@media (max-height:34rem){.te-compact{display:none !important;}}
`;

/** A plain SVG as a CSS image. */
const svgImage = (path: string, color: string, viewBox = '0 0 24 24') =>
  `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='${viewBox}'><path fill='${color}' d='${path}'/></svg>`)}")@media (max-height:34rem){.te-compact{display:none !important;}}
`;

const CHECK_PATH = 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const PLUS_PATH = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';
export const PERSON_PATH = 'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z';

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
  row: 'te-row',
  rowPick: 'te-row-pick',
  meta: 'te-meta',
  side: 'te-side',
  sideB: 'te-side-b',
  lineup: 'te-lineup',
  stat: 'te-stat',
  chip: 'te-chip',
  compact: 'te-compact',
} as const;

const divider = withOpacity(AppColors.pickCardMuted, 0.2);
const person = svgImage(PERSON_PATH, withOpacity(AppColors.pickCardMuted, 0.7));
const mark = (size: number, idle: string) => `
  content:'';width:${size}px;height:${size}px;border-radius:50%;box-sizing:border-box;flex-shrink:0;
  border:1.5px solid ${idle};background:${svgImage(PLUS_PATH, idle)} center/70% no-repeat;@media (max-height:34rem){.te-compact{display:none !important;}}
`;
const picked = `border-color:transparent;background:${svgImage(CHECK_PATH, AppColors.white)} center/70% no-repeat,${PICK_GRADIENT};@media (max-height:34rem){.te-compact{display:none !important;}}
`;
const resetButton = `margin:0;border:0;font:inherit;text-align:left;cursor:pointer;box-sizing:border-box;-webkit-tap-highlight-color:transparent;@media (max-height:34rem){.te-compact{display:none !important;}}
`;
const ellipsis = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap;min-width:0;';

export const TEAM_EDITOR_CSS = `
.te-group{display:grid;grid-template-columns:1fr 1fr;}
.te-cell{position:relative;min-width:0;border-bottom:1px solid ${divider};}
.te-cell:nth-child(odd){border-right:1px solid ${divider};}
.te-pick{${resetButton}display:grid;width:100%;height:100%;align-items:center;column-gap:4px;padding:8px 4px;
  grid-template-columns:26px 28px minmax(0,1fr) auto 22px;grid-template-areas:'place photo name points mark' 'place photo share points mark';
  background:${AppColors.pickCard};user-select:none;}
.te-pick::after{${mark(22, AppColors.lineupPlaying)}grid-area:mark;}
.te-pick[aria-pressed=true]{background:${AppColors.pickTint};}
.te-pick[aria-pressed=true]::after{${picked}}
.te-place{grid-area:place;white-space:pre-line;text-align:center;line-height:1.25;${font(textStyles.labelSmall, AppColors.pickCardMuted)}}
.te-name{grid-area:name;${ellipsis}${font(textStyles.titleSmall, AppColors.pickCardText)}}
.te-share{grid-area:share;white-space:nowrap;${font(textStyles.labelSmall, AppColors.pickCardMuted)}}
.te-points{grid-area:points;${font(textStyles.titleSmall, AppColors.pickCardText)}}
.te-about{${resetButton}position:absolute;top:50%;left:34px;transform:translateY(-50%);width:28px;height:28px;padding:0;
  border-radius:50%;overflow:hidden;background:${person} center/60% no-repeat ${AppColors.pickSection};}
.te-about img{display:block;width:100%;height:100%;object-fit:cover;border-radius:50%;}
.te-pick[aria-pressed=true]+.te-about,.te-row-pick[aria-pressed=true]+.te-about{box-shadow:0 0 0 2px ${AppColors.primary};}
.te-row{position:relative;border-bottom:1px solid ${AppColors.pickSection};}
.te-row-pick{${resetButton}display:grid;width:100%;align-items:center;column-gap:10px;padding:10px 12px 10px 70px;
  grid-template-columns:minmax(0,1fr) minmax(36px,auto) minmax(36px,auto) 24px;grid-template-areas:'name pts cr mark' 'meta pts cr mark' 'lineup pts cr mark';
  background:${AppColors.pickCard};border-left:3px solid transparent;user-select:none;}
.te-row-pick::after{${mark(24, AppColors.pickCardMuted)}grid-area:mark;}
.te-row-pick[aria-pressed=true]{background:${AppColors.pickTint};border-left-color:${AppColors.primary};}
.te-row-pick[aria-pressed=true]::after{${picked}}
.te-row-pick .te-name{${font(textStyles.titleMedium, AppColors.pickCardText)}}
.te-meta{grid-area:meta;margin-top:2px;${ellipsis}${font(textStyles.labelMedium, AppColors.pickCardMuted)}}
.te-side{color:${AppColors.secondary};font-weight:700;}
.te-side-b{color:${AppColors.primary};}
.te-lineup{grid-area:lineup;${font(textStyles.labelSmall, AppColors.lineupPlaying)}}
.te-lineup::before{content:'';display:inline-block;width:6px;height:6px;border-radius:50%;margin-right:4px;background:currentColor;}
.te-lineup[data-playing=false]{color:${AppColors.lineupNotPlaying};}
.te-stat{text-align:center;${font(textStyles.titleMedium, AppColors.pickCardText)}}
.te-stat::after{content:attr(data-unit);display:block;${font(textStyles.labelSmall, AppColors.pickCardMuted)}}
.te-row .te-about{left:15px;width:48px;height:48px;overflow:visible;}
.te-chip{position:absolute;right:-4px;bottom:-2px;padding:0 4px;border-radius:4px;background:${AppColors.surface};${font(textStyles.labelSmall, AppColors.secondary)}font-weight:700;}
@media (max-height:34rem){.te-compact{display:none !important;}}
`;
