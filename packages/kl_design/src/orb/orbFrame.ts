// The orb's whole timeline as pure functions of one snapshot of its animation set: breathing,
// the connected burst (comet, ripple, icon pulse, fill), the disconnect dip and the error
// shake and flashes. Plain TypeScript run on the UI thread once per frame; nothing here keeps
// state between frames.
import { clamp01 } from '../motion/clamp01';
import { cubicCurveAt } from '../motion/cubicCurve';
import { KlMotion } from '../motion/klMotion';
import { solveSpring, springPosition } from '../motion/springSimulation';
import { lerpOrbRgba, orbIdleGrey, orbStandardPalette, type OrbRgba, type OrbRgbaPalette } from './orbColor';
import type { ConnectOrbVisualState } from './connectOrbVisualState';

export const OrbPackets = { none: 'none', outward: 'outward', inward: 'inward' } as const;
// The members and their type share the name, as for an enumeration.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type OrbPackets = (typeof OrbPackets)[keyof typeof OrbPackets];
export const orbPacketsMembers: readonly OrbPackets[] = ['none', 'outward', 'inward'];

/** The text form, "OrbPackets.inward". */
export function orbPacketsName(packets: OrbPackets): string {
  return `OrbPackets.${packets}`;
}

/** The animation set's values at paint time. Clock times are null while their clock is not the current state's. */
export interface OrbAnimationSnapshot {
  /** Seconds of free-running time. */
  readonly drift: number;
  readonly connected: number;
  readonly connecting: number;
  /** 1 at rest, 0.96 fully pressed. */
  readonly press: number;
  readonly burstMs: number | null;
  readonly disconnectMs: number | null;
  readonly errorMs: number | null;
  readonly quietSwap: boolean;
}

/** Every number and colour the seven layers need for one frame. */
export interface OrbFrame {
  readonly state: ConnectOrbVisualState;
  readonly palette: OrbRgbaPalette;
  /** Colour of the power icon. */
  readonly accent: OrbRgba;
  /** Progress of the attempt, 0..1. */
  readonly level: number;
  /** Drift seconds, unwrapped. */
  readonly time: number;
  readonly scale: number;
  /** Glow intensity before the theme's factor. */
  readonly glow: number;
  /** Connected amount for the path that sweeps green around the ring. */
  readonly connectSweep: number;
  /** Connected amount for the path that turns green everywhere at once (quiet or reduced). */
  readonly connectBlend: number;
  readonly connecting: number;
  /** Length of the comet arc as a fraction of a turn; 0 is no comet. */
  readonly cometSpan: number;
  readonly cometTurn: number;
  readonly cometOpacity: number;
  readonly ripple: number | null;
  readonly iconPulse: number;
  readonly iconBlink: number;
  readonly connectedFill: number;
  readonly errorFlash: number;
  /** Horizontal offset of the whole orb, in logical pixels. */
  readonly shake: number;
  readonly packets: OrbPackets;
  /** How far the green spoke overlays have retracted while disconnecting. */
  readonly retract: number;
  readonly dark: boolean;
}

const easeInOutSine = (x: number) => {
  'worklet';
  return cubicCurveAt(0.445, 0.05, 0.55, 0.95, x);
};
const easeOutCubic = (x: number) => {
  'worklet';
  return cubicCurveAt(0.215, 0.61, 0.355, 1, x);
};
const frac = (x: number) => {
  'worklet';
  return x - Math.floor(x);
};

/** 0 → 1 → 0 over each whole unit. */
export function orbTriangleWave(x: number): number {
  'worklet';
  const f = x - Math.floor(x);
  return f < 0.5 ? 2 * f : 2 - 2 * f;
}

// The icon settles from 1.15 on the standard spring; solved once for the process.
const pulseSpring = solveSpring(KlMotion.spring, 1.15, 1, 0);

/** Scale of the power icon at burst time `burstMs`: up to 1.15, then a spring back to 1. */
export function orbIconPulse(burstMs: number): number {
  'worklet';
  if (burstMs < 500 || burstMs >= 800) return 1;
  if (burstMs < 560) return 1 + 0.1499999999999999 * easeOutCubic((burstMs - 500) / 60);
  return springPosition(pulseSpring, (burstMs - 560) / 1000);
}

// 1 − 0.96 in double precision: the press amount is 1 exactly at the press target.
const pressDepth = 0.040000000000000036;
const cometBase = 0.19444444444444445;
const cometGrowth = 0.8055555555555556;

/** The values of the animation set as the painter reads them; clock times only while their flag is set. */
export function orbAnimationSnapshot(values: {
  readonly drift: number;
  readonly connected: number;
  readonly connecting: number;
  readonly press: number;
  readonly burst: number;
  readonly burstRunning: boolean;
  readonly disconnect: number;
  readonly disconnectRunning: boolean;
  readonly error: number;
  readonly errorRunning: boolean;
  readonly quietSwap: boolean;
}): OrbAnimationSnapshot {
  'worklet';
  // A clock's share of its duration, in whole microseconds, read back in milliseconds.
  const ms = (duration: number, t: number) => Math.round(duration * 1000 * t) / 1000;
  return {
    drift: values.drift,
    connected: values.connected,
    connecting: values.connecting,
    press: values.press,
    burstMs: values.burstRunning ? ms(1400, values.burst) : null,
    disconnectMs: values.disconnectRunning ? ms(700, values.disconnect) : null,
    errorMs: values.errorRunning ? ms(540, values.error) : null,
    quietSwap: values.quietSwap,
  };
}

/** One frame of the orb. */
export function orbFrameOf(
  s: OrbAnimationSnapshot,
  dark: boolean,
  reducedMotion: boolean,
  state: ConnectOrbVisualState,
  level: number,
): OrbFrame {
  'worklet';
  const palette = orbStandardPalette;
  const motion = !reducedMotion;
  const c = clamp01(s.connected);
  const k = clamp01(s.connecting);
  const L = clamp01(level);

  const uniform = !motion || s.quietSwap;
  const connectSweep = uniform ? 0 : c;
  const connectBlend = uniform ? c : 0;

  const period = state === 'connected' ? 3.6 : 2.8;
  const b = motion ? easeInOutSine(orbTriangleWave(s.drift / period)) : 0.5;
  const q = clamp01((1 - s.press) / pressDepth);

  const a =
    state === 'disconnecting' && motion && s.disconnectMs !== null ? clamp01(s.disconnectMs / 700) : null;
  const dip = a === null ? 1 : 1 - 0.06 * Math.sin(Math.PI * a);

  let g = 0.55 + 0.19999999999999996 * b;
  if (state === 'connecting') g += 0.1 * L + (motion ? 0.12 * Math.sin(2 * Math.PI * s.drift) : 0);
  const glow = g * (1 + 0.3 * q);

  const B = state === 'connected' && motion ? s.burstMs : null;

  let cometSpan = 0;
  let opacity = 1;
  if (motion && state === 'connecting') {
    cometSpan = cometBase;
  } else if (B !== null && B < 450) {
    cometSpan = cometBase + cometGrowth * easeOutCubic(B / 450);
  } else if (B !== null && B < 600) {
    cometSpan = 1;
    opacity = 1 - (B - 450) / 150;
  }

  const ripple = B !== null && B >= 450 && B <= 1150 ? (B - 450) / 700 : null;

  let connectedFill = state === 'connected' || state === 'disconnecting' ? c : 0;
  if (B !== null) connectedFill = B < 500 ? 0 : B >= 800 ? 1 : easeOutCubic((B - 500) / 300);

  const E = state === 'error' ? s.errorMs : null;
  let errorFlash = 0;
  if (E !== null)
    errorFlash = motion ? (E < 540 ? Math.max(0, Math.sin((E * Math.PI) / 180)) : 0) : clamp01(E / 150);
  const shake = E !== null && motion && E < 360 ? Math.sin((E * 6 * Math.PI) / 360) * 6 * (1 - E / 360) : 0;

  const base = lerpOrbRgba(orbIdleGrey, palette.cyan, k);
  let accent: OrbRgba = orbIdleGrey;
  if (state === 'connecting') accent = base;
  else if (state === 'connected') accent = lerpOrbRgba(base, palette.green, c);
  else if (state === 'disconnecting') accent = lerpOrbRgba(orbIdleGrey, palette.green, c);
  else if (state === 'error') accent = palette.orange;

  let packets: OrbPackets = 'none';
  if (motion && (state === 'idle' || state === 'connected')) packets = 'outward';
  else if (motion && state === 'connecting') packets = 'inward';

  return {
    state,
    palette,
    accent,
    level: L,
    time: s.drift,
    scale: motion ? (1 + 0.03 * b) * s.press * dip : 1,
    glow,
    connectSweep,
    connectBlend,
    connecting: k,
    cometSpan,
    cometTurn: frac(s.drift / 1.1),
    cometOpacity: clamp01(opacity),
    ripple,
    iconPulse: B === null ? 1 : orbIconPulse(B),
    iconBlink: motion && state === 'connecting' ? 0.7 + 0.3 * (0.5 + 0.5 * Math.sin(5 * s.drift)) : 1,
    connectedFill,
    errorFlash,
    shake,
    packets,
    retract: a ?? 0,
    dark,
  };
}
