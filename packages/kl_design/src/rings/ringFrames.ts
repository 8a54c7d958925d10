import { clamp01 } from '../motion/clamp01';
import {
  arcPath,
  ellipsePath,
  insetCanvas,
  polylinePath,
  polylinePrefix,
  TAU,
  TOP_ANGLE,
  type RingPoint,
  type RingRect,
} from './ringGeometry';

/** What one ring painter strokes on a canvas: paths are SVG path data, empty when absent. */
export interface RingFrame {
  readonly rect: RingRect;
  readonly strokeWidth: number;
  readonly trackPath: string;
  readonly arcPath: string;
}

export interface SuccessRingFrame extends RingFrame {
  readonly checkPath: string;
}

/**
 * A track circle `strokeWidth` wide, half a stroke inside the canvas, and an arc on it that
 * starts `startTurns` after the top and runs `sweepTurns` clockwise (fractions of a turn).
 */
function ringFrame(
  width: number,
  height: number,
  strokeWidth: number,
  startTurns: number,
  sweepTurns: number,
): RingFrame {
  const rect = insetCanvas(width, height, strokeWidth / 2);
  return {
    rect,
    strokeWidth,
    trackPath: ellipsePath(rect),
    arcPath: arcPath(rect, { startAngle: startTurns * TAU + TOP_ANGLE, sweepAngle: sweepTurns * TAU }),
  };
}

/** Track circle with a progress arc from the top, 4 px strokes, 2 px inside the canvas. */
export function ringProgressFrame(width: number, height: number, progress: number): RingFrame {
  return ringFrame(width, height, 4, 0, clamp01(progress));
}

/**
 * The thinner spinner ring: 3 px strokes, 1.5 px inside the canvas; the arc
 * starts `rotation` turns after the top and runs `sweep` turns.
 */
export function slimRingFrame(width: number, height: number, sweep: number, rotation: number): RingFrame {
  return ringFrame(width, height, 3, rotation, sweep);
}

/** Corners of the check mark as fractions of the canvas. */
const CHECK_MARK: readonly (readonly [number, number])[] = [
  [0.3, 0.52],
  [0.45, 0.66],
  [0.7, 0.38],
];

/**
 * A ring that closes from the top and a check mark that draws itself; the
 * stroke is 6 % of the canvas's shorter side.
 */
export function successRingFrame(
  width: number,
  height: number,
  ringProgress: number,
  checkProgress: number,
): SuccessRingFrame {
  const check: RingPoint[] = CHECK_MARK.map(([fx, fy]) => ({ x: fx * width, y: fy * height }));
  const drawnCheck = checkProgress > 0 ? polylinePrefix(check, checkProgress) : [];
  return {
    ...ringFrame(width, height, 0.06 * Math.min(width, height), 0, ringProgress),
    checkPath: drawnCheck.length >= 2 ? polylinePath(drawnCheck) : '',
  };
}
