/*
 * Pins the palette, text styles and button overrides of the dark MUI theme, and checks that chosen
 * pairs of text and ground reach WCAG AA contrast. The light theme is read once at import and
 * shared by the suites; `contained()` and `text()` pull button overrides out of it for the
 * contrast table. The last suites cover the shadow presets, the rgba helper, the bottom inset and
 * the reduced-motion theme.
 */
import { describe, expect, it } from 'vitest';
import { AppShadows } from './appShadows';
import { AppColors, AppTheme, textStyles, withOpacity } from './appTheme';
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
    ['bodySmall', 12, 400, '#9284AC'],
    ['labelSmall', 10, 500, '#C8B8E8'],
  ] as const)('%s is %i px (in rem) / %i in %s, set in Inter', (variant, size, weight, color) => {
    // At 16 px to the rem, 18 becomes `1.125rem`. The match is partial, so the font family is left
    // to the next check.
    expect(theme.typography[variant]).toMatchObject({ fontSize: `${size / 16}rem`, fontWeight: weight, color });
    expect(String(theme.typography[variant].fontFamily)).toContain('Inter');
  });

  it('is built once', () => {
    // Identity, not equality: the getter keeps its first result, and a rebuild would hand MUI a
    // new theme object on each read.
    expect(AppTheme.lightTheme).toBe(theme);
  });

  it('greys a disabled filled button', () => {
    const contained = theme.components?.MuiButton?.styleOverrides?.contained as Record<string, Record<string, string>>;
    expect(contained['&.Mui-disabled'].backgroundColor).toBe(AppColors.disabled);
    expect(contained.backgroundColor).toBe(AppColors.accentStrong);
  });
});

/** WCAG 2 contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  // Reads the three digit pairs after `#`, undoes the sRGB curve and weighs the channels; an
  // `rgba()` string would yield NaN.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
    const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // Lighter first, so the order of the arguments does not matter: white on black gives 1.05 / 0.05
  // = 21, equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('contrast', () => {
  const grounds = [AppColors.background, AppColors.surface, AppColors.surfaceCard, AppColors.surfaceTile];
  it.each(['displayLarge', 'bodyMedium', 'bodySmall', 'labelSmall'] as const)(
    '%s reads at AA on every dark ground',
    (variant) => {
      // 4.5 is the AA minimum for normal text; large text needs 3, so `displayLarge` is held to
      // the stricter figure.
      for (const ground of grounds) expect(contrast(textStyles[variant].color, ground)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // The rows are evaluated while tests are collected, before any test runs; the two helpers can be
  // called here because function declarations are hoisted.
  it.each([
    ['a filled button', AppColors.white, contained().backgroundColor],
    ['a text button', text().color, AppColors.surface],
    ['an entry button', AppColors.white, AppColors.winStrong],
    ['the ready join button', AppColors.white, AppColors.successStrong],
    ['a count badge', AppColors.white, AppColors.dangerBadge],
    ['green on its tint', AppColors.successInk, AppColors.successTint],
  ])('%s reads at AA', (_name, ink, ground) => {
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

function contained(): Record<string, string> {
  return theme.components?.MuiButton?.styleOverrides?.contained as Record<string, string>;
}

function text(): Record<string, string> {
  return theme.components?.MuiButton?.styleOverrides?.text as Record<string, string>;
}

describe('shadows, opacity and inset', () => {
  it('has the two presets', () => {
    expect(AppShadows.level1).toBe('0px 2px 4px 0px rgba(0, 0, 0, 0.08)');
    expect(AppShadows.level2).toBe('0px 4px 8px 0px rgba(0, 0, 0, 0.12)');
  });

  it('writes a colour at an opacity', () => {
    expect(withOpacity('#9540A6', 0.3)).toBe('rgba(149, 64, 166, 0.3)');
  });

  it('is 0 without a bottom system inset', () => {
    // Zero results both without a document body and when the measured padding is not a positive
    // number.
    expect(dashboardTabBottomInset()).toBe(0);
  });
});

describe('AppTheme.stillTheme', () => {
  it('is the same theme whose components change state without transitions', () => {
    const still = AppTheme.stillTheme;
    // The two themes are built separately, so their `background` objects are compared by content.
    expect([still.palette.primary.main, still.palette.background, still.typography.fontFamily]).toEqual([
      AppTheme.lightTheme.palette.primary.main,
      AppTheme.lightTheme.palette.background,
      AppTheme.lightTheme.typography.fontFamily,
    ]);
    expect(still.transitions.create('transform')).toBe('none');
    expect(AppTheme.lightTheme.transitions.create('transform')).not.toBe('none');
  });
});
