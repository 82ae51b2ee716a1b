// Our fallback player pictures: a figure in the side's kit with the role's tool, drawn as SVG.
import { AppColors } from '../../../core/theme';
import type { PitchSection } from './pitchLayout';

/**
 * Draws a round player picture from plain SVG shapes, without loading an image. PlayerFigure
 * paints the background, body, head and cap, then places Tool last so that it lies on top. Both
 * use the same 50 × 50 coordinate space, so a shape moved in one must still fit the other.
 */
function Tool({ kind }: { kind: PitchSection }) {
  switch (kind) {
    case 'wk':
      return (
        <g fill={AppColors.captain}>
          <circle cx="14" cy="34" r="5" />
          <circle cx="36" cy="34" r="5" />
        </g>
      );
    case 'bowl':
      return <circle cx="38" cy="30" r="4" fill={AppColors.danger} />;
    // The bar turns 20 degrees about its own centre: x 35 + 4/2 = 37 and y 22 + 20/2 = 32.
    case 'all':
      return (
        <g>
          <rect x="35" y="22" width="4" height="20" rx="2" fill={AppColors.pitch} transform="rotate(20 37 32)" />
          <circle cx="12" cy="32" r="3.5" fill={AppColors.danger} />
        </g>
      );
    // Takes every section without a case of its own.
    default:
      return (
        <rect x="35" y="20" width="5" height="24" rx="2" fill={AppColors.pitch} transform="rotate(20 37 32)" />
      );
  }
}

/** One of the eight fallback pictures, named as `name` says (kind of role and side). */
export function PlayerFigure({
  kind,
  firstSide,
  name,
  size = 50,
}: {
  kind: PitchSection;
  firstSide: boolean;
  /**
   * Not drawn: it only labels the picture for assistive technology and fills `data-picture`.
   */
  name: string;
  size?: number;
}) {
  // Kit and trim swap colours between the sides, so the outline always contrasts with the fill.
  const kit = firstSide ? AppColors.white : AppColors.black;
  const trim = firstSide ? AppColors.black : AppColors.white;
  return (
    <svg
      data-picture={name}
      role="img"
      aria-label={name}
      width={size}
      height={size}
      viewBox="0 0 50 50"
      style={{ display: 'block' }}
    >
      <circle cx="25" cy="25" r="25" fill={AppColors.grassDark} />
      <path d="M10 50 C10 34 16 28 25 28 C34 28 40 34 40 50 Z" fill={kit} stroke={trim} strokeWidth="1.5" />
      <circle cx="25" cy="17" r="8" fill={AppColors.textSoft} />
      <path d="M16 15 C16 8 34 8 34 15 Z" fill={kit} stroke={trim} strokeWidth="1" />
      <Tool kind={kind} />
    </svg>
  );
}
