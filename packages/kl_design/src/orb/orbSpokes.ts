import { lerpOrbRgba, orbStandardPalette, type OrbRgba } from './orbColor';

/** A point relative to the orb's centre, y growing downwards. */
export interface OrbPoint {
  readonly x: number;
  readonly y: number;
}

/** One circuit-like spoke: three segments from the core circle outwards. */
export interface OrbSpoke {
  readonly points: readonly [OrbPoint, OrbPoint, OrbPoint, OrbPoint];
  /** Where it leaves the core, as a fraction of a turn: 0 at the top, growing clockwise. */
  readonly angleFraction: number;
  /** Where its light packet is in its cycle, 0..1. */
  readonly packetPhase: number;
  /** The sum of its three segments. */
  readonly length: number;
}

const modulus = 2147483647;

/** The minimal-standard generator: each draw returns the next fraction in 0..1. */
export function orbRandom(seed: number): () => number {
  let state = ((Math.trunc(seed) % modulus) + modulus) % modulus || 1;
  return () => {
    state = (state * 16807) % modulus;
    return state / modulus;
  };
}

const eighth = Math.PI / 4;
// ±0.09 rad of jitter, as a fraction of a turn.
const jitter = 0.02864788975654116;

/** Rounds halves away from zero. */
function roundAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The sixteen spokes for a core radius R and a unit U (0.42 C). The generator starts at 7 for
 * every geometry, so every orb has the same spokes up to scale: 22.5 degrees apart before
 * jitter, each segment at a multiple of 45 degrees.
 */
export function generateOrbSpokes(radius: number, unit: number): OrbSpoke[] {
  const draw = orbRandom(7);
  const spokes: OrbSpoke[] = [];
  for (let j = 0; j < 16; j++) {
    const angleFraction = (j + 0.5) / 16 + (draw() - 0.5) * jitter;
    const theta = 2 * Math.PI * angleFraction - Math.PI / 2;
    const phi = roundAway(theta / eighth) * eighth;
    const p0 = { x: radius * Math.cos(theta), y: radius * Math.sin(theta) };
    const a = unit * (0.22 + 0.18 * draw());
    const p1 = { x: p0.x + a * Math.cos(phi), y: p0.y + a * Math.sin(phi) };
    const d3 = draw();
    const d4 = draw();
    const d5 = draw();
    const psi = d5 < 0.5 ? phi - eighth : phi + eighth;
    const b = unit * (0.18 + 0.18 * d3);
    const p2 = { x: p1.x + b * Math.cos(psi), y: p1.y + b * Math.sin(psi) };
    const c = unit * (0.1 + 0.14 * d4);
    const p3 = { x: p2.x + c * Math.cos(phi), y: p2.y + c * Math.sin(phi) };
    spokes.push({ points: [p0, p1, p2, p3], angleFraction, packetPhase: draw(), length: a + b + c });
  }
  return spokes;
}

/** The stops and colours of the ring's sweep gradient, from angle 0 (pointing right), clockwise. */
export const orbRingStops: readonly number[] = [0, 0.3, 0.5, 0.68, 0.85, 1];
export const orbRingColours: readonly OrbRgba[] = [
  orbStandardPalette.magenta,
  orbStandardPalette.violet,
  orbStandardPalette.cyan,
  orbStandardPalette.cyan,
  orbStandardPalette.violet,
  orbStandardPalette.magenta,
];

/** The ring gradient's colour in the direction `angle` (radians, 0 pointing right, clockwise). */
export function orbHueAt(angle: number): OrbRgba {
  const x = angle / (2 * Math.PI);
  const u = x - Math.floor(x);
  for (let i = 1; i < orbRingStops.length; i++) {
    const stop = orbRingStops[i]!;
    if (u <= stop) {
      const previous = orbRingStops[i - 1]!;
      return lerpOrbRgba(orbRingColours[i - 1]!, orbRingColours[i]!, (u - previous) / (stop - previous));
    }
  }
  return orbRingColours[orbRingColours.length - 1]!;
}

/** The smooth step from 0 at `edge0` to 1 at `edge1`. */
export function orbSmoothstep(edge0: number, edge1: number, x: number): number {
  'worklet';
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
}
