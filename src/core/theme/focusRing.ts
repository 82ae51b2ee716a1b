import { AppColors } from './appColors';

/**
 * The one focus ring: a light outline with a dark band inside it, so it shows on the dark grounds and on light cards.
 * Spread it into a `:focus-visible` (or `.Mui-focusVisible`) rule.
 */
export const focusRing = {
  outline: `2px solid ${AppColors.accentSky}`,
  outlineOffset: 2,
  boxShadow: `0 0 0 2px ${AppColors.background}`,
} as const;

/** The selector a control's ring goes under: the browser's keyboard focus and MUI's own mark of it. */
export const FOCUS_VISIBLE = '&:focus-visible, &.Mui-focusVisible';
