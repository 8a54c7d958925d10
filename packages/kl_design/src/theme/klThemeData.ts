/*
 * Turns a palette and a brightness into the theme object that the app root installs. The colour
 * scheme and the text theme are plain mappings from tokens and text styles to the toolkit's role
 * names, and one builder joins them with the default fonts and page colours. The palette itself is
 * also put in the extensions list, which is where the theme reader finds it again. The dark and
 * light builders just pair each constant palette with its brightness.
 */
import { argbToCss } from './argb';
import type { KlBrightness } from './brightness';
import { KlColors } from './klColors';
import { KlTypography, type KlTextStyle } from './klTypography';
import { klFontFace } from '../fonts/klFontFaces';

/** Colour roles of the toolkit's scheme, as style colour texts; unset roles follow the toolkit. */
export interface KlColorScheme {
  readonly brightness: KlBrightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  /**
   * Fully transparent in the schemes built here: the zero integer has alpha 0 and becomes rgba(0,
   * 0, 0, 0).
   */
  readonly surfaceTint: string;
}

/**
 * The text theme's record type is built from this list, so a role added here must also be mapped
 * in klTextTheme before the code type-checks.
 */
export const klTextThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type KlTextThemeRole = (typeof klTextThemeRoles)[number];
export type KlTextTheme = Readonly<Record<KlTextThemeRole, KlTextStyle>>;

/** What the app root installs as the ambient theme; the palette travels in `extensions`. */
export interface KlThemeData {
  readonly useMaterial3: boolean;
  /**
   * The builder writes the same value here and into the scheme; KlTheme.fromData reads the
   * scheme's, so data put together by hand should keep the two equal.
   */
  readonly brightness: KlBrightness;
  readonly colorScheme: KlColorScheme;
  readonly scaffoldBackgroundColor: string;
  readonly canvasColor: string;
  readonly cardColor: string;
  readonly dividerColor: string;
  readonly fontFamily: string;
  readonly fontFamilyFallback: readonly string[];
  readonly textTheme: KlTextTheme;
  /**
   * Typed loosely, so the reader searches it for the first KlColors instance. Without one the view
   * gets the dark palette and dark brightness, whatever the other fields say.
   */
  readonly extensions: readonly object[];
}

/**
 * The brightness is passed through and selects no colours, so the caller must give the one that
 * fits the palette. This is what allows an interpolated palette to be used with either value.
 */
export function klColorScheme(colors: KlColors, brightness: KlBrightness): KlColorScheme {
  return {
    brightness,
    primary: colors.primary,
    onPrimary: colors.onPrimary,
    secondary: colors.accent,
    onSecondary: colors.onAccent,
    secondaryContainer: colors.accentSoft,
    onSecondaryContainer: colors.onAccentSoft,
    tertiary: colors.info,
    onTertiary: colors.background,
    tertiaryContainer: colors.infoSoft,
    onTertiaryContainer: colors.info,
    error: colors.danger,
    onError: colors.background,
    errorContainer: colors.dangerSoft,
    onErrorContainer: colors.danger,
    surface: colors.surface,
    onSurface: colors.textPrimary,
    surfaceContainerLowest: colors.surfaceSunken,
    surfaceContainerLow: colors.surface,
    surfaceContainer: colors.surface,
    surfaceContainerHigh: colors.surfaceRaised,
    surfaceContainerHighest: colors.surfaceRaised,
    onSurfaceVariant: colors.textSecondary,
    outline: colors.borderStrong,
    outlineVariant: colors.border,
    inverseSurface: colors.textPrimary,
    onInverseSurface: colors.background,
    surfaceTint: argbToCss(0x00000000),
  };
}

/**
 * Fifteen roles share eight styles, and the role and style names cross in places: titleLarge takes
 * headline, while headlineSmall takes title. The mono styles have no role here and are read from
 * the typography directly.
 */
export function klTextTheme(typography: KlTypography): KlTextTheme {
  return {
    displayLarge: typography.display,
    displayMedium: typography.display,
    displaySmall: typography.display,
    headlineLarge: typography.headline,
    headlineMedium: typography.headline,
    titleLarge: typography.headline,
    headlineSmall: typography.title,
    titleMedium: typography.title,
    titleSmall: typography.label,
    labelLarge: typography.label,
    labelMedium: typography.label,
    bodyLarge: typography.bodyLarge,
    bodyMedium: typography.body,
    bodySmall: typography.caption,
    labelSmall: typography.caption,
  };
}

/**
 * The typography is looked up by palette object, so a constant palette brings its shared text
 * styles, while an interpolated one gets new styles on each call.
 */
export function klThemeData(colors: KlColors, brightness: KlBrightness): KlThemeData {
  return {
    useMaterial3: true,
    brightness,
    colorScheme: klColorScheme(colors, brightness),
    scaffoldBackgroundColor: colors.background,
    canvasColor: colors.background,
    cardColor: colors.surface,
    dividerColor: colors.border,
    fontFamily: klFontFace('Vazirmatn', '400'),
    fontFamilyFallback: [klFontFace('Sora', '700')],
    textTheme: klTextTheme(KlTypography.forColors(colors)),
    extensions: [colors],
  };
}

/**
 * Returns a new object each time. The theme provider passes it on as the context value, so keep
 * the result between renders; a new one makes the readers of the theme render again.
 */
export function klDarkThemeData(): KlThemeData {
  return klThemeData(KlColors.dark, 'dark');
}

export function klLightThemeData(): KlThemeData {
  return klThemeData(KlColors.light, 'light');
}
