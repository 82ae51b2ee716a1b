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
} as const;

/** `hex` (#RRGGBB) at `opacity` (0..1) as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
