// Icon glyph sizes in pixels, named by the icon's role.
export const AppIconSizes = {
  /** The maintenance page's mark. */
  maintenanceMark: 120,
  /** The error page's mark. */
  errorMark: 80,
  /** The update dialog's mark. */
  dialogMark: 48,
  /** The leading mark of a notification row. */
  listMark: 40,
  /** A tab of the floating bottom bar. */
  navTab: 22,
  /** The app bar's bell, the toast's mark. */
  small: 20,
  /** The toast's close cross. */
  close: 18,
  /** The countdown's clock. */
  inline: 16,
  /** A team's fallback mark where its logo is missing. */
  teamLogoFallback: 22,
  /** The small marks beside a card's texts (match, teams, winnings). */
  cardMeta: 14,
  /** The tick inside a small badge. */
  badgeTick: 10,
  /** The floating support-chat button's glyph. */
  chatButton: 28,
} as const;
