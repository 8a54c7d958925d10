import { lerpOrbRgba, type OrbRgba } from './orbColor';
import type { OrbFrame } from './orbFrame';

/** The shader's time runs in 0..4π/1.1, so its 1.1-per-second phase wraps at 4π without a jump. */
export const orbGlowTimeWrap = (4 * Math.PI) / 1.1;

/** The glow's two colours and its intensity for a frame. */
export interface OrbGlowInputs {
  readonly a: OrbRgba;
  readonly b: OrbRgba;
  readonly intensity: number;
}

export function orbGlowInputs(frame: OrbFrame): OrbGlowInputs {
  'worklet';
  const { palette } = frame;
  const e = frame.errorFlash;
  let a = lerpOrbRgba(palette.cyan, palette.orange, 0.85 * e);
  let b = lerpOrbRgba(
    lerpOrbRgba(palette.magenta, palette.cyan, 0.55 * Math.min(1, Math.max(0, frame.connecting))),
    palette.orange,
    0.85 * e,
  );
  if (frame.connectBlend > 0) {
    a = lerpOrbRgba(a, palette.green, frame.connectBlend);
    b = lerpOrbRgba(b, palette.green, frame.connectBlend);
  }
  return { a, b, intensity: frame.glow * (frame.dark ? 1 : 0.5) * (1 + 0.35 * e) };
}

/** Side of the square the glow program fills, centred on the orb. */
export function orbGlowSide(core: number): number {
  'worklet';
  return 1.56 * core;
}

/**
 * The program's 17 float uniforms, in its order: the square's size twice, the wrapped time,
 * connectSweep, the intensity, then colour A, colour B and green as red, green, blue, alpha.
 */
export function orbGlowUniforms(frame: OrbFrame, core: number, inputs: OrbGlowInputs): number[] {
  'worklet';
  const side = orbGlowSide(core);
  const time = ((frame.time % orbGlowTimeWrap) + orbGlowTimeWrap) % orbGlowTimeWrap;
  const green = frame.palette.green;
  return [
    side,
    side,
    time,
    frame.connectSweep,
    inputs.intensity,
    inputs.a[0],
    inputs.a[1],
    inputs.a[2],
    inputs.a[3],
    inputs.b[0],
    inputs.b[1],
    inputs.b[2],
    inputs.b[3],
    green[0],
    green[1],
    green[2],
    green[3],
  ];
}
