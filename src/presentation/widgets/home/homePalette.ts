// Colours of the home feed's cards and strips.
export const HomePalette = {
  page: '#0D0225',
  card: '#1A0B3D',
  cardBorder: 'rgba(224, 170, 255, 0.22)',
  violetLight: '#E0AAFF',
  orange: '#FF7A00',
  green: '#00C852',
  grey: '#9E9AB8',
  amber: '#FFC233',
  pink: '#FFB3D9',
  white: '#FFFFFF',
  shadow: '0 6px 18px rgba(0, 0, 0, 0.35)',
} as const;
