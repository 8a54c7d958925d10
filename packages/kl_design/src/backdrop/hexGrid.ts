import { lerpOrbRgba, orbStandardPalette, type OrbRgba } from '../orb/orbColor';
import { orbCoreSize } from '../orb/orbDimensions';
import type { OrbPoint } from '../orb/orbSpokes';
import { orbRandom } from '../orb/orbSpokes';

/** One lit cell of the honeycomb, near enough to the orb to glow. */
export interface HexCell {
  /** The hexagon's six corners. */
  readonly outline: readonly OrbPoint[];
  /** Distance of its centre from the orb's centre. */
  readonly distance: number;
  /** Direction from the orb, as a fraction of a turn: 0 straight above, growing clockwise. */
  readonly angle: number;
  /** Where it is in its slow pulse, 0..100. */
  readonly phase: number;
  /** Cyan on the left of the orb, magenta on the right. */
  readonly colour: OrbRgba;
  /** How strongly it glows, 0..1: most beside the orb, fading with distance. */
  readonly weight: number;
}

/** The honeycomb around an orb: every hexagon outline drawn, and the cells that glow. */
export interface HexCells {
  /** The orb's radius. */
  readonly radius: number;
  readonly outlines: readonly (readonly OrbPoint[])[];
  readonly cells: readonly HexCell[];
}

const spacingX = 16 * Math.sqrt(3);
const spacingY = 24;
const hexRadius = 14.72;
// Pointed top: corners at -30, 30, 90, 150, 210 and 270 degrees, y growing downwards.
const cornerAngles = [-30, 30, 90, 150, 210, 270].map((deg) => (deg * Math.PI) / 180);

function hexagon(cx: number, cy: number): OrbPoint[] {
  return cornerAngles.map((a) => ({ x: cx + hexRadius * Math.cos(a), y: cy + hexRadius * Math.sin(a) }));
}

/**
 * The honeycomb for a `width` × `height` area with the orb at `orbCenter`. Cells that would
 * lie under the orb (within 1.05 R) are left out entirely; every candidate draws one number
 * from the generator (seed 11), kept or not, so the pulse phases never depend on the size.
 */
export function buildHexCells(width: number, height: number, orbCenter: OrbPoint): HexCells {
  const radius = orbCoreSize(width) / 2;
  const draw = orbRandom(11);
  const { cyan, magenta } = orbStandardPalette;
  const outlines: OrbPoint[][] = [];
  const cells: HexCell[] = [];
  for (let n = -1; height + 16 > spacingY * n; n++) {
    for (let m = -1; width + spacingX > m * spacingX; m++) {
      const x = m * spacingX + (Math.abs(n) % 2 === 1 ? spacingX / 2 : 0);
      const y = spacingY * n;
      const phase = draw() * 100;
      const dx = x - orbCenter.x;
      const dy = y - orbCenter.y;
      const distance = Math.hypot(dx, dy);
      if (distance < 1.05 * radius) continue;
      const outline = hexagon(x, y);
      outlines.push(outline);
      const w = 1 - (distance - 1.05 * radius) / (1.7 * radius);
      if (w <= 0) continue;
      const sideways = Math.abs(dx / distance) ** 1.5;
      const turn = Math.atan2(dy, dx) / (2 * Math.PI) + 0.25;
      const across = (x - (orbCenter.x - 1.6 * radius)) / (3.2 * radius);
      cells.push({
        outline,
        distance,
        angle: turn - Math.floor(turn),
        phase,
        colour: lerpOrbRgba(cyan, magenta, Math.min(1, Math.max(0, across))),
        weight: Math.min(1, Math.max(0, w * (0.35 + 0.65 * sideways))),
      });
    }
  }
  return { radius, outlines, cells };
}
