// Backgrounds drawn as gradients, named by where they appear.
import { AppColors, withOpacity } from './appColors';

const radialGlow = (hex: string, opacity: number) => `radial-gradient(circle, ${withOpacity(hex, opacity)}, transparent 70%)`;

export const AppGradients = {
  /** The home feed's shop teaser, its two corner glows and the bag tile. */
  shopBanner: `linear-gradient(135deg, ${AppColors.shopFrom} 0%, ${AppColors.shopVia} 55%, ${AppColors.shopTo} 100%)`,
  shopGlowCyan: radialGlow(AppColors.shopGlowCyan, 0.35),
  shopGlowAmber: radialGlow(AppColors.shopGlowAmber, 0.3),
  shopTile: `linear-gradient(135deg, ${AppColors.shopTileFrom}, ${AppColors.shopTileTo})`,
  /** The promo banner: faint diagonal stripes over its reds. */
  promoBanner: `repeating-linear-gradient(135deg, ${withOpacity(AppColors.white, 0.04)} 0 21.21px, transparent 21.21px 42.43px), linear-gradient(135deg, ${AppColors.promoFrom} 0%, ${AppColors.promoVia} 50%, ${AppColors.promoTo} 100%)`,
  /** The ticker strip. */
  ticker: `linear-gradient(90deg, ${AppColors.tickerYellow}, ${AppColors.homeAmber}, ${AppColors.tickerYellow})`,
  /** A section heading's accent bar. */
  sectionAccent: `linear-gradient(180deg, ${AppColors.badgeVioletTo}, ${AppColors.badgeVioletFrom})`,
} as const;
