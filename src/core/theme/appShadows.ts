// The two shadow presets, as CSS box-shadow values.
let presets: { level1: string; level2: string } | null = null;

function shadows(): { level1: string; level2: string } {
  presets ??= {
    level1: '0px 2px 4px 0px rgba(0, 0, 0, 0.08)',
    level2: '0px 4px 8px 0px rgba(0, 0, 0, 0.12)',
  };
  return presets;
}

export const AppShadows = {
  get level1(): string {
    return shadows().level1;
  },
  get level2(): string {
    return shadows().level2;
  },
  /** The home feed's cards. */
  homeCard: '0 6px 18px rgba(0, 0, 0, 0.35)',
  /** The floating bottom bar. */
  floatingBar: '0 8px 24px rgba(0, 0, 0, 0.35)',
  /** The pull-to-refresh disc. */
  refreshDisc: '0 2px 8px rgba(0, 0, 0, 0.4)',
  /** The shop teaser, its bag tile and its white button. */
  shopBanner: '0 8px 20px rgba(3, 29, 74, 0.6)',
  shopTile: '0 4px 12px rgba(255, 160, 0, 0.45)',
  shopButton: '0 2px 6px rgba(0, 0, 0, 0.2)',
  /** The promo banner's card and its trophy. */
  promoBanner: '0 6px 16px rgba(229, 57, 53, 0.25)',
  promoGlyph: '0 4px 10px rgba(0, 0, 0, 0.35)',
  /** Skeleton cards: the primary colour, faint (joined cards) and soft (upcoming cards). */
  skeletonCard: '0 4px 12px rgba(149, 64, 166, 0.06)',
  skeletonUpcomingCard: '0 0 16px rgba(149, 64, 166, 0.12)',
  /** The floating support-chat button. */
  chatButton: '0 6px 16px rgba(0, 0, 0, 0.35)',
  /** The offer pop-up's close disc. */
  closeDisc: '0 2px 4px rgba(0, 0, 0, 0.25)',
};
