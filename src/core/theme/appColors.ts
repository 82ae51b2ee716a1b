// The colours of the one theme, named by the role they play on screens.
export const AppColors = {
  primary: '#9540A6',
  onPrimary: '#000000',
  secondary: '#FF7A00',
  onSecondary: '#000000',
  error: '#FF3D00',
  onError: '#000000',
  surface: '#160A35',
  onSurface: '#FFFFFF',
  background: '#0D0225',
  onBackground: '#FFFFFF',
  /** The theme's own primary colour; also the bottom navigation bar. */
  primaryDeep: '#200A71',
  softText: '#C8B8E8',
  mutedText: '#7B6A9A',
  fab: '#382078',
  white: '#FFFFFF',
  black: '#000000',
  /** The snack bar at the bottom of the screen. */
  snackBar: '#323232',
  /** The home feed: its cards and their border, the pull-to-refresh disc, the card accents. */
  homeCard: '#1A0B3D',
  homeCardBorder: 'rgba(224, 170, 255, 0.22)',
  refreshDisc: '#2A0E5A',
  homeGrey: '#9E9AB8',
  homeAmber: '#FFC233',
  homePink: '#FFB3D9',
  /** The orange button pressed or hovered. */
  secondaryPressed: '#E56D00',
  /** The error page's mark and its halo; the maintenance page's ground. */
  errorSoft: '#FF5252',
  maintenance: '#F44336',
  /** The splash behind its picture. */
  splashBackground: '#212121',
  /** The bell's count: its fill and the ring that sets it off the app bar. */
  bellBadge: '#E53935',
  bellBadgeRing: '#0D0240',
  /** Joined-match cards: header and footer bands, the logo disc and its fallback mark. */
  joinedHeader: '#1E0F45',
  joinedFooter: '#110629',
  logoDisc: '#241454',
  logoFallback: '#8A8A8A',
  /** Upcoming-match cards: the league badge's violet pair, the prize badge's yellow end, the card's two shades. */
  badgeVioletFrom: '#7B2CBF',
  badgeVioletTo: '#C77DFF',
  prizeYellow: '#FFD60A',
  upcomingCardFrom: '#22104A',
  upcomingCardTo: '#170935',
  /** The user's match cards on the home feed: the card's three blues and the live dot. */
  myMatchFrom: '#0B1D5C',
  myMatchVia: '#14307F',
  myMatchTo: '#1A1450',
  liveDot: '#1DE9B6',
  /** The team builder: progress segments, role badges in and out of range, lineup marks, player cards. */
  pickFilled: '#00E676',
  pickEmpty: '#F0EFF4',
  roleInRange: '#00A037',
  roleOutOfRange: '#F0A015',
  lineupPlaying: '#16A34A',
  lineupNotPlaying: '#0A58C4',
  continueReady: '#FF7A00',
  continueIdle: '#7B6A9A',
  pickCard: '#FFFFFF',
  pickCardText: '#1E1432',
  pickCardMuted: '#6B6380',
  pickTint: '#F3E8FF',
  pickSection: '#EEEEF2',
  captainGold: '#F5B400',
  viceBlue: '#2F80ED',
  captainRow: '#FFF6DB',
  viceRow: '#E6F0FF',
  sideBlue: '#2F80ED',
  /** Match states on the contest screen: live, result, abandoned, upcoming (also "MATCH IS LIVE"). */
  matchLive: '#0A58C4',
  matchResult: '#94A3B8',
  matchAbandoned: '#FF9800',
  matchUpcoming: '#00A037',
  /** Counts on a bell. */
  badgeRed: '#DC2626',
  /** Winnings, profit, a winner's score, a paid entry. */
  winGreen: '#00C852',
  /** "FREE" entries, ranks and the prize banner. */
  prizeGold: '#FFD000',
  /** Menu accents of the "more" tab: referrals, support and payments. */
  accentLavender: '#E0AAFF',
  accentSky: '#79D4FD',
  /** The icon box of a server menu row without a keyword colour. */
  menuIconFill: '#1C0F3F',
  /** The join sheet: the ready button and a ticked team's border, and the team squares ticked or not. */
  joinReady: '#16A34A',
  teamTicked: '#3B82F6',
  teamUnticked: '#A855F7',
  /** Leaderboard and statistics: medal ranks, the live tint, the podium's bronze, the scorecard's live green. */
  medalSilver: '#94A3B8',
  medalBronze: '#F0A015',
  podiumBronze: '#CD7F32',
  liveTint: '#D1FAE5',
  scoreLive: '#00A037',
  /** Role chips of the player statistics sheet: text and fill per role. */
  roleBatText: '#15803D',
  roleBatFill: '#D1FAE5',
  roleBowlText: '#7C3AED',
  roleBowlFill: '#EDE9FE',
  roleArText: '#EA580C',
  roleArFill: '#FFEDD5',
  roleWkText: '#0891B2',
  roleWkFill: '#CFFAFE',
  /** My teams: the card, its breakdown panel, the breakdown's player tiles by side, a score from 40 up. */
  teamCard: '#1C0F3F',
  breakdownPanel: '#120830',
  tileBlueFrom: '#1D4ED8',
  tileBlueTo: '#3B82F6',
  tileGreenFrom: '#15803D',
  tileGreenTo: '#22C55E',
  tileAmberFrom: '#B45309',
  tileAmberTo: '#F59E0B',
  tileRedFrom: '#DC2626',
  tileRedTo: '#EF4444',
  tileNavyFrom: '#0F172A',
  tileNavyTo: '#1E293B',
  tilePurpleFrom: '#7E22CE',
  tilePurpleTo: '#A855F7',
  tileSlateFrom: '#64748B',
  tileSlateTo: '#475569',
  highScore: '#22C55E',
  /** The team preview: the ground's grass in two shades and the pitch strip. */
  groundGrass: '#2E7D32',
  groundGrassDark: '#1B5E20',
  groundPitch: '#C8B27A',
  /** The team picker: the purple of picked marks and labels, the darker vice-captain label. */
  pickerPurple: '#7C3AED',
  pickerPurpleDark: '#5B21B6',
  /** Text fields on a light card: the ink, the label and hint grey, the outline, the focus blue. */
  lightFieldInk: '#202124',
  lightFieldLabel: '#5F6368',
  lightFieldOutline: '#DADCE0',
  lightFieldFocus: '#1A73E8',
  /** The account chooser's light card: the failure red and the row dividers (also the "+" disc). */
  lightFieldError: '#D93025',
  lightFieldDivider: '#E8EAED',
  /** The sign-in sheet's ink and its softer lines. */
  signInInk: '#1B1036',
  signInSoftInk: '#5B4E78',
  /** The home feed's shop teaser: its three blues, the cyan and amber glows, the bag tile, pills and the button ink. */
  shopFrom: '#031D4A',
  shopVia: '#0F4A8C',
  shopTo: '#0E7490',
  shopCyan: '#00BCD4',
  shopGlowCyan: '#00E5FF',
  shopGlowAmber: '#FFC107',
  shopTileFrom: '#FFD54F',
  shopTileTo: '#FFA000',
  shopSoonFill: '#FFE9A8',
  shopSoonInk: '#6D4C00',
  shopSafe: '#00C853',
  shopSafeInk: '#69F0AE',
  shopPeekInk: '#00897B',
  /** The promo banner: its three reds, the image placeholder and the page dots. */
  promoFrom: '#B71C1C',
  promoVia: '#E53935',
  promoTo: '#FF6F00',
  promoPlaceholder: '#F8BBD0',
  promoDotIdle: '#9E9E9E',
  /** The ticker strip's yellows and its ink. */
  tickerYellow: '#FFB800',
  tickerInk: '#031D4A',
  /** The cross on the offer pop-up's white close disc. */
  offerCloseInk: '#1A1A1A',
} as const;

/** `hex` (#RRGGBB) at `opacity` (0..1) as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
