/** A colour as a 32-bit ARGB integer (0xAARRGGBB), the form the design tokens are written in. */
export type Argb = number;

function channel(argb: Argb, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** The style text of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: Argb): string {
  const a = channel(argb, 24);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The same colour with its alpha replaced by `alpha` (0..255). */
export function argbWithAlpha(argb: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/** Channel-wise linear interpolation, each channel rounded and kept in 0..255. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = channel(from, shift);
    const b = channel(to, shift);
    const v = Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
    out = out | (v << shift);
  }
  return out >>> 0;
}

/** The colour 0xRRGGBB (higher bits ignored) made fully opaque. */
export function opaqueRgb(rgb: number): Argb {
  return (0xff000000 | (rgb & 0xffffff)) >>> 0;
}
