import type { Argb } from '../theme/argb';
import { OrbPalette } from '../theme/orbPalette';

/** A colour as red, green, blue and alpha, each 0..1: what the painter and the glow take. */
export type OrbRgba = readonly [number, number, number, number];

export function orbRgbaOf(argb: Argb): OrbRgba {
  return [
    ((argb >>> 16) & 255) / 255,
    ((argb >>> 8) & 255) / 255,
    (argb & 255) / 255,
    ((argb >>> 24) & 255) / 255,
  ];
}

/** Channel by channel, alpha included, clamped to 0..1. */
export function lerpOrbRgba(a: OrbRgba, b: OrbRgba, t: number): OrbRgba {
  'worklet';
  const mix = (x: number, y: number) => Math.min(1, Math.max(0, x + (y - x) * t));
  return [mix(a[0], b[0]), mix(a[1], b[1]), mix(a[2], b[2]), mix(a[3], b[3])];
}

/** The colour with its alpha multiplied by `factor`. */
export function orbRgbaFaded(color: OrbRgba, factor: number): OrbRgba {
  'worklet';
  return [color[0], color[1], color[2], Math.min(1, Math.max(0, color[3] * factor))];
}

/** The orb's eight colours, as the UI thread draws them. */
export interface OrbRgbaPalette {
  readonly cyan: OrbRgba;
  readonly magenta: OrbRgba;
  readonly violet: OrbRgba;
  readonly green: OrbRgba;
  readonly deepGreen: OrbRgba;
  readonly orange: OrbRgba;
  readonly nearBlack: OrbRgba;
  readonly darkSurface: OrbRgba;
}

export function orbRgbaPaletteOf(palette: OrbPalette): OrbRgbaPalette {
  const { argb } = palette;
  return {
    cyan: orbRgbaOf(argb.cyan),
    magenta: orbRgbaOf(argb.magenta),
    violet: orbRgbaOf(argb.violet),
    green: orbRgbaOf(argb.green),
    deepGreen: orbRgbaOf(argb.deepGreen),
    orange: orbRgbaOf(argb.orange),
    nearBlack: orbRgbaOf(argb.nearBlack),
    darkSurface: orbRgbaOf(argb.darkSurface),
  };
}

export const orbStandardPalette: OrbRgbaPalette = orbRgbaPaletteOf(OrbPalette.standard);

// The painter's own three colours.
export const orbIdleGrey: OrbRgba = orbRgbaOf(0xff9c95b4);
export const orbHighlight: OrbRgba = orbRgbaOf(0xfff4f1ff);
export const orbRim: OrbRgba = orbRgbaOf(0xff2a2538);
