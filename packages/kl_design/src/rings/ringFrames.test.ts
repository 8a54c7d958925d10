/*
 * Checks the numbers behind the three ring painters' frames: inset, stroke width, arc ends and
 * check mark corners. Path strings are split back into commands by a small reader, and points are
 * compared with a tolerance, so number formatting doesn't matter. Angles run clockwise on a canvas
 * whose y axis points down.
 */
import { ringProgressFrame, slimRingFrame, successRingFrame } from './ringFrames';

// Reads the numbers of an SVG path back, so the tests check points, not text.
function commands(path: string): { op: string; args: number[] }[] {
  // Arguments are split on whitespace alone, so a comma between two numbers would read as NaN.
  return [...path.matchAll(/([MLA])([^MLA]*)/g)].map((m) => ({
    op: m[1]!,
    args: m[2]!.trim().split(/\s+/).map(Number),
  }));
}

function expectPoint(actual: number[], x: number, y: number) {
  expect(actual[0]).toBeCloseTo(x, 3);
  expect(actual[1]).toBeCloseTo(y, 3);
}

describe('ringProgressFrame', () => {
  // Half of the 4 px stroke is the inset, so the radius is 20 - 2 = 18 and the stroke's outer edge
  // touches the canvas edge.
  it('draws a quarter arc from 12 to 3 o’clock inside a radius-18 track on 40 × 40', () => {
    const frame = ringProgressFrame(40, 40, 0.25);
    expect(frame.rect).toEqual({ left: 2, top: 2, right: 38, bottom: 38 });
    expect(frame.strokeWidth).toBe(4);
    const [move, arc] = commands(frame.arcPath);
    expect(move!.op).toBe('M');
    expectPoint(move!.args, 20, 2);
    // rx ry rotation large-arc sweep-flag x y
    expect(arc!.args.slice(0, 5)).toEqual([18, 18, 0, 0, 1]);
    expectPoint(arc!.args.slice(5), 38, 20);
  });

  it('strokes the whole circle as the track, through both halves', () => {
    // An SVG arc that ends where it starts draws nothing, so a full circle needs two: one ending
    // at the left, one at the right.
    const arcs = commands(ringProgressFrame(40, 40, 0).trackPath).filter((c) => c.op === 'A');
    expect(arcs).toHaveLength(2);
    expectPoint(arcs[0]!.args.slice(5), 2, 20);
    expectPoint(arcs[1]!.args.slice(5), 38, 20);
  });

  // Empty path data is the sign for the canvas to leave the arc out, so a round cap leaves no dot
  // at the top.
  it.each([0, -0.3, Number.NaN])('draws no arc for progress %p', (progress) => {
    expect(ringProgressFrame(48, 48, progress).arcPath).toBe('');
  });

  // The large-arc flag is set only past half a turn: 0.75 is 270° and sets it, while exactly 180°
  // does not.
  it.each([
    [0.75, 1, 2, 24],
    [0.5, 0, 24, 46],
  ])('progress %p uses large-arc %p and ends at (%p, %p)', (progress, largeArc, x, y) => {
    const arc = commands(ringProgressFrame(48, 48, progress).arcPath)[1]!;
    expect(arc.args[3]).toBe(largeArc);
    expectPoint(arc.args.slice(5), x, y);
  });

  // Progress above 1 is clamped, so 30 draws one turn, split at the bottom (24, 46).
  it.each([1, 1.4, 30])('progress %p closes the ring from the top back to the top', (progress) => {
    const parts = commands(ringProgressFrame(48, 48, progress).arcPath);
    expect(parts.map((p) => p.op)).toEqual(['M', 'A', 'A']);
    expectPoint(parts[0]!.args, 24, 2);
    expectPoint(parts[1]!.args.slice(5), 24, 46);
    expectPoint(parts[2]!.args.slice(5), 24, 2);
  });
});

describe('slimRingFrame', () => {
  // 0.7 × 360 = 252°, over half a turn, so the large-arc flag is 1. The radius is 18 - 1.5 = 16.5.
  it('starts at 6 o’clock and runs clockwise over 252° for sweep 0.7, rotation 0.5 on 36 × 36', () => {
    const frame = slimRingFrame(36, 36, 0.7, 0.5);
    expect(frame.rect).toEqual({ left: 1.5, top: 1.5, right: 34.5, bottom: 34.5 });
    expect(frame.strokeWidth).toBe(3);
    const [move, arc] = commands(frame.arcPath);
    expectPoint(move!.args, 18, 34.5);
    expect(arc!.args.slice(0, 5)).toEqual([16.5, 16.5, 0, 1, 1]);
    // 6 o'clock + 252° clockwise ends 72° past 12 o'clock (342° on the screen's angle scale).
    const end = (252 / 360) * 2 * Math.PI + Math.PI / 2;
    expectPoint(arc!.args.slice(5), 18 + 16.5 * Math.cos(end), 18 + 16.5 * Math.sin(end));
  });

  // slimRingFrame passes its sweep on unclamped, so a negative one must come out as an empty arc
  // further down.
  it.each([0, -0.1])('draws only the track for sweep %p', (sweep) => {
    const frame = slimRingFrame(36, 36, sweep, 0.2);
    expect(frame.arcPath).toBe('');
    expect(frame.trackPath).not.toBe('');
  });
});

describe('successRingFrame', () => {
  // The stroke is 0.06 × 96 = 5.76, inset by half, 2.88. The first corner is (0.3 × 96, 0.52 ×
  // 96).
  it('uses a 5.76 px stroke on 96 × 96 and starts the half-drawn check at (28.8, 49.92)', () => {
    const frame = successRingFrame(96, 96, 1, 0.5);
    expect(frame.strokeWidth).toBeCloseTo(5.76, 6);
    expect(frame.rect.left).toBeCloseTo(2.88, 6);
    const check = commands(frame.checkPath);
    expectPoint(check[0]!.args, 28.8, 49.92);
    // First leg (0.15, 0.14) × 96 ≈ 19.7 px, second ≈ 35.9 px: half of 55.6 lies on the second leg.
    const p1 = { x: 43.2, y: 63.36 };
    const p2 = { x: 67.2, y: 36.48 };
    const leg1 = Math.hypot(p1.x - 28.8, p1.y - 49.92);
    const leg2 = Math.hypot(p2.x - p1.x, p2.y - p1.y);
    // The share of the second leg already drawn: about (27.9 - 19.7) / 36 = 0.23, so the line
    // stops near (48.6, 57.3).
    const t = ((leg1 + leg2) / 2 - leg1) / leg2;
    expect(check.map((c) => c.op)).toEqual(['M', 'L', 'L']);
    expectPoint(check[1]!.args, p1.x, p1.y);
    expectPoint(check[2]!.args, p1.x + (p2.x - p1.x) * t, p1.y + (p2.y - p1.y) * t);
  });

  // Ring and check are independent, and even 0.01 of the check yields the two points a line needs.
  it.each([
    [0, 0, false, false],
    [0.5, 0, true, false],
    [0, 0.01, false, true],
    [1, 1, true, true],
  ])('ring %p, check %p: arc drawn %p, check drawn %p', (ring, check, hasArc, hasCheck) => {
    const frame = successRingFrame(96, 96, ring, check);
    expect(frame.arcPath !== '').toBe(hasArc);
    expect(frame.checkPath !== '').toBe(hasCheck);
  });

  it('draws the whole check at progress 1, ending at (67.2, 36.48)', () => {
    // One move and two lines: the full prefix ends on the last corner without repeating it.
    const check = commands(successRingFrame(96, 96, 1, 1).checkPath);
    expect(check).toHaveLength(3);
    expectPoint(check[2]!.args, 67.2, 36.48);
  });
});
