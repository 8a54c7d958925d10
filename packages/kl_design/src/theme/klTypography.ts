import {
  klFamilyOfFace,
  klFontFace,
  klNearestWeight,
  type KlFontFamily,
  type KlFontWeight,
} from '../fonts/klFontFaces';
import { KlColors } from './klColors';

/** A text style as the toolkit takes it. Weight is carried by the face name. */
export interface KlTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly color: string;
  readonly fontVariant?: 'tabular-nums'[];
}

export interface KlTextStyleSpec {
  readonly family: KlFontFamily;
  readonly fallback: readonly KlFontFamily[];
  readonly size: number;
  readonly weight: KlFontWeight;
  readonly line: number;
  readonly tabularFigures: boolean;
}

export const klTextStyleNames = [
  'display',
  'headline',
  'title',
  'bodyLarge',
  'body',
  'label',
  'caption',
  'monoSmall',
  'mono',
  'monoLarge',
] as const;
export type KlTextStyleName = (typeof klTextStyleNames)[number];

const body = (size: number, weight: KlFontWeight, line: number): KlTextStyleSpec => ({
  family: 'Vazirmatn',
  fallback: ['Sora'],
  size,
  weight,
  line,
  tabularFigures: false,
});
const mono = (size: number, weight: KlFontWeight, line: number): KlTextStyleSpec => ({
  family: 'JetBrains Mono',
  fallback: [],
  size,
  weight,
  line,
  tabularFigures: true,
});

/** The ten base styles; line is the line height in logical pixels. */
export const klTextStyleSpecs: Readonly<Record<KlTextStyleName, KlTextStyleSpec>> = {
  display: {
    family: 'Sora',
    fallback: ['Vazirmatn'],
    size: 36,
    weight: '700',
    line: 44,
    tabularFigures: false,
  },
  headline: body(22, '700', 34),
  title: body(18, '600', 30),
  bodyLarge: body(16, '400', 28),
  body: body(14, '400', 24),
  label: body(13, '500', 20),
  caption: body(12, '400', 18),
  monoSmall: mono(14, '500', 20),
  mono: mono(15, '500', 22),
  monoLarge: mono(24, '600', 28),
};

function buildStyle(spec: KlTextStyleSpec, color: string): KlTextStyle {
  const style: KlTextStyle = {
    fontFamily: klFontFace(spec.family, klNearestWeight(spec.family, spec.weight)),
    fontSize: spec.size,
    lineHeight: spec.line,
    color,
  };
  return spec.tabularFigures ? { ...style, fontVariant: ['tabular-nums'] } : style;
}

let darkTypography: KlTypography | undefined;
let lightTypography: KlTypography | undefined;

/** The ten text styles for one palette, each coloured with its `textPrimary`. */
export class KlTypography {
  readonly display: KlTextStyle;
  readonly headline: KlTextStyle;
  readonly title: KlTextStyle;
  readonly bodyLarge: KlTextStyle;
  readonly body: KlTextStyle;
  readonly label: KlTextStyle;
  readonly caption: KlTextStyle;
  readonly monoSmall: KlTextStyle;
  readonly mono: KlTextStyle;
  readonly monoLarge: KlTextStyle;

  private constructor(colors: KlColors) {
    const color = colors.textPrimary;
    this.display = buildStyle(klTextStyleSpecs.display, color);
    this.headline = buildStyle(klTextStyleSpecs.headline, color);
    this.title = buildStyle(klTextStyleSpecs.title, color);
    this.bodyLarge = buildStyle(klTextStyleSpecs.bodyLarge, color);
    this.body = buildStyle(klTextStyleSpecs.body, color);
    this.label = buildStyle(klTextStyleSpecs.label, color);
    this.caption = buildStyle(klTextStyleSpecs.caption, color);
    this.monoSmall = buildStyle(klTextStyleSpecs.monoSmall, color);
    this.mono = buildStyle(klTextStyleSpecs.mono, color);
    this.monoLarge = buildStyle(klTextStyleSpecs.monoLarge, color);
  }

  /**
   * The typography of a palette. The two constant palettes get one instance each for the run
   * (checked by identity); an interpolated palette gets a fresh one.
   */
  static forColors(colors: KlColors): KlTypography {
    if (colors === KlColors.dark) return (darkTypography ??= new KlTypography(colors));
    if (colors === KlColors.light) return (lightTypography ??= new KlTypography(colors));
    return new KlTypography(colors);
  }

  /** A style drawn at another weight of its family (the nearest loaded one). */
  static withWeight(style: KlTextStyle, weight: KlFontWeight): KlTextStyle {
    const family = klFamilyOfFace(style.fontFamily);
    if (family === undefined) return style;
    return { ...style, fontFamily: klFontFace(family, klNearestWeight(family, weight)) };
  }
}
