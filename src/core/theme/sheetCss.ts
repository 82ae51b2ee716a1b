// Pieces of static style sheets: long lists draw their rows with class names from a sheet built once, so no row
// runs a style serialiser. Type sizes stay in rem, so they follow the user's text size.
import type { TextStyle } from './appTheme';
import { focusRing } from './focusRing';

/** A text style as CSS declarations, in `color` when given. */
export const cssFont = (style: TextStyle, color: string = style.color): string =>
  `font-family:${style.fontFamily};font-size:${style.fontSize};font-weight:${style.fontWeight};color:${color};`;

/** One line, cut with an ellipsis. */
export const CSS_ELLIPSIS = 'overflow:hidden;text-overflow:ellipsis;white-space:nowrap;min-width:0;';

/** The app's focus ring as CSS declarations, for a `:focus-visible` rule. */
export const CSS_FOCUS_RING = `outline:${focusRing.outline};outline-offset:${focusRing.outlineOffset}px;box-shadow:${focusRing.boxShadow};`;

/** A button drawn only by its class: no browser look, no tap flash. */
export const CSS_RESET_BUTTON =
  'margin:0;border:0;padding:0;font:inherit;background:none;cursor:pointer;-webkit-tap-highlight-color:transparent;';
