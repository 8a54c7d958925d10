/*
 * Pins the orb's geometry and colour maths with fixed numbers, without rendering anything. The
 * spoke tests build whole sets for several core sizes and compare them, which works because the
 * generator restarts from the same seed on each call. The other groups check the parts on their
 * own: seed reduction, the hue round the ring, the smooth step and the layout sizes. Computed
 * lengths and coordinates are compared within a small tolerance.
 */
import { orbStandardPalette } from './orbColor';
import { orbCoreSize, orbDimensionsFor } from './orbDimensions';
import { generateOrbSpokes, orbHueAt, orbRandom, orbSmoothstep } from './orbSpokes';

const spokesFor = (core: number) => generateOrbSpokes(core / 2, 0.42 * core);

describe('generateOrbSpokes', () => {
  it('draws spoke 0 as the seed 7 gives it', () => {
    const [first] = spokesFor(223.2);
    // The first draw is 7 * 16807 / 2147483647, about 0.0000548, so the fraction is 0.03125 -
    // 0.0143224 = 0.0169276. The packet phase is the sixth draw, so adding or dropping a draw
    // before it changes it.
    expect(first!.angleFraction).toBe(0.016927624584475588);
    expect(first!.packetPhase).toBe(0.5327143042966325);
    expect(first!.length).toBeCloseTo(70.05277711447684, 10);
    expect(first!.points[3].x).toBeCloseTo(27.23, 2);
    expect(first!.points[3].y).toBeCloseTo(-174.65, 2);
    // Straight up, then 45 degrees clockwise (up and to the right), then up again.
    const [p0, p1, p2, p3] = first!.points;
    expect(p1.x - p0.x).toBeCloseTo(0, 9);
    expect(p1.y).toBeLessThan(p0.y);
    expect(p2.x - p1.x).toBeCloseTo(p1.y - p2.y, 9);
    expect(p2.x).toBeGreaterThan(p1.x);
    expect(p3.x - p2.x).toBeCloseTo(0, 9);
  });

  it('gives every orb the same spokes up to scale, 22.5 degrees apart before jitter, on 45 degree lines', () => {
    const small = spokesFor(100);
    const large = spokesFor(260);
    expect(small).toHaveLength(16);
    small.forEach((spoke, j) => {
      // A draw lies within 0.5 of its middle, so jitter shifts a spoke by at most 0.09 rad; 1e-12
      // allows for rounding.
      expect(Math.abs(spoke.angleFraction - (j + 0.5) / 16)).toBeLessThanOrEqual(
        0.09 / (2 * Math.PI) + 1e-12,
      );
      expect(spoke.angleFraction).toBe(large[j]!.angleFraction);
      expect(spoke.packetPhase).toBe(large[j]!.packetPhase);
      expect(large[j]!.length).toBeCloseTo((spoke.length * 260) / 100, 9);
      // Each segment runs at a multiple of 45 degrees.
      for (let i = 1; i < 4; i++) {
        const a = spoke.points[i - 1]!;
        const b = spoke.points[i]!;
        // A segment pointing left can give 4 or -4; both are whole, so the sign does not matter.
        const eighths = Math.atan2(b.y - a.y, b.x - a.x) / (Math.PI / 4);
        expect(Math.abs(eighths - Math.round(eighths))).toBeLessThan(1e-9);
      }
      // It starts on the core circle.
      expect(Math.hypot(spoke.points[0].x, spoke.points[0].y)).toBeCloseTo(50, 9);
    });
  });
});

describe('orbRandom', () => {
  // Seeds 0 and 2147483647 both reduce to 0, a state that would give 0 for ever, so they start at
  // 1.
  it.each([
    [0, 1],
    [2147483647, 1],
    [-5, 2147483642],
  ])('reduces seed %p to state %p', (seed, state) => {
    expect(orbRandom(seed)()).toBe(((state * 16807) % 2147483647) / 2147483647);
  });
});

describe('orbHueAt', () => {
  // For -π, x is -0.5; subtracting its floor, -1, gives 0.5, the first cyan stop.
  it.each([
    ['0: magenta', 0, orbStandardPalette.magenta],
    ['half a turn: cyan', Math.PI, orbStandardPalette.cyan],
    ['a full turn: magenta again', 2 * Math.PI, orbStandardPalette.magenta],
    ['below 0 wraps round', -2 * Math.PI * 0.5, orbStandardPalette.cyan],
  ])('at %s', (_name, angle, colour) => {
    orbHueAt(angle).forEach((v, i) => expect(v).toBeCloseTo(colour[i]!, 12));
  });

  it('between stops mixes the two colours', () => {
    const mid = orbHueAt(2 * Math.PI * 0.15);
    const { magenta, violet } = orbStandardPalette;
    mid.forEach((v, i) => expect(v).toBeCloseTo((magenta[i]! + violet[i]!) / 2, 12));
  });
});

describe('orbSmoothstep', () => {
  it.each([
    [0.1, 0],
    [0.2, 0],
    [0.25, 0.5],
    [0.3, 1],
    [0.9, 1],
  ])('from 0.2 to 0.3 at %p is %p', (x, y) => {
    expect(orbSmoothstep(0.2, 0.3, x)).toBeCloseTo(y, 12);
  });
});

describe('orbDimensionsFor', () => {
  // The first row's core is 0.62 of its width; at 500 that would be 310, so the cap of 260
  // applies.
  it.each<[string, number | undefined, number | undefined, { width: number; core: number; height: number }]>([
    ['an unbounded width takes 360', undefined, undefined, { width: 360, core: 223.2, height: 424.08 }],
    ['infinity is unbounded too', Infinity, undefined, { width: 360, core: 223.2, height: 424.08 }],
    ['a width of 500 caps the core at 260', 500, undefined, { width: 500, core: 260, height: 494 }],
    ['a height limit clamps the height only', 500, 300, { width: 500, core: 260, height: 300 }],
  ])('%s', (_name, width, height, expected) => {
    const d = orbDimensionsFor(width, height);
    expect(d.width).toBe(expected.width);
    expect(d.core).toBeCloseTo(expected.core, 10);
    expect(d.height).toBeCloseTo(expected.height, 10);
    expect(orbCoreSize(d.width)).toBe(d.core);
  });
});
