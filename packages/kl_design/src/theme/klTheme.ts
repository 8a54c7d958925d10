import { argbToCss, argbWithAlpha } from './argb';
import type { KlBrightness } from './brightness';
import { klElevationFor, type KlElevation } from './elevation';
import { KlColors } from './klColors';
import type { KlThemeData } from './klThemeData';
import { KlTypography } from './klTypography';
import { OrbPalette } from './orbPalette';

/** What a view reads of the ambient theme. */
export interface KlTheme {
  readonly brightness: KlBrightness;
  readonly colors: KlColors;
  readonly typography: KlTypography;
  readonly orbPalette: OrbPalette;
  readonly elevation: KlElevation;
}

/** The theme a view sees under `data`; no theme, or one without a palette, reads as dark. */
function fromData(data: KlThemeData | null | undefined): KlTheme {
  const palette = data?.extensions.find((e): e is KlColors => e instanceof KlColors);
  const colors = palette ?? KlColors.dark;
  const brightness: KlBrightness = palette && data ? data.colorScheme.brightness : 'dark';
  return {
    brightness,
    colors,
    typography: KlTypography.forColors(colors),
    orbPalette: OrbPalette.standard,
    elevation: klElevationFor(brightness),
  };
}

/** The modal barrier of sheets: the token's own alpha is replaced. */
function sheetBarrierColor(theme: KlTheme): string {
  return theme.brightness === 'dark'
    ? argbToCss(argbWithAlpha(theme.colors.argb.surfaceSunken, 0xb8))
    : argbToCss(argbWithAlpha(theme.colors.argb.textPrimary, 0x73));
}

// The value and its helpers share the name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const KlTheme = { fromData, sheetBarrierColor } as const;
