export { argbToCss, argbWithAlpha, lerpArgb, opaqueRgb, type Argb } from './argb';
export type { KlBrightness } from './brightness';
export { klBoxShadow, klElevationFor, type KlElevation, type KlShadow } from './elevation';
export { KlColors, klColorTokens, type KlColorToken, type KlColorValues } from './klColors';
export { KlTheme } from './klTheme';
export {
  klColorScheme,
  klDarkThemeData,
  klLightThemeData,
  klTextTheme,
  klTextThemeRoles,
  klThemeData,
  type KlColorScheme,
  type KlTextTheme,
  type KlTextThemeRole,
  type KlThemeData,
} from './klThemeData';
export { KlThemeProvider, useKlTheme } from './KlThemeProvider';
export {
  KlTypography,
  klTextStyleNames,
  klTextStyleSpecs,
  type KlTextStyle,
  type KlTextStyleName,
  type KlTextStyleSpec,
} from './klTypography';
export { OrbPalette } from './orbPalette';
