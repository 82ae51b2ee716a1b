// Backgrounds drawn as gradients, named by where they appear.
import { AppColors, withOpacity } from './appColors';

const radialGlow = (hex: string, opacity: number) =>
  `radial-gradient(circle, ${withOpacity(hex, opacity)}, transparent 70%)`;

export const AppGradients = {
  /** The home feed's shop teaser, its two corner glows and the bag tile. */
  shopBanner: `linear-gradient(135deg, ${AppColors.oceanDeep} 0%, ${AppColors.ocean} 55%, ${AppColors.teal} 100%)`,
  shopGlowCyan: radialGlow(AppColors.cyanGlow, 0.35),
  shopGlowAmber: radialGlow(AppColors.amberGlow, 0.3),
  shopTile: `linear-gradient(135deg, ${AppColors.goldLight}, ${AppColors.goldDeep})`,
  /** The promo banner: faint diagonal stripes over its reds. */
  promoBanner: `repeating-linear-gradient(135deg, ${withOpacity(AppColors.white, 0.04)} 0 21.21px, transparent 21.21px 42.43px), linear-gradient(135deg, ${AppColors.redDeep} 0%, ${AppColors.dangerVivid} 50%, ${AppColors.orangeDeep} 100%)`,
  /** The ticker strip. */
  ticker: `linear-gradient(90deg, ${AppColors.yellowWarm}, ${AppColors.highlight}, ${AppColors.yellowWarm})`,
  /** A section heading's accent bar. */
  sectionAccent: `linear-gradient(180deg, ${AppColors.violetLight}, ${AppColors.violet})`,
} as const;
