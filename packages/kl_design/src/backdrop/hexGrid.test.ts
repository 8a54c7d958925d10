/*
 * Checks the honeycomb builder on one 360 by 520 area with the orb at its middle; the first three
 * tests read that shared grid. The last builds a second grid with a moved centre and compares the
 * pulse phases of the two.
 */
import { orbStandardPalette } from '../orb/orbColor';
import { buildHexCells } from './hexGrid';

const centre = { x: 180, y: 260 };

describe('buildHexCells', () => {
  const grid = buildHexCells(360, 520, centre);

  it('sizes the orb from the width: 360 gives R 111.6, and nothing lies within 117.18 of it', () => {
    expect(grid.radius).toBeCloseTo(111.6, 10);
    for (const outline of grid.outlines) {
      // Corners 0 and 3, like 1 and 4, lie opposite each other, so their midpoint is the hexagon's
      // centre. The bound is 1.05 × 111.6 = 117.18.
      const cx = (outline[0]!.x + outline[3]!.x) / 2;
      const cy = (outline[1]!.y + outline[4]!.y) / 2;
      expect(Math.hypot(cx - centre.x, cy - centre.y)).toBeGreaterThanOrEqual(117.18);
    }
  });

  it('lights only cells within 2.75 R, brightest beside the orb rather than above it', () => {
    expect(grid.cells.length).toBeGreaterThan(50);
    expect(grid.outlines.length).toBeGreaterThan(grid.cells.length);
    for (const cell of grid.cells) {
      expect(cell.distance).toBeLessThan(2.75 * grid.radius);
      expect(cell.weight).toBeGreaterThan(0);
      expect(cell.weight).toBeLessThanOrEqual(1);
      expect(cell.phase).toBeGreaterThanOrEqual(0);
      expect(cell.phase).toBeLessThan(100);
    }
    // Weight also falls with distance, so both groups come from the same near ring. Angle 0 wraps
    // at straight above, hence the two-sided test for `above`. At equal distance the factor is 1
    // directly beside and 0.35 directly above.
    const near = grid.cells.filter((c) => c.distance < 1.4 * grid.radius);
    const beside = near.filter((c) => Math.abs(c.angle - 0.25) < 0.05 || Math.abs(c.angle - 0.75) < 0.05);
    const above = near.filter((c) => c.angle < 0.05 || c.angle > 0.95);
    const mean = (cells: typeof near) => cells.reduce((sum, c) => sum + c.weight, 0) / cells.length;
    expect(mean(beside)).toBeGreaterThan(2 * mean(above));
  });

  it('measures angles from straight above, clockwise, and colours cyan on the left, magenta on the right', () => {
    const leftmost = grid.cells.reduce((a, b) => (a.outline[0]!.x < b.outline[0]!.x ? a : b));
    const rightmost = grid.cells.reduce((a, b) => (a.outline[0]!.x > b.outline[0]!.x ? a : b));
    expect(leftmost.angle).toBeGreaterThan(0.6);
    expect(leftmost.angle).toBeLessThan(0.9);
    expect(rightmost.angle).toBeGreaterThan(0.1);
    expect(rightmost.angle).toBeLessThan(0.4);
    // The outermost columns lie beyond 1.6 R from the centre, where the blend is clamped, so the
    // palette's end colours come out unmixed.
    leftmost.colour.forEach((v, i) => expect(v).toBeCloseTo(orbStandardPalette.cyan[i]!, 12));
    rightmost.colour.forEach((v, i) => expect(v).toBeCloseTo(orbStandardPalette.magenta[i]!, 12));
  });

  it('draws the same phases for every size: one number per candidate, kept or not', () => {
    const moved = buildHexCells(360, 520, { x: 180, y: 200 });
    const phases = new Set(grid.cells.map((c) => c.phase));
    const shared = moved.cells.filter((c) => phases.has(c.phase));
    expect(shared.length).toBeGreaterThan(moved.cells.length / 2);
  });
});
