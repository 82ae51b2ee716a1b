// The colours of the one theme, named by what they mean; one name per value.
export const AppColors = {
  /** Brand: the violet of selections, links and outlines; its deep shade for the bottom bar and the theme's primary. */
  brand: '#9540A6',
  brandDeep: '#200A71',
  /** The brand violet as text on the dark grounds (text buttons, links, a selected tab): the shade that reads at AA. */
  brandText: '#B261C2',
  /** The orange of calls to action, and its pressed shade. */
  accent: '#FF7A00',
  accentPressed: '#E56D00',
  /** The orange as the ground of white text (filled buttons, selected chips): the shade that reads at AA. */
  accentStrong: '#BD5A00',
  /** The orange as text on the light cards and their tints (a side's tag in the editor): the shade that reads at AA. */
  accentOnLight: '#AB5200',
  /** Menu accents: referrals, support and payments. */
  accentLavender: '#E0AAFF',
  accentSky: '#79D4FD',

  /** Grounds from the deepest up: the page, the sunken panel, the surface, cards, tiles, raised buttons. */
  background: '#0D0225',
  surfaceSunken: '#120830',
  surface: '#160A35',
  surfaceCard: '#1A0B3D',
  surfaceTile: '#1C0F3F',
  surfaceBand: '#1E0F45',
  surfaceBandDark: '#110629',
  surfaceLogo: '#241454',
  surfaceDisc: '#2A0E5A',
  surfaceRaised: '#382078',
  surfaceCardFrom: '#22104A',
  surfaceCardTo: '#170935',
  surfaceToast: '#323232',
  surfaceSplash: '#212121',
  /** The faint border of the home feed's cards. */
  cardBorder: 'rgba(224, 170, 255, 0.22)',
  /** The ring that sets a badge off the app bar. */
  badgeRing: '#0D0240',
  /** A featured card (the user's own matches): three blues. */
  featuredFrom: '#0B1D5C',
  featuredVia: '#14307F',
  featuredTo: '#1A1450',

  /** Text on the dark grounds. */
  white: '#FFFFFF',
  black: '#000000',
  nearBlack: '#1A1A1A',
  textSoft: '#C8B8E8',
  /** Secondary lines, captions and hints: the muted violet lightened to read at AA on every dark ground. */
  textMuted: '#9284AC',
  /** The ground of a disabled or idle button. */
  disabled: '#7B6A9A',
  neutral: '#9E9AB8',
  neutralCool: '#94A3B8',
  neutralMark: '#8A8A8A',
  grey: '#9E9E9E',

  /** Light cards (player cards, the account chooser, the sign-in sheet): their grounds, ink, outlines and focus. */
  surfaceLightSection: '#EEEEF2',
  track: '#F0EFF4',
  selectedTint: '#F3E8FF',
  inkOnLight: '#1E1432',
  inkMutedOnLight: '#6B6380',
  lightInk: '#202124',
  lightInkDeep: '#1B1036',
  lightInkSoft: '#5B4E78',
  lightInkMuted: '#5F6368',
  lightOutline: '#DADCE0',
  lightDivider: '#E8EAED',
  lightFocus: '#1A73E8',
  lightDanger: '#D93025',

  /** Success: in range, upcoming, a live score; its deep shade (ready, in the lineup), tints and brighter greens. */
  success: '#00A037',
  /** The success green as the ground of white text (a role count in range): the shade that reads at AA. */
  successSolid: '#00892F',
  successDeep: '#16A34A',
  /** The deep green as text on the light cards (in the lineup, points): the shade that reads at AA. */
  successDeepText: '#117B38',
  /** The deep green as the ground of white text (the ready join button, save): the shade that reads at AA. */
  successStrong: '#12883E',
  /** Green text on the light green tints. */
  successInk: '#007A2A',
  successDark: '#15803D',
  successLight: '#22C55E',
  successTint: '#D1FAE5',
  /** Winnings, profit, a winner's score, a paid entry. */
  win: '#00C852',
  /** The win green as the ground of white text (entry buttons, badges, the chosen method): the shade that reads at AA. */
  winStrong: '#008838',
  /** A filled progress segment, and the live dot. */
  progress: '#00E676',
  live: '#1DE9B6',

  /** Warning: out of range, bronze medals; the brighter orange of an abandoned match. */
  warning: '#F0A015',
  /** The warning orange as the ground of white text (a role count out of range): the shade that reads at AA. */
  warningSolid: '#A16A0A',
  warningBright: '#FF9800',

  /** Danger: errors; its softer mark, the maintenance ground, a count's red, its vivid shade, tints. */
  danger: '#FF3D00',
  /** The danger red as the ground of white text (the save countdown): the shade that reads at AA. */
  dangerSolid: '#DE3500',
  dangerSoft: '#FF5252',
  /** The maintenance ground behind white text: the shade of its red that reads at AA. */
  dangerSurface: '#E91C0D',
  dangerStrong: '#DC2626',
  dangerVivid: '#E53935',
  /** A count's badge behind white text: the vivid red's shade that reads at AA. */
  dangerBadge: '#E32C27',
  dangerLight: '#EF4444',
  /** The strong red as text on the dark grounds (few spots left): the shade that reads at AA. */
  dangerText: '#E14343',

  /** Info: a live match, a player not in the lineup. */
  info: '#0A58C4',

  /** Selection: a ticked team; the captain and vice-captain marks and the rows they tint. */
  selected: '#3B82F6',
  captain: '#F5B400',
  captainTint: '#FFF6DB',
  viceCaptain: '#2F80ED',
  /** The vice-captain blue as the ground of white text: the shade that reads at AA. */
  viceCaptainSolid: '#1872EB',
  /** The vice-captain blue as text on its own light tint (a player's credits): the shade that reads at AA. */
  viceCaptainText: '#1366D6',
  viceCaptainTint: '#E6F0FF',

  /** Prizes: "FREE" entries, ranks, the prize banner; the prize badge's yellow; the podium's bronze. */
  prize: '#FFD000',
  prizeBright: '#FFD60A',
  bronze: '#CD7F32',
  /** Highlights of the home feed. */
  highlight: '#FFC233',
  highlightPink: '#FFB3D9',

  /** Hues for role chips, player tiles, badges and banners. */
  violet: '#7B2CBF',
  violetLight: '#C77DFF',
  violetStrong: '#7C3AED',
  violetDeep: '#5B21B6',
  violetTint: '#EDE9FE',
  purple: '#A855F7',
  purpleDark: '#7E22CE',
  orangeDark: '#EA580C',
  orangeTint: '#FFEDD5',
  orangeDeep: '#FF6F00',
  cyanDark: '#0891B2',
  cyanTint: '#CFFAFE',
  cyan: '#00BCD4',
  cyanGlow: '#00E5FF',
  blueDark: '#1D4ED8',
  amber: '#F59E0B',
  amberDark: '#B45309',
  amberGlow: '#FFC107',
  navy: '#0F172A',
  navyLight: '#1E293B',
  slate: '#64748B',
  slateDark: '#475569',
  ocean: '#0F4A8C',
  oceanDeep: '#031D4A',
  teal: '#0E7490',
  tealDark: '#008476',
  goldLight: '#FFD54F',
  goldDeep: '#FFA000',
  yellowWarm: '#FFB800',
  creamTint: '#FFE9A8',
  brownInk: '#6D4C00',
  greenVivid: '#00C853',
  greenMint: '#69F0AE',
  redDeep: '#B71C1C',
  pinkTint: '#F8BBD0',
  /** The team preview's ground: grass in two shades and the pitch strip. */
  grass: '#2E7D32',
  grassDark: '#1B5E20',
  pitch: '#C8B27A',
} as const;

/** `hex` (#RRGGBB) at `opacity` (0..1) as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
