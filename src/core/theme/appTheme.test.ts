import { describe, expect, it } from 'vitest';
import { AppShadows } from './appShadows';
import { AppColors, AppTheme, withOpacity } from './appTheme';
import { dashboardTabBottomInset } from './dashboardInset';

const theme = AppTheme.lightTheme;

describe('AppTheme.lightTheme', () => {
  it.each([
    ['mode', theme.palette.mode, 'dark'],
    ['primary', theme.palette.primary.main, '#9540A6'],
    ['on primary', theme.palette.primary.contrastText, '#000000'],
    ['secondary', theme.palette.secondary.main, '#FF7A00'],
    ['error', theme.palette.error.main, '#FF3D00'],
    ['surface', theme.palette.background.paper, '#160A35'],
    ['background', theme.palette.background.default, '#0D0225'],
    ['theme primary', theme.palette.primaryDeep, '#200A71'],
    ['soft text', theme.palette.softText, '#C8B8E8'],
    ['muted text', theme.palette.mutedText, '#7B6A9A'],
    ['floating button', theme.palette.fab, '#382078'],
  ])('%s is %s', (_role, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['displayLarge', 32, 700, '#FFFFFF'],
    ['headlineSmall', 18, 600, '#FFFFFF'],
    ['bodyMedium', 14, 400, '#C8B8E8'],
    ['bodySmall', 12, 400, '#7B6A9A'],
    ['labelSmall', 10, 500, '#C8B8E8'],
  ] as const)('%s is %i px (in rem) / %i in %s, set in Inter', (variant, size, weight, color) => {
    expect(theme.typography[variant]).toMatchObject({ fontSize: `${size / 16}rem`, fontWeight: weight, color });
    expect(String(theme.typography[variant].fontFamily)).toContain('Inter');
  });

  it('is built once', () => {
    expect(AppTheme.lightTheme).toBe(theme);
  });

  it('greys a disabled filled button', () => {
    const contained = theme.components?.MuiButton?.styleOverrides?.contained as Record<string, Record<string, string>>;
    expect(contained['&.Mui-disabled'].backgroundColor).toBe(AppColors.textMuted);
    expect(contained.backgroundColor).toBe(AppColors.accent);
  });
});

describe('shadows, opacity and inset', () => {
  it('has the two presets', () => {
    expect(AppShadows.level1).toBe('0px 2px 4px 0px rgba(0, 0, 0, 0.08)');
    expect(AppShadows.level2).toBe('0px 4px 8px 0px rgba(0, 0, 0, 0.12)');
  });

  it('writes a colour at an opacity', () => {
    expect(withOpacity('#9540A6', 0.3)).toBe('rgba(149, 64, 166, 0.3)');
  });

  it('is 0 without a bottom system inset', () => {
    expect(dashboardTabBottomInset()).toBe(0);
  });
});
