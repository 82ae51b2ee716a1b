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
};
