/*
 * Pins the slot arithmetic and the dip curve to values worked out by hand, in both reading
 * directions and for widths too small to hold a track.
 */
import { NotchNavGeometry, notchDipOffset } from './notchNavGeometry';

describe('NotchNavGeometry', () => {
  it.each<[string, 'ltr' | 'rtl', number, number]>([
    ['left to right, the first slot on the left', 'ltr', 0, 16 + 47.5],
    ['left to right, the last slot on the right', 'ltr', 3, 16 + 3.5 * 95],
    ['right to left, the first slot on the right', 'rtl', 0, 396 - 47.5],
    ['right to left, higher slots further left', 'rtl', 2, 396 - 2.5 * 95],
    ['right to left, between two slots while moving', 'rtl', 0.5, 396 - 95],
  ])('412 px and four items: %s', (_name, direction, p, x) => {
    // The track is 412 - 2 × 16 = 380 px wide, so four slots get 95 px each; the height is 100
    // plus the inset of 24.
    const g = new NotchNavGeometry(412, 4, direction, 24);
    expect(g.slotWidth).toBe(95);
    expect(g.slotCentre(p)).toBeCloseTo(x, 9);
    expect(g.height).toBe(124);
  });

  it.each([20, 32, 0])('collapses the track at width %p to nothing at x 16', (width) => {
    const g = new NotchNavGeometry(width, 4, 'rtl', 0);
    expect(g.trackWidth).toBe(0);
    expect(g.slotCentre(0)).toBe(16);
    expect(g.slotCentre(3)).toBe(16);
  });
});

describe('notchDipOffset', () => {
  // At 0.75 the early return takes its full 4 px off: 7.07 - 4 = 3.07.
  it.each<[number, number]>([
    [0, 0],
    [0.25, 10 * Math.sin(Math.PI / 4)],
    [0.5, 10],
    [0.75, 10 * Math.sin(0.75 * Math.PI) - 4],
    [1, 0],
    [1.2, 0],
  ])('at %p sinks %p px', (v, offset) => {
    expect(notchDipOffset(v)).toBeCloseTo(offset, 9);
  });
});
