// Shared maths of the ring painters. Angles are radians, 0 pointing right and
// positive angles turning clockwise on screen (y grows downwards).
import { clamp01 } from '../motion/clamp01';

export const TAU = 2 * Math.PI;
/** The top of a ring: arcs "from the top" start here. */
export const TOP_ANGLE = -Math.PI / 2;

export interface RingRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RingPoint {
  readonly x: number;
  readonly y: number;
}

/** An arc of the ellipse inscribed in a rectangle. */
export interface RingArc {
  readonly startAngle: number;
  readonly sweepAngle: number;
}

/** The canvas (0, 0, width, height) moved in by `inset` on every side. */
export function insetCanvas(width: number, height: number, inset: number): RingRect {
  return { left: inset, top: inset, right: width - inset, bottom: height - inset };
}

function pointOnEllipse(rect: RingRect, angle: number): RingPoint {
  const cx = (rect.left + rect.right) / 2;
  const cy = (rect.top + rect.bottom) / 2;
  const rx = (rect.right - rect.left) / 2;
  const ry = (rect.bottom - rect.top) / 2;
  return { x: cx + rx * Math.cos(angle), y: cy + ry * Math.sin(angle) };
}

// Four decimals keep the path text short and far below a device pixel.
function num(value: number): string {
  const rounded = Math.round(value * 10000) / 10000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

/** SVG path data of the whole ellipse inscribed in `rect`, starting at angle 0. */
export function ellipsePath(rect: RingRect): string {
  return arcPath(rect, { startAngle: 0, sweepAngle: TAU });
}

/**
 * SVG path data of an arc of the ellipse inscribed in `rect`. A sweep of a full
 * turn or more draws the whole ellipse (as two half arcs, since one SVG arc
 * cannot close on itself); a sweep that is not above 0 draws nothing.
 */
export function arcPath(rect: RingRect, arc: RingArc): string {
  if (!(arc.sweepAngle > 0)) return '';
  const rx = num((rect.right - rect.left) / 2);
  const ry = num((rect.bottom - rect.top) / 2);
  const start = pointOnEllipse(rect, arc.startAngle);
  const head = `M${num(start.x)} ${num(start.y)}`;
  if (arc.sweepAngle >= TAU) {
    const half = pointOnEllipse(rect, arc.startAngle + Math.PI);
    return `${head} A${rx} ${ry} 0 0 1 ${num(half.x)} ${num(half.y)} A${rx} ${ry} 0 0 1 ${num(start.x)} ${num(start.y)}`;
  }
  const end = pointOnEllipse(rect, arc.startAngle + arc.sweepAngle);
  const largeArc = arc.sweepAngle > Math.PI ? 1 : 0;
  return `${head} A${rx} ${ry} 0 ${largeArc} 1 ${num(end.x)} ${num(end.y)}`;
}

/** SVG path data of an open polyline. */
export function polylinePath(points: readonly RingPoint[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join(' ');
}

/** Total length of an open polyline. */
export function polylineLength(points: readonly RingPoint[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    length += Math.hypot(b.x - a.x, b.y - a.y);
  }
  return length;
}

/**
 * The part of an open polyline from its start to `fraction` of its length
 * (clamped to 0..1); fewer than two points when nothing is left to draw.
 */
export function polylinePrefix(points: readonly RingPoint[], fraction: number): RingPoint[] {
  const first = points[0];
  const wanted = polylineLength(points) * clamp01(fraction);
  if (first === undefined || !(wanted > 0)) return [];
  const out: RingPoint[] = [first];
  let left = wanted;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const segment = Math.hypot(b.x - a.x, b.y - a.y);
    if (segment >= left) {
      const t = segment === 0 ? 0 : left / segment;
      out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
      return out;
    }
    out.push(b);
    left -= segment;
  }
  return out;
}
