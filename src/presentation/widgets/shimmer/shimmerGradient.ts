// Geometry of the one moving gradient that every skeleton is painted through.
import { AppColors } from '../../../core/theme';
import { cssNumber, percentOf } from '../../../core/format/percent';

export const SHIMMER_PERIOD_MS = 1400;
export const SHIMMER_BASE = AppColors.surface;
export const SHIMMER_HIGHLIGHT = AppColors.surfaceTile;
export const PAGE_COLOR = AppColors.background;

/** Stops of the gradient, from its begin point to its end point. */
const STOPS: ReadonlyArray<readonly [string, number]> = [
  [SHIMMER_BASE, 0],
  [SHIMMER_BASE, 0.35],
  [SHIMMER_HIGHLIGHT, 0.5],
  [SHIMMER_BASE, 0.65],
  [SHIMMER_BASE, 1],
];

export interface CssGradient {
  /** CSS angle in degrees (0 = towards the top, clockwise). */
  angleDeg: number;
  /** Stop positions along the CSS gradient line, in percent. */
  stops: number[];
  css: string;
}

/**
 * The gradient over a box three times the skeleton's width W and its height H, running from the box's top-left
 * corner to the middle of its right edge, expressed as a CSS linear-gradient of that box. CSS measures its line
 * through the box centre between the corners, so the begin/end stops are mapped onto that line.
 */
export function shimmerGradient(width: number, height: number): CssGradient {
  const boxW = Math.max(3 * width, 1);
  const boxH = Math.max(height, 1);
  const dx = boxW;
  const dy = boxH / 2;
  const span = Math.hypot(dx, dy);
  const ux = dx / span;
  const uy = dy / span;
  const theta = Math.atan2(dx, -dy);
  const lineLength = Math.abs(boxW * Math.sin(theta)) + Math.abs(boxH * Math.cos(theta));
  // Begin point (0, 0) relative to the box centre, projected on the direction.
  const beginOffset = -(boxW / 2) * ux - (boxH / 2) * uy;
  const toCss = (t: number) => percentOf(0.5 + (beginOffset + t * span) / lineLength);
  const stops = STOPS.map(([, t]) => toCss(t));
  const angleDeg = (theta * 180) / Math.PI;
  const css = `linear-gradient(${cssNumber(angleDeg)}deg, ${STOPS.map(([c], i) => `${c} ${cssNumber(stops[i])}%`).join(', ')})`;
  return { angleDeg, stops, css };
}

/** Left edge of the gradient box at a moment: from −2 W to 0 within each period, then again from −2 W. */
export function shimmerOffset(width: number, elapsedMs: number): number {
  const phase = (((elapsedMs % SHIMMER_PERIOD_MS) + SHIMMER_PERIOD_MS) % SHIMMER_PERIOD_MS) / SHIMMER_PERIOD_MS;
  return -2 * width + 2 * width * phase;
}

/** Number of sweeps of the highlight started within a time on screen (the first at 0). */
export function shimmerSweeps(elapsedMs: number): number {
  return Math.floor(elapsedMs / SHIMMER_PERIOD_MS);
}

/** Width of a my-match card of the home skeleton: 0.85 of the screen clamped to 260 .. screen − 32. */
export function homeSkeletonMatchCardWidth(screenWidth: number): number {
  const upper = Math.max(screenWidth - 32, 0);
  // Below 292 the bounds cross; the card then keeps to the screen minus its margins.
  if (upper < 260) return upper;
  return Math.min(Math.max(0.85 * screenWidth, 260), upper);
}
