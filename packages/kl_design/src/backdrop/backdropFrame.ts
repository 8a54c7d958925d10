import { lerpOrbRgba, type OrbRgba } from '../orb/orbColor';
import { orbSmoothstep } from '../orb/orbSpokes';
import { easedValueAt, type EasedValue } from './easedValue';

/** What one repaint of the backdrop is drawn from. */
export interface BackdropFrame {
  /** The published backdrop time, in seconds. */
  readonly time: number;
  /** Connected amount of the sweeping path. */
  readonly eased: number;
  /** Connected amount of the reduced and quiet paths. */
  readonly fade: number;
  /** Progress of the cell flash, 0..1; null when there is none. */
  readonly burst: number | null;
  readonly dark: boolean;
  readonly reducedMotion: boolean;
  readonly green: OrbRgba;
}

/** How long the flash ring takes to travel out. */
export const backdropFlashSeconds = 0.9;

export function backdropFrameOf(
  time: number,
  eased: EasedValue,
  fade: number,
  burstStart: number | null,
  quietSwap: boolean,
  reducedMotion: boolean,
  dark: boolean,
  green: OrbRgba,
): BackdropFrame {
  'worklet';
  const uniform = reducedMotion || quietSwap;
  let burst: number | null = null;
  if (burstStart !== null) {
    const p = (time - burstStart) / backdropFlashSeconds;
    if (p >= 0 && p < 1) burst = p;
  }
  return {
    time,
    eased: uniform ? 0 : easedValueAt(eased, time),
    fade: uniform ? fade : 0,
    burst,
    dark,
    reducedMotion,
    green,
  };
}

/** How a lit cell is drawn in one frame; null when it is too faint to draw. */
export interface HexCellLook {
  readonly colour: OrbRgba;
  readonly fillAlpha: number;
  readonly strokeAlpha: number;
}

/** One cell's glow: a slow pulse (fixed under reduce motion), lifted where the flash ring passes. */
export function hexCellLook(
  cell: {
    readonly distance: number;
    readonly angle: number;
    readonly phase: number;
    readonly colour: OrbRgba;
    readonly weight: number;
  },
  frame: BackdropFrame,
  radius: number,
): HexCellLook | null {
  'worklet';
  const s = Math.max(0, Math.sin(frame.time * 1.0471975511965976 + cell.phase));
  let t = frame.reducedMotion ? cell.weight * 0.45 : cell.weight * (0.88 * s * s * s + 0.12);
  if (frame.burst !== null) {
    const ring = 1.05 * radius + 2.4 * radius * frame.burst;
    const u = 1 - Math.abs(cell.distance - ring) / 28;
    if (u > 0) t += 0.9 * u;
  }
  if (t <= 0.04) return null;
  const g = Math.max(frame.fade, orbSmoothstep(cell.angle, cell.angle + 0.06, 1.06 * frame.eased));
  const colour = g <= 0 ? cell.colour : lerpOrbRgba(cell.colour, frame.green, g);
  const v = Math.min(t, 1);
  return { colour, fillAlpha: v * (frame.dark ? 0.3 : 0.16), strokeAlpha: 0.95 * v };
}
