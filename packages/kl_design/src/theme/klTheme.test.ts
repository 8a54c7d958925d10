/*
 * Covers the way from a palette through the installed theme data to what a view finally reads. The
 * first group checks the reader: its dark fallback, its choice of brightness, and the barrier and
 * shadow texts. The second checks how tokens and text styles are mapped onto the toolkit's roles,
 * and the last two cover the typography and the orb palette. Many checks use toBe on purpose,
 * since sharing the constant palettes and their typography is part of the behaviour under test.
 */
import { argbToCss } from './argb';
import { klBoxShadow } from './elevation';
import { KlColors } from './klColors';
import { KlTheme } from './klTheme';
import { klDarkThemeData, klLightThemeData, klThemeData, type KlThemeData } from './klThemeData';
import { KlTypography, klTextStyleNames } from './klTypography';
import { OrbPalette } from './orbPalette';

describe('KlTheme.fromData', () => {
  // Light data with its palette taken out. Its scheme still says light, so the dark result below
  // shows that a missing palette overrides the scheme's brightness too.
  const withoutPalette: KlThemeData = { ...klLightThemeData(), extensions: [] };

  it.each([
    ['no theme', null],
    ['a theme without the palette', withoutPalette],
  ])('%s reads as the dark theme', (_name, data) => {
    const theme = KlTheme.fromData(data);
    expect(theme.brightness).toBe('dark');
    expect(theme.colors).toBe(KlColors.dark);
    expect(theme.typography).toBe(KlTypography.forColors(KlColors.dark));
    expect(theme.elevation[0]?.color).toBe(0xa6000000);
    expect(theme.orbPalette).toBe(OrbPalette.standard);
  });

  it('under the light theme gives the light palette, the cached light typography and shadow', () => {
    // The two data objects are distinct but carry the same palette constant, so the shared
    // typography must be tied to the palette and not to the data.
    const a = KlTheme.fromData(klLightThemeData());
    const b = KlTheme.fromData(klLightThemeData());
    expect(a.brightness).toBe('light');
    expect(a.colors).toBe(KlColors.light);
    expect(a.typography).toBe(b.typography);
    expect(a.elevation).toEqual([
      { offsetX: 0, offsetY: 8, blurRadius: 24, spreadRadius: 0, color: 0x1f110f1a },
    ]);
  });

  it('an interpolated palette gets a fresh typography and the brightness of its scheme', () => {
    // Interpolation returns a new palette that is neither constant, and nothing in it says whether
    // it is dark or light; the brightness has to be passed in beside it.
    const mixed = KlColors.dark.lerp(KlColors.light, 0.6);
    const data = klThemeData(mixed, 'light');
    const a = KlTheme.fromData(data);
    const b = KlTheme.fromData(data);
    expect(a.colors).toBe(mixed);
    expect(a.brightness).toBe('light');
    // Even the same data read twice gives two typographies here, so code that needs a stable
    // object during a theme transition has to hold on to the result.
    expect(a.typography).not.toBe(b.typography);
    expect(a.typography.body.color).toBe(mixed.textPrimary);
  });

  // Dark takes surfaceSunken 0xff07060c with alpha 0xb8 and reads rgba(7, 6, 12, 0.7216); light
  // takes textPrimary 0xff110f1a with alpha 0x73 and reads rgba(17, 15, 26, 0.451).
  it.each([
    ['dark', klDarkThemeData(), argbToCss(0xb807060c)],
    ['light', klLightThemeData(), argbToCss(0x73110f1a)],
  ])('the %s sheet barrier replaces the alpha of its token', (_name, data, expected) => {
    expect(KlTheme.sheetBarrierColor(KlTheme.fromData(data))).toBe(expected);
  });

  it('writes the shadow as a box-shadow text', () => {
    // Alpha 0xa6 is 166, and 166 / 255 is 0.6510 to four places; the conversion back to a number
    // drops the trailing zero.
    expect(klBoxShadow(KlTheme.fromData(null).elevation)).toBe('0px 8px 24px 0px rgba(0, 0, 0, 0.651)');
  });
});

describe('theme data', () => {
  it.each([
    ['dark', klDarkThemeData(), KlColors.dark],
    ['light', klLightThemeData(), KlColors.light],
  ])('%s maps tokens onto the scheme roles', (name, data, colors) => {
    expect(data.brightness).toBe(name);
    expect(data.extensions).toEqual([colors]);
    expect(data.scaffoldBackgroundColor).toBe(colors.background);
    expect(data.cardColor).toBe(colors.surface);
    expect(data.dividerColor).toBe(colors.border);
    const s = data.colorScheme;
    expect([s.secondary, s.onSecondary, s.onTertiary, s.onError]).toEqual([
      colors.accent,
      colors.onAccent,
      colors.background,
      colors.background,
    ]);
    expect([s.surfaceContainerLowest, s.surfaceContainerHighest, s.outline, s.outlineVariant]).toEqual([
      colors.surfaceSunken,
      colors.surfaceRaised,
      colors.borderStrong,
      colors.border,
    ]);
    // The tint is the one role here that comes from no token: it is fully transparent in both
    // themes.
    expect(s.surfaceTint).toBe('rgba(0, 0, 0, 0)');
  });

  // The role names do not line up with the style names: titleLarge uses the headline style,
  // headlineSmall the title style and titleSmall the label style.
  it.each([
    ['displayLarge', 'display'],
    ['displayMedium', 'display'],
    ['displaySmall', 'display'],
    ['headlineLarge', 'headline'],
    ['headlineMedium', 'headline'],
    ['titleLarge', 'headline'],
    ['headlineSmall', 'title'],
    ['titleMedium', 'title'],
    ['titleSmall', 'label'],
    ['labelLarge', 'label'],
    ['labelMedium', 'label'],
    ['bodyLarge', 'bodyLarge'],
    ['bodyMedium', 'body'],
    ['bodySmall', 'caption'],
    ['labelSmall', 'caption'],
  ] as const)('the type-scale role %s is the %s style', (role, style) => {
    const t = KlTypography.forColors(KlColors.dark);
    expect(klDarkThemeData().textTheme[role]).toBe(t[style]);
  });

  // Several roles share one token, such as the two highest containers on surfaceRaised, so
  // changing that token moves all the roles mapped to it.
  it.each([
    ['primary', 'primary'],
    ['onPrimary', 'onPrimary'],
    ['secondary', 'accent'],
    ['onSecondary', 'onAccent'],
    ['secondaryContainer', 'accentSoft'],
    ['onSecondaryContainer', 'onAccentSoft'],
    ['tertiary', 'info'],
    ['onTertiary', 'background'],
    ['tertiaryContainer', 'infoSoft'],
    ['onTertiaryContainer', 'info'],
    ['error', 'danger'],
    ['onError', 'background'],
    ['errorContainer', 'dangerSoft'],
    ['onErrorContainer', 'danger'],
    ['surface', 'surface'],
    ['onSurface', 'textPrimary'],
    ['surfaceContainerLowest', 'surfaceSunken'],
    ['surfaceContainerLow', 'surface'],
    ['surfaceContainer', 'surface'],
    ['surfaceContainerHigh', 'surfaceRaised'],
    ['surfaceContainerHighest', 'surfaceRaised'],
    ['onSurfaceVariant', 'textSecondary'],
    ['outline', 'borderStrong'],
    ['outlineVariant', 'border'],
    ['inverseSurface', 'textPrimary'],
    ['onInverseSurface', 'background'],
  ] as const)('the scheme role %s is the light token %s', (role, token) => {
    expect(klLightThemeData().colorScheme[role]).toBe(KlColors.light[token]);
  });

  it('uses the body family with its fallback as the default font', () => {
    const data = klLightThemeData();
    expect([data.fontFamily, ...data.fontFamilyFallback]).toEqual(['KlVazirmatn400', 'KlSora700']);
    expect(data.useMaterial3).toBe(true);
    expect(data.canvasColor).toBe(KlColors.light.background);
  });

  // Just the outer data is new on each call; the palette inside is the shared constant. A caller
  // that builds the data while rendering therefore hands the provider a new context value each
  // time.
  it('is built anew on each call', () => {
    expect(klDarkThemeData()).not.toBe(klDarkThemeData());
  });
});

describe('KlTypography', () => {
  it.each([
    ['display', 'KlSora700', 36, 44],
    ['headline', 'KlVazirmatn700', 22, 34],
    ['title', 'KlVazirmatn600', 18, 30],
    ['bodyLarge', 'KlVazirmatn400', 16, 28],
    ['body', 'KlVazirmatn400', 14, 24],
    ['label', 'KlVazirmatn500', 13, 20],
    ['caption', 'KlVazirmatn400', 12, 18],
    ['monoSmall', 'KlJetBrainsMono500', 14, 20],
    ['mono', 'KlJetBrainsMono500', 15, 22],
    ['monoLarge', 'KlJetBrainsMono600', 24, 28],
  ] as const)('%s is %s at %i on a %i px line', (name, face, size, line) => {
    const style = KlTypography.forColors(KlColors.light)[name];
    expect(style).toMatchObject({ fontFamily: face, fontSize: size, lineHeight: line });
    // The name prefix picks out the three mono styles, which must ask for digits of equal width;
    // the other styles must leave fontVariant unset.
    expect(style.fontVariant).toEqual(name.startsWith('mono') ? ['tabular-nums'] : undefined);
  });

  it.each([
    ['dark', KlColors.dark],
    ['light', KlColors.light],
  ])('every %s style carries the palette text colour', (_name, colors) => {
    const t = KlTypography.forColors(colors);
    // Typography carries the primary text colour of its palette, so a style taken from one theme
    // keeps that colour when used under another.
    expect(klTextStyleNames.map((n) => t[n].color)).toEqual(klTextStyleNames.map(() => colors.textPrimary));
  });

  it('builds the constant palettes once, but not an equal copy of one', () => {
    expect(KlTypography.forColors(KlColors.dark)).toBe(KlTypography.forColors(KlColors.dark));
    const copy = new KlColors(KlColors.dark.argb);
    // The copy equals the dark palette by value, yet it gets its own typography, so the lookup
    // goes by object identity.
    expect(KlTypography.forColors(copy)).not.toBe(KlTypography.forColors(KlColors.dark));
  });

  // A requested weight need not be the weight drawn: display asked for 400 stays on the 700 face,
  // and mono asked for 700 gets the 600 face.
  it.each([
    ['label', '600', 'KlVazirmatn600'],
    ['bodyLarge', '600', 'KlVazirmatn600'],
    ['display', '400', 'KlSora700'],
    ['mono', '700', 'KlJetBrainsMono600'],
  ] as const)('%s re-weighted to %s draws with %s', (name, weight, face) => {
    const t = KlTypography.forColors(KlColors.dark);
    expect(KlTypography.withWeight(t[name], weight).fontFamily).toBe(face);
  });
});

describe('OrbPalette', () => {
  it('has value equality over its eight colours', () => {
    const copy = new OrbPalette(OrbPalette.standard.argb);
    expect(copy.equals(OrbPalette.standard)).toBe(true);
    expect(copy.hashCode()).toBe(OrbPalette.standard.hashCode());
    // Replacing a single colour is enough to break equality, while the plain copy above stays
    // equal and hashes alike.
    expect(
      new OrbPalette({ ...OrbPalette.standard.argb, orange: 0xff000000 }).equals(OrbPalette.standard),
    ).toBe(false);
    expect(OrbPalette.standard.cyan).toBe('#7ce7ff');
  });
});
