// The application's one theme: a dark scheme of deep purples, a violet primary, orange filled buttons, Inter.
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors, withOpacity } from './appColors';
import { rem } from './appSizes';
import { FOCUS_VISIBLE, focusRing } from './focusRing';

export { AppColors, withOpacity } from './appColors';

/**
 * The keys of textStyles, whose Record type turns a name without a style into a compile error. The
 * names listed here directly are also Typography variants: adding one means adding it to
 * textStyles, to both typography interfaces and the variant overrides below, and to variantMapping
 * in the theme. The names that come in through LobbyTextStyleName need only their entry in
 * textStyles.
 */
type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'appBarTitle'
  | 'displayGlyph'
  | LobbyTextStyleName;

/** Styles of the shell and the home feed's banners, used as `...textStyles.x` rather than as variants. */
type LobbyTextStyleName =
  | 'dialogTitle'
  | 'wordmark'
  | 'drawerInitial'
  | 'drawerEntry'
  | 'drawerCaption'
  | 'badgeCount'
  | 'sectionTitle'
  | 'tickerText'
  | 'badgeLabel'
  | 'badgeMarquee'
  | 'bannerTitle'
  | 'bannerHeadline'
  | 'bannerCaption'
  | 'bannerAction'
  | 'pillLabel'
  | 'bannerGlyph'
  | 'tileGlyph';

/**
 * Merges the app's own names into MUI's interfaces. This is for the compiler only and sets nothing
 * at run time: the values come from buildLightTheme, so a name declared here must also be given a
 * value there.
 */
declare module '@mui/material/styles' {
  // The reading side, theme.palette. The fields are required because buildLightTheme fills them; a
  // theme made by another createTheme call would have the same type yet hold undefined unless it
  // sets them too.
  interface Palette {
    /**
     * A plain colour string, read as theme.palette.primaryDeep without the .main that primary and
     * secondary need. It holds brandDeep (#200A71), while primary.main is the lighter brand
     * violet.
     */
    primaryDeep: string;
    /**
     * Holds the same value as text.secondary, #C8B8E8, which is also the colour of bodyMedium and
     * labelSmall.
     */
    softText: string;
    /**
     * Filled from AppColors.disabled (#7B6A9A), the same value as text.disabled.
     * AppColors.textMuted (#9284AC) is a different colour, and the one bodySmall uses.
     */
    mutedText: string;
    /**
     * Holds surfaceRaised. The MuiFab override takes that constant directly rather than through
     * this field, so changing the palette entry alone does not repaint the button.
     */
    fab: string;
  }
  // The writing side, what createTheme accepts. Without these entries the palette literal in
  // buildLightTheme would be rejected for unknown properties. They are optional so that a
  // createTheme call elsewhere need not supply them.
  interface PaletteOptions {
    primaryDeep?: string;
    softText?: string;
    mutedText?: string;
    fab?: string;
  }
  // The reading side of the typography: it lets code write theme.typography.displayLarge and get a
  // typed style. The lobby styles are not declared here, although the spread of textStyles puts
  // them on the theme object too; code reads those from textStyles.
  interface TypographyVariants {
    displayLarge: CSSProperties;
    displayMedium: CSSProperties;
    displaySmall: CSSProperties;
    headlineLarge: CSSProperties;
    headlineMedium: CSSProperties;
    headlineSmall: CSSProperties;
    titleLarge: CSSProperties;
    titleMedium: CSSProperties;
    titleSmall: CSSProperties;
    bodyLarge: CSSProperties;
    bodyMedium: CSSProperties;
    bodySmall: CSSProperties;
    labelLarge: CSSProperties;
    labelMedium: CSSProperties;
    labelSmall: CSSProperties;
    appBarTitle: CSSProperties;
    displayGlyph: CSSProperties;
  }
  // The writing side, matching the names above. Keep the two lists equal: a name missing here
  // loses the type check on the value handed to createTheme, and one missing above cannot be read
  // from the theme.
  interface TypographyVariantsOptions {
    displayLarge?: CSSProperties;
    displayMedium?: CSSProperties;
    displaySmall?: CSSProperties;
    headlineLarge?: CSSProperties;
    headlineMedium?: CSSProperties;
    headlineSmall?: CSSProperties;
    titleLarge?: CSSProperties;
    titleMedium?: CSSProperties;
    titleSmall?: CSSProperties;
    bodyLarge?: CSSProperties;
    bodyMedium?: CSSProperties;
    bodySmall?: CSSProperties;
    labelLarge?: CSSProperties;
    labelMedium?: CSSProperties;
    labelSmall?: CSSProperties;
    appBarTitle?: CSSProperties;
    displayGlyph?: CSSProperties;
  }
}

/**
 * Lets the variant prop of Typography take these names; MUI's standard ones such as h1 and body1
 * stay allowed, as none is set to false. The type says nothing about the element rendered: that
 * comes from variantMapping in the theme, and a variant without an entry there falls back to a
 * span.
 */
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
    /**
     * Mapped to an h1 element like displayLarge, though it is set at 18 px: the variant decides
     * the look, the mapping the heading level.
     */
    appBarTitle: true;
    displayGlyph: true;
  }
}

/**
 * Tried from left to right, so text falls back to the system's font where Inter is not available.
 * Names containing a space need the inner quotes. Both the theme and the style helper use this
 * constant, so the standard and the custom variants change together.
 */
export const FONT_FAMILY = '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

// A type alias (not an interface) so it passes as MUI's indexable style object.
export type TextStyle = {
  /**
   * Either #RRGGBB or, for the faded captions, an rgba() string from withOpacity. Code that parses
   * hex digits cannot take every style's colour.
   */
  readonly color: string;
  /**
   * A rem string, not a number: 14 becomes 0.875rem and 11.5 becomes 0.71875rem. Arithmetic on
   * sizes has to happen on the pixel value before it goes through rem.
   */
  readonly fontSize: string;
  readonly fontWeight: number;
  /**
   * Carried by each style, so spreading one onto a plain element sets the font without relying on
   * what the element inherits.
   */
  readonly fontFamily: string;
};

// Sizes are given in px at the default text size and set in rem, so the browser's text-size setting scales them.
const style = (color: string, fontSize: number, fontWeight: number): TextStyle => ({
  color,
  fontSize: rem(fontSize),
  fontWeight,
  fontFamily: FONT_FAMILY,
});

/** The text styles by their role; every one is set in Inter. */
export const textStyles: Readonly<Record<TextStyleName, TextStyle>> = {
  displayLarge: style(AppColors.white, 32, 700),
  displayMedium: style(AppColors.white, 28, 700),
  displaySmall: style(AppColors.white, 24, 700),
  headlineLarge: style(AppColors.white, 22, 600),
  headlineMedium: style(AppColors.white, 20, 600),
  headlineSmall: style(AppColors.white, 18, 600),
  titleLarge: style(AppColors.white, 16, 600),
  titleMedium: style(AppColors.white, 14, 600),
  titleSmall: style(AppColors.white, 12, 600),
  bodyLarge: style(AppColors.white, 16, 400),
  bodyMedium: style(AppColors.textSoft, 14, 400),
  bodySmall: style(AppColors.textMuted, 12, 400),
  labelLarge: style(AppColors.white, 14, 500),
  labelMedium: style(AppColors.white, 12, 500),
  labelSmall: style(AppColors.textSoft, 10, 500),
  appBarTitle: style(AppColors.white, 18, 700),
  /** The large icon of an empty or error state. */
  displayGlyph: style(AppColors.white, 48, 400),
  dialogTitle: style(AppColors.white, 20, 700),
  /** The app's name in place of a logo that did not load. */
  wordmark: style(AppColors.white, 20, 800),
  drawerInitial: style(AppColors.brandDeep, 40, 700),
  drawerEntry: style(AppColors.white, 15, 600),
  drawerCaption: style(withOpacity(AppColors.white, 0.75), 13, 400),
  /** The bell's count. */
  badgeCount: style(AppColors.white, 8, 700),
  sectionTitle: style(AppColors.white, 16, 800),
  tickerText: { ...style(AppColors.oceanDeep, 12, 700), fontFamily: '"Nunito Sans", sans-serif' },
  /** A match card's footer badge: its text and, when it scrolls, the running line. */
  badgeLabel: style(AppColors.white, 10, 700),
  badgeMarquee: style(AppColors.white, 9, 700),
  /** The home feed's banners: titles, the small lines under them, the call to action, pills and pictures. */
  bannerTitle: style(AppColors.white, 22, 900),
  bannerHeadline: style(AppColors.white, 16, 900),
  bannerCaption: style(withOpacity(AppColors.white, 0.78), 11.5, 600),
  bannerAction: style(AppColors.tealDark, 11, 800),
  pillLabel: style(AppColors.white, 9.5, 800),
  bannerGlyph: style(AppColors.white, 56, 400),
  tileGlyph: style(AppColors.white, 30, 400),
};

/**
 * Works out to rgba(149, 64, 166, 0.3). It outlines cards and also inputs, at rest and under the
 * pointer; a focused input changes to the solid brand colour.
 */
const faintPrimary = withOpacity(AppColors.brand, 0.3);

// Under reduced motion MUI's dialogs and drawers appear and leave at once, and so does the sheet library's drawer.
const stillTransitions = { create: () => 'none' };
const stillSheets = {
  '[data-vaul-drawer], [data-vaul-overlay]': { transition: 'none !important', animationDuration: '1ms !important' },
};

function buildLightTheme(still: boolean): Theme {
  return createTheme({
    palette: {
      mode: 'dark',
      primary: { main: AppColors.brand, contrastText: AppColors.black },
      secondary: { main: AppColors.accent, contrastText: AppColors.black },
      error: { main: AppColors.danger, contrastText: AppColors.black },
      background: { default: AppColors.background, paper: AppColors.surface },
      text: { primary: AppColors.white, secondary: AppColors.textSoft, disabled: AppColors.disabled },
      divider: AppColors.brand,
      primaryDeep: AppColors.brandDeep,
      softText: AppColors.textSoft,
      mutedText: AppColors.disabled,
      fab: AppColors.surfaceRaised,
    },
    typography: {
      fontFamily: FONT_FAMILY,
      ...textStyles,
      // The standard variants follow the same scale, so MUI components read the right sizes.
      h1: textStyles.displayLarge,
      h2: textStyles.displayMedium,
      h3: textStyles.displaySmall,
      h4: textStyles.headlineLarge,
      h5: textStyles.headlineMedium,
      h6: textStyles.headlineSmall,
      subtitle1: textStyles.titleLarge,
      subtitle2: textStyles.titleMedium,
      body1: textStyles.bodyLarge,
      body2: textStyles.bodyMedium,
      caption: textStyles.bodySmall,
      button: { ...textStyles.labelLarge, textTransform: 'none' },
      overline: { ...textStyles.labelSmall, textTransform: 'none' },
    },
    transitions: { duration: { standard: 200 }, ...(still ? stillTransitions : {}) },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // A text without its own style reads like the body text of the theme.
          body: { ...textStyles.bodyMedium, backgroundColor: AppColors.background },
          // Form controls take the system font unless told otherwise: they use the app's like everything else.
          'button, input, select, textarea': { fontFamily: 'inherit' },
          // Every focusable element shows the one ring when reached by keyboard.
          ':focus-visible': focusRing,
          // Names and titles from the service sit in inline elements: each is set in a direction of its own, so a
          // right-to-left mark or override inside one never reorders the text or figures beside it.
          'span, a, label, b, strong, em, bdi': { unicodeBidi: 'isolate' },
          ...(still ? stillSheets : {}),
        },
      },
      MuiTypography: {
        defaultProps: {
          // A type size says nothing of the outline: a heading is one only where a view names its level
          // (`component="h2"`), so figures and row titles never land in the screen reader's headings.
          variantMapping: {
            displayLarge: 'div',
            displayMedium: 'div',
            displaySmall: 'div',
            headlineLarge: 'div',
            headlineMedium: 'div',
            headlineSmall: 'div',
            titleLarge: 'div',
            titleMedium: 'div',
            titleSmall: 'div',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
            labelLarge: 'span',
            labelMedium: 'span',
            labelSmall: 'span',
            appBarTitle: 'h1',
            displayGlyph: 'span',
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent', enableColorOnDark: true },
        styleOverrides: {
          root: { backgroundColor: 'transparent', backgroundImage: 'none', color: AppColors.white, boxShadow: 'none' },
        },
      },
      MuiToolbar: {
        styleOverrides: { root: { justifyContent: 'flex-start' } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: AppColors.surface,
            backgroundImage: 'none',
            borderRadius: 14,
            border: `1px solid ${faintPrimary}`,
          },
        },
      },
      MuiPaper: {
        styleOverrides: { root: { backgroundImage: 'none' } },
      },
      MuiButtonBase: {
        defaultProps: { disableRipple: false },
        // MUI clears the outline of its buttons; the ring stands in for it.
        styleOverrides: { root: { [FOCUS_VISIBLE]: focusRing } },
      },
      MuiSlider: {
        styleOverrides: { thumb: { '&.Mui-focusVisible': focusRing } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { textTransform: 'none' },
          contained: {
            backgroundColor: AppColors.accentStrong,
            color: AppColors.white,
            padding: '12px 24px',
            borderRadius: 10,
            fontSize: rem(16),
            fontWeight: 600,
            boxShadow: 'none',
            '&:hover': { backgroundColor: AppColors.accentStrong, boxShadow: 'none' },
            '&.Mui-disabled': { backgroundColor: AppColors.disabled, color: withOpacity(AppColors.white, 0.6) },
          },
          text: { color: AppColors.brandText, fontSize: rem(14), fontWeight: 500 },
          outlined: {
            color: AppColors.brandText,
            border: `1.5px solid ${AppColors.brand}`,
            borderRadius: 8,
            '&:hover': { border: `1.5px solid ${AppColors.brand}` },
          },
        },
      },
      MuiTextField: {
        defaultProps: { variant: 'outlined' },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            color: AppColors.textSoft,
            '&.Mui-focused': { color: AppColors.brandText },
            '&.Mui-error': { color: AppColors.danger },
          },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: AppColors.surface,
            borderRadius: 8,
            caretColor: AppColors.brand,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: faintPrimary, borderWidth: 1 },
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: faintPrimary },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.brand, borderWidth: 2 },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.danger, borderWidth: 1 },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: AppColors.danger,
              borderWidth: 2,
            },
          },
          input: {
            padding: '14px 16px',
            '&::placeholder': { color: AppColors.textSoft, opacity: 1 },
          },
        },
      },
      MuiInputBase: {
        styleOverrides: { input: { caretColor: AppColors.brand } },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: { root: { backgroundColor: AppColors.brandDeep, boxShadow: 'none' } },
      },
      MuiBottomNavigationAction: {
        defaultProps: { showLabel: true },
        styleOverrides: {
          root: { color: AppColors.textMuted, minWidth: 0, '&.Mui-selected': { color: AppColors.brandText } },
          label: { fontSize: rem(12), fontWeight: 400, '&.Mui-selected': { fontSize: rem(12), fontWeight: 600 } },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: ({ theme }) => ({
            backgroundColor: AppColors.surfaceRaised,
            color: AppColors.white,
            boxShadow: theme.shadows[4],
            '&:hover': { backgroundColor: AppColors.surfaceRaised },
          }),
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: AppColors.brand, borderBottomWidth: 1, margin: 0 } },
      },
      MuiTabs: {
        styleOverrides: { indicator: { backgroundColor: AppColors.brand } },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            textTransform: 'none',
            fontSize: rem(14),
            fontWeight: 400,
            color: AppColors.textMuted,
            // MUI fades an unselected tab to 60 %, which no longer reads; the muted colour alone sets it apart.
            opacity: 1,
            '&.Mui-selected': { color: AppColors.brandText, fontWeight: 600 },
          },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: AppColors.surface, backgroundImage: 'none', borderRadius: 12 } },
      },
      MuiDialogTitle: {
        styleOverrides: { root: { color: AppColors.white, fontSize: rem(20), fontWeight: 600 } },
      },
      MuiDialogContent: {
        styleOverrides: { root: { color: AppColors.white, fontSize: rem(16) } },
      },
      MuiDialogContentText: {
        styleOverrides: { root: { color: AppColors.white, fontSize: rem(16) } },
      },
    },
  });
}

let lightTheme: Theme | null = null;
let stillTheme: Theme | null = null;

export const AppTheme = {
  /** The one theme (the name says light; the scheme is dark). Built on first read. */
  get lightTheme(): Theme {
    lightTheme ??= buildLightTheme(false);
    return lightTheme;
  },
  /** The same theme for a user who asks for reduced motion: components change state without transitions. */
  get stillTheme(): Theme {
    stillTheme ??= buildLightTheme(true);
    return stillTheme;
  },
};
