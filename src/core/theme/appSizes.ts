// The one size table: icon glyphs in pixels (an icon's size is its font size) and the compact type of cards in rem,
// so that text follows the browser's text-size setting.

/** `px` at the browser's default text size, as rem. */
export const rem = (px: number): string => `${px / 16}rem`;

export const AppSizes = {
  icon: {
    /** The maintenance page's mark. */
    maintenanceMark: 120,
    /** The error page's mark. */
    errorMark: 80,
    /** An empty state's picture (documents). */
    huge: 56,
    /** The update dialog's mark. */
    dialogMark: 48,
    /** The leading mark of a notification row. */
    listMark: 40,
    /** The upload and success marks of the account screens. */
    large: 38,
    /** The floating support-chat button's glyph. */
    chatButton: 28,
    /** A tab of the floating bottom bar, a menu row's icon, a team's fallback mark. */
    medium: 22,
    /** The app bar's bell, the toast's mark. */
    small: 20,
    /** The toast's close cross, a row's chevron. */
    close: 18,
    /** The countdown's clock. */
    inline: 16,
    /** The small marks of the account screens. */
    tiny: 15,
    /** The small marks beside a card's texts (match, teams, winnings). */
    cardMeta: 14,
    /** The tick inside a small badge. */
    badgeTick: 10,
  },
  /** The compact type of the lobby's match cards and banners, below the body scale of the text styles. */
  type: {
    micro: rem(9),
    badge: rem(9.5),
    tiny: rem(10),
    small: rem(11),
    smallPlus: rem(11.5),
    label: rem(12),
    compact: rem(13),
    body: rem(14),
    emphasis: rem(15),
    team: rem(16),
    vs: rem(24),
    mark: rem(30),
  },
} as const;
