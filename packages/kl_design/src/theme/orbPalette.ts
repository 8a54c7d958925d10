/*
 * Holds one set of colours in two forms: the packed numbers in a frozen record, and a CSS string
 * for each, converted once at construction. The name list gives the record its key type and drives
 * both comparison and hashing, so a name added there takes part in both, but its string field has
 * to be added by hand.
 */
import { argbToCss, type Argb } from './argb';

const orbColorNames = [
  'cyan',
  'magenta',
  'violet',
  'green',
  'deepGreen',
  'orange',
  'nearBlack',
  'darkSurface',
] as const;
export type OrbColorName = (typeof orbColorNames)[number];

/** The connect orb's fixed colours, the same in both themes. */
export class OrbPalette {
  readonly argb: Readonly<Record<OrbColorName, Argb>>;
  readonly cyan: string;
  readonly magenta: string;
  readonly violet: string;
  readonly green: string;
  readonly deepGreen: string;
  readonly orange: string;
  readonly nearBlack: string;
  readonly darkSurface: string;

  constructor(values: Readonly<Record<OrbColorName, Argb>>) {
    // Copies before freezing, so a later change to the caller's record cannot make these numbers
    // disagree with the strings derived below.
    this.argb = Object.freeze({ ...values });
    this.cyan = argbToCss(values.cyan);
    this.magenta = argbToCss(values.magenta);
    this.violet = argbToCss(values.violet);
    this.green = argbToCss(values.green);
    this.deepGreen = argbToCss(values.deepGreen);
    this.orange = argbToCss(values.orange);
    this.nearBlack = argbToCss(values.nearBlack);
    this.darkSurface = argbToCss(values.darkSurface);
  }

  static readonly standard = new OrbPalette({
    cyan: 0xff7ce7ff,
    magenta: 0xffd33cff,
    violet: 0xff7448e0,
    green: 0xff3ddc97,
    deepGreen: 0xff12301f,
    orange: 0xffff6a3d,
    nearBlack: 0xff0b0a12,
    darkSurface: 0xff17141f,
  });

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof OrbPalette)) return false;
    return orbColorNames.every((name) => this.argb[name] === other.argb[name]);
  }

  hashCode(): number {
    // `Math.imul` and `| 0` keep the running value a signed 32-bit integer. Walking the names in
    // one fixed order gives equal palettes equal hashes.
    let hash = 17;
    for (const name of orbColorNames) hash = (Math.imul(hash, 31) + this.argb[name]) | 0;
    return hash;
  }
}
