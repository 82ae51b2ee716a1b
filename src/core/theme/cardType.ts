// The compact type of the lobby's match cards and banners, below the body scale of the text styles.
export const CardType = {
  micro: 9,
  badge: 9.5,
  tiny: 10,
  small: 11,
  smallPlus: 11.5,
  label: 12,
  compact: 13,
  body: 14,
  emphasis: 15,
  team: 16,
  vs: 24,
  mark: 30,
} as const;
