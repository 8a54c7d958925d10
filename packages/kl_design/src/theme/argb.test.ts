/*
 * Pins the bit arithmetic of the colour helpers with exact unsigned integers, so a negative result
 * or a misplaced channel fails.
 */
import { argbToCss, argbWithAlpha, lerpArgb, opaqueRgb } from './argb';

describe('argb helpers', () => {
  it.each([
    [0xff7448e0, '#7448e0'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xb807060c, 'rgba(7, 6, 12, 0.7216)'],
  ])('style text of %s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it.each([
    [0xff07060c, 0xb8, 0xb807060c],
    [0xff110f1a, 0x73, 0x73110f1a],
    [0x12345678, 0xff, 0xff345678],
  ])('alpha of %s replaced by %s', (argb, alpha, expected) => {
    expect(argbWithAlpha(argb, alpha)).toBe(expected);
  });

  // In the third row 200, 100 and 30 halve to 0x64, 0x32 and 0x0f; in the last, alpha 127.5 rounds
  // up to 128, or 0x80.
  it.each([
    [0xff000000, 0xffffffff, 0, 0xff000000],
    [0xff000000, 0xffffffff, 1, 0xffffffff],
    [0xff000000, 0xffc8641e, 0.5, 0xff64320f],
    [0x00000000, 0xff000000, 0.5, 0x80000000],
  ])('lerp %s to %s at %s', (from, to, t, expected) => {
    expect(lerpArgb(from, to, t)).toBe(expected);
  });

  it('keeps only the low 24 bits of a server colour and makes it opaque', () => {
    expect(opaqueRgb(0x12abcdef)).toBe(0xffabcdef);
    expect(opaqueRgb(0x00abcdef)).toBe(0xffabcdef);
  });
});
