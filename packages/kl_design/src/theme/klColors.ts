/*
 * Defines the colour palette as a value object that keeps each token twice, as an integer for
 * arithmetic and as a style text for views. The constructor takes the integers, freezes a copy and
 * derives the texts from them once. Interpolation and copying go back through that constructor, so
 * the two forms stay in step and the source palette is left unchanged. Interpolation, equality and
 * hashing all loop over the one token list, while the two shared constants serve as the dark and
 * light palettes.
 */
import { argbToCss, lerpArgb, type Argb } from './argb';

/** The 32 colour tokens, in the order that interpolation, equality and hashing walk. */
export const klColorTokens = [
  'background',
  'surface',
  'surfaceRaised',
  'surfaceSunken',
  'border',
  'borderStrong',
  'textPrimary',
  'textSecondary',
  'textMuted',
  'primary',
  'primaryHover',
  'primaryPressed',
  'onPrimary',
  'accent',
  'accentAlt',
  'onAccentSoft',
  'accentSoft',
  'onAccent',
  'info',
  'infoSoft',
  'focus',
  'success',
  'successSoft',
  'warning',
  'warningSoft',
  'danger',
  'dangerSoft',
  'telegram',
  'telegramPressed',
  'inkOnColor',
  'paperOnColor',
  'onTelegram',
] as const;

/**
 * Derived from the list, so a name added there becomes a key that the value record, and with it
 * both constant palettes, must supply.
 */
export type KlColorToken = (typeof klColorTokens)[number];
export type KlColorValues = Readonly<Record<KlColorToken, Argb>>;

/**
 * One palette of the design tokens. Each token reads as a style colour text; `argb` keeps the
 * integer values that interpolation and equality work on.
 */
export class KlColors {
  /**
   * Unsigned 0xAARRGGBB numbers. Equality compares them with ===, so the negative signed form of
   * the same bits would count as a different colour.
   */
  readonly argb: KlColorValues;
  readonly background: string;
  readonly surface: string;
  readonly surfaceRaised: string;
  readonly surfaceSunken: string;
  readonly border: string;
  readonly borderStrong: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  readonly primary: string;
  readonly primaryHover: string;
  readonly primaryPressed: string;
  readonly onPrimary: string;
  readonly accent: string;
  readonly accentAlt: string;
  readonly onAccentSoft: string;
  readonly accentSoft: string;
  readonly onAccent: string;
  readonly info: string;
  readonly infoSoft: string;
  readonly focus: string;
  readonly success: string;
  readonly successSoft: string;
  readonly warning: string;
  readonly warningSoft: string;
  readonly danger: string;
  readonly dangerSoft: string;
  readonly telegram: string;
  readonly telegramPressed: string;
  readonly inkOnColor: string;
  readonly paperOnColor: string;
  readonly onTelegram: string;

  constructor(values: KlColorValues) {
    // The copy is taken before freezing, so the caller's object stays changeable and later changes
    // to it do not reach this palette.
    this.argb = Object.freeze({ ...values });
    // A new token needs its own field and its own assignment below; an entry in the token list
    // alone gives it an integer but no style text.
    const css = (token: KlColorToken): string => argbToCss(values[token]);
    this.background = css('background');
    this.surface = css('surface');
    this.surfaceRaised = css('surfaceRaised');
    this.surfaceSunken = css('surfaceSunken');
    this.border = css('border');
    this.borderStrong = css('borderStrong');
    this.textPrimary = css('textPrimary');
    this.textSecondary = css('textSecondary');
    this.textMuted = css('textMuted');
    this.primary = css('primary');
    this.primaryHover = css('primaryHover');
    this.primaryPressed = css('primaryPressed');
    this.onPrimary = css('onPrimary');
    this.accent = css('accent');
    this.accentAlt = css('accentAlt');
    this.onAccentSoft = css('onAccentSoft');
    this.accentSoft = css('accentSoft');
    this.onAccent = css('onAccent');
    this.info = css('info');
    this.infoSoft = css('infoSoft');
    this.focus = css('focus');
    this.success = css('success');
    this.successSoft = css('successSoft');
    this.warning = css('warning');
    this.warningSoft = css('warningSoft');
    this.danger = css('danger');
    this.dangerSoft = css('dangerSoft');
    this.telegram = css('telegram');
    this.telegramPressed = css('telegramPressed');
    this.inkOnColor = css('inkOnColor');
    this.paperOnColor = css('paperOnColor');
    this.onTelegram = css('onTelegram');
  }

  /**
   * Meant to be used as this one shared object: the theme falls back to it, and the tests expect
   * its typography to be built once, which an equal copy does not get.
   */
  static readonly dark = new KlColors({
    background: 0xff0b0a12,
    surface: 0xff17141f,
    surfaceRaised: 0xff221e2e,
    surfaceSunken: 0xff07060c,
    border: 0xff2a2538,
    borderStrong: 0xff6e6788,
    textPrimary: 0xfff4f1ff,
    textSecondary: 0xff9c95b4,
    textMuted: 0xff8a83a3,
    primary: 0xff7448e0,
    primaryHover: 0xff7a4fe6,
    primaryPressed: 0xff6d3fd9,
    onPrimary: 0xffffffff,
    accent: 0xffd33cff,
    accentAlt: 0xffdd6bff,
    onAccentSoft: 0xffdd6bff,
    accentSoft: 0xff2a0f38,
    onAccent: 0xff16051f,
    info: 0xff7ce7ff,
    infoSoft: 0xff0c2a33,
    focus: 0xff7ce7ff,
    success: 0xff3ddc97,
    successSoft: 0xff12301f,
    warning: 0xffffb547,
    warningSoft: 0xff3a2a0e,
    danger: 0xffff6a3d,
    dangerSoft: 0xff3a1610,
    telegram: 0xff2aabee,
    telegramPressed: 0xff229ed9,
    inkOnColor: 0xff111827,
    paperOnColor: 0xffffffff,
    onTelegram: 0xff0b0a12,
  });

  /**
   * onPrimary and the last five tokens have the same values as in the dark palette, so they stay
   * put when one palette is interpolated into the other.
   */
  static readonly light = new KlColors({
    background: 0xfffbfaff,
    surface: 0xffffffff,
    surfaceRaised: 0xfff4f1ff,
    surfaceSunken: 0xfff0edf7,
    border: 0xffe6e3f0,
    borderStrong: 0xff8e87a6,
    textPrimary: 0xff110f1a,
    textSecondary: 0xff4a4360,
    textMuted: 0xff635c7c,
    primary: 0xff6d3fd9,
    primaryHover: 0xff5e33c4,
    primaryPressed: 0xff5a2fbf,
    onPrimary: 0xffffffff,
    accent: 0xffb82ae6,
    accentAlt: 0xff9419bd,
    onAccentSoft: 0xff9419bd,
    accentSoft: 0xfffaebff,
    onAccent: 0xffffffff,
    info: 0xff0b6a82,
    infoSoft: 0xffe8fbff,
    focus: 0xff0b6a82,
    success: 0xff0b7a4c,
    successSoft: 0xffe3f6ec,
    warning: 0xffa35f00,
    warningSoft: 0xfffff3de,
    danger: 0xffb8340f,
    dangerSoft: 0xfffde9e3,
    telegram: 0xff2aabee,
    telegramPressed: 0xff229ed9,
    inkOnColor: 0xff111827,
    paperOnColor: 0xffffffff,
    onTelegram: 0xff0b0a12,
  });

  /** The token values in token order. */
  values(): Argb[] {
    // Reading through the token list fixes the order, whatever the key order of the object given
    // to the constructor.
    return klColorTokens.map((token) => this.argb[token]);
  }

  /** The palette between this one (t = 0) and `other` (t = 1); anything else leaves this one. */
  lerp(other: unknown, t: number): KlColors {
    if (!(other instanceof KlColors)) return this;
    const mixed = {} as Record<KlColorToken, Argb>;
    // A t outside 0..1 extrapolates until the channel clamp stops it. Halfway from dark to light,
    // primary goes from 0xff7448e0 to 0xff7144dd: red 112.5 rounds to 113, green 67.5 to 68 and
    // blue 220.5 to 221.
    for (const token of klColorTokens) mixed[token] = lerpArgb(this.argb[token], other.argb[token], t);
    return new KlColors(mixed);
  }

  /** A copy with some tokens replaced. */
  copyWith(changes: Partial<KlColorValues>): KlColors {
    // The later spread wins, and building through the constructor renews the style texts along
    // with the integers.
    return new KlColors({ ...this.argb, ...changes });
  }

  /**
   * The identity check spares the walk for the shared constants; otherwise the other object must
   * be a palette and match in each integer.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof KlColors)) return false;
    return klColorTokens.every((token) => this.argb[token] === other.argb[token]);
  }

  hashCode(): number {
    let hash = 17;
    // Math.imul and the final | 0 keep the hash in signed 32 bits. The first dark step is 17 * 31
    // + 0xff0b0a12, that is 0xff0b0c21 read as a negative number. Equal palettes hash alike, but
    // equal hashes do not prove equal palettes.
    for (const token of klColorTokens) hash = (Math.imul(hash, 31) + this.argb[token]) | 0;
    return hash;
  }
}
