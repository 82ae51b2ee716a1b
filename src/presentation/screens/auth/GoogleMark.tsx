/*
 * Draws the mark as one inline SVG path on a 24 by 24 grid scaled to `size`; it is hidden from
 * assistive technology, so the surrounding button needs text of its own.
 */
import { AppColors } from '../../../core/theme';
/** The Google mark in one colour (white on the sign-in button). */
export function GoogleMark({ size = 18, color = AppColors.white }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={color}
        d="M21.35 11.1H12v2.98h5.35c-.23 1.4-1.7 4.1-5.35 4.1-3.22 0-5.85-2.67-5.85-5.96S8.78 6.26 12 6.26c1.83 0 3.06.78 3.76 1.45l2.57-2.47C16.68 3.7 14.55 2.75 12 2.75 6.9 2.75 2.75 6.9 2.75 12S6.9 21.25 12 21.25c5.34 0 8.88-3.75 8.88-9.04 0-.61-.07-1.07-.16-1.53z"
      />
    </svg>
  );
}
