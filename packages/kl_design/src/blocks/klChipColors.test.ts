/*
 * Checks the opaque fill and the label chosen for a chip, and the luminance and contrast formulas
 * behind that choice. The last test searches the greys for the point where the label flips from
 * paper to ink.
 */
import { KlColors } from '../theme/klColors';
import { contrastRatio, klChipColors, relativeLuminance } from './klChipColors';

const c = KlColors.light;

describe('chip colours', () => {
  it.each([
    [0x000000, 0xff000000, c.paperOnColor],
    [0xffffff, 0xffffffff, c.inkOnColor],
    [0xd33cff, 0xffd33cff, c.inkOnColor],
    [0x2aabee, 0xff2aabee, c.inkOnColor],
    [0x7448e0, 0xff7448e0, c.paperOnColor],
    [0xb8340f, 0xffb8340f, c.paperOnColor],
    [0xff000000, 0xff000000, c.paperOnColor],
    [0x12ffffff, 0xffffffff, c.inkOnColor],
  ])('0x%s gives fill %s and its label', (rgb, fill, label) => {
    expect(klChipColors(rgb, c)).toEqual({ fill, label });
  });

  it('a value with bits above bit 23 gives the same chip as without them', () => {
    expect(klChipColors(0x7f336699, c)).toEqual(klChipColors(0x336699, c));
  });

  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff000000, 0xffffffff, 21],
    [0xff777777, 0xff777777, 1],
  ])('contrast of %s and %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 6);
  });

  it('weights green most in the luminance', () => {
    expect(relativeLuminance(0xff00ff00)).toBeCloseTo(0.7152, 6);
    expect(relativeLuminance(0xff0000ff)).toBeCloseTo(0.0722, 6);
  });

  it('on a fill where both labels tie, ink wins', () => {
    // A grey whose contrast with the ink equals the one with paper, found by bisection.
    const ink = c.argb.inkOnColor;
    const paper = c.argb.paperOnColor;
    // Throughout the loop paper contrasts more at lo and ink at least as well at hi, starting from
    // black and white. It ends on two neighbouring greys, one on each side of the flip.
    let lo = 0;
    let hi = 255;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      // Bitwise operators give signed 32-bit results, so with the top bit set the value would be
      // negative; >>> 0 makes it unsigned again.
      const grey = (0xff000000 | (mid << 16) | (mid << 8) | mid) >>> 0;
      if (contrastRatio(ink, grey) >= contrastRatio(paper, grey)) hi = mid;
      else lo = mid;
    }
    const rgb = (hi << 16) | (hi << 8) | hi;
    expect(klChipColors(rgb, c).label).toBe(c.inkOnColor);
    const darker = (lo << 16) | (lo << 8) | lo;
    expect(klChipColors(darker, c).label).toBe(c.paperOnColor);
  });
});
