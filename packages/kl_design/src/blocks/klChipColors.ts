import { opaqueRgb, type Argb } from '../theme/argb';
import type { KlColors } from '../theme/klColors';

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of a colour (sRGB, as the accessibility guidelines define it). */
export function relativeLuminance(argb: Argb): number {
  const r = linear((argb >>> 16) & 0xff);
  const g = linear((argb >>> 8) & 0xff);
  const b = linear(argb & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two colours, the lighter on top: 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export interface KlChipColors {
  /** The fill, 0xRRGGBB of the server made opaque. */
  readonly fill: Argb;
  /** The label colour, as a style colour text. */
  readonly label: string;
}

/** The chip's fill and the ink or paper label that contrasts more with it (a tie goes to ink). */
export function klChipColors(rgb: number, colors: KlColors): KlChipColors {
  const fill = opaqueRgb(rgb);
  const ink = contrastRatio(colors.argb.inkOnColor, fill);
  const paper = contrastRatio(colors.argb.paperOnColor, fill);
  return { fill, label: ink >= paper ? colors.inkOnColor : colors.paperOnColor };
}
