/*
 * Checks the orb's timeline by computing single frames at chosen clock times, so no test renders
 * anything or waits for an animation. Most cases start from a resting snapshot, override the
 * fields under test and compare the frame from `orbFrameOf` with values worked out by hand. The
 * last two groups cover the steps before that: turning raw clock shares into milliseconds and the
 * wave behind the breathing. No state passes between cases, so their order does not matter.
 */
import { cubicCurveAt } from '../motion/cubicCurve';
import { lerpOrbRgba, orbIdleGrey, orbStandardPalette, type OrbRgba } from './orbColor';
import {
  orbAnimationSnapshot,
  orbFrameOf,
  orbIconPulse,
  orbTriangleWave,
  type OrbAnimationSnapshot,
} from './orbFrame';
import type { ConnectOrbVisualState } from './connectOrbVisualState';

/**
 * A press of 1 means not pressed, and a null clock means not running, so a test sees only the
 * effects it switches on itself.
 */
const rest: OrbAnimationSnapshot = {
  drift: 0,
  connected: 0,
  connecting: 0,
  press: 1,
  burstMs: null,
  disconnectMs: null,
  errorMs: null,
  quietSwap: false,
};
const frame = (
  state: ConnectOrbVisualState,
  snapshot: Partial<OrbAnimationSnapshot> = {},
  { reduced = false, level = 0, dark = true } = {},
) => orbFrameOf({ ...rest, ...snapshot }, dark, reduced, state, level);

/**
 * The comet's resting length, 70 degrees as a fraction of a turn, about 0.1944. The burst grows it
 * from here to 1.
 */
const seventy = 70 / 360;

describe('orbFrameOf', () => {
  // At drift 0 the breathing and the once-a-second pulse are both at 0: the glow is
  // 0.55 plus a tenth of the level as clamped.
  it.each([
    [1.3, 1],
    [-0.2, 0],
    [0.4, 0.4],
    [Number.NaN, 0],
  ])('takes level %p as %p, for its glow too', (level, expected) => {
    const f = frame('connecting', {}, { level });
    expect(f.level).toBe(expected);
    expect(f.glow).toBeCloseTo(0.55 + 0.1 * expected, 12);
  });

  // B is the burst time in milliseconds. Rows sit on or just beside the phase edges: 450 already
  // takes the full-ring branch, where opacity is 1 - 0 / 150 = 1, and 1150 still has a ripple,
  // (1150 - 450) / 700 = 1. A row lists only the fields it checks.
  it.each<[string, number | null, Partial<ReturnType<typeof frame>>]>([
    ['B 0: a 70 degree comet at full opacity', 0, { cometSpan: seventy, cometOpacity: 1, ripple: null }],
    [
      'B 450: a full ring at full opacity, the ripple starting',
      450,
      { cometSpan: 1, cometOpacity: 1, ripple: 0 },
    ],
    ['B 525: a full ring at half opacity', 525, { cometSpan: 1, cometOpacity: 0.5 }],
    ['B 600: no comet', 600, { cometSpan: 0 }],
    ['B 1150: the ripple at its end', 1150, { ripple: 1 }],
    ['B 1300: no ripple', 1300, { ripple: null, cometSpan: 0 }],
    ['B 499: no green fill yet', 499, { connectedFill: 0, iconPulse: 1 }],
    ['B 560: the icon at its peak', 560, { iconPulse: 1.15 }],
    ['B 800: filled and settled', 800, { connectedFill: 1, iconPulse: 1 }],
  ])('burst %s', (_name, burstMs, expected) => {
    // `connected` at 0.5 shows that a running burst decides the fill by itself: the frame gives 0
    // at 499 ms and 1 at 800 ms, never 0.5.
    const f = frame('connected', { burstMs, connected: 0.5 });
    for (const [key, value] of Object.entries(expected)) {
      if (typeof value === 'number') expect(f[key as keyof typeof f]).toBeCloseTo(value, 12);
      else expect(f[key as keyof typeof f]).toBe(value);
    }
  });

  it('grows the comet on the ease-out-cubic curve over the first 450 ms', () => {
    // 225 ms is half of the 450 ms growth. An ease-out is past half its way by then, so the span
    // must exceed the linear midpoint of about 0.597.
    const span = frame('connected', { burstMs: 225 }).cometSpan;
    expect(span).toBeGreaterThan(seventy + 0.5 * (1 - seventy));
    expect(span).toBeLessThan(1);
  });

  it('the icon pulse springs below 1 after its peak and is exactly 1 from 800 ms', () => {
    const samples = [600, 620, 640, 660, 680, 700, 720, 760].map(orbIconPulse);
    expect(Math.min(...samples)).toBeLessThan(1);
    // Exact equality holds because times outside 500 to 800 ms return 1 directly, without asking
    // the spring for its position.
    expect(orbIconPulse(800)).toBe(1);
    expect(orbIconPulse(499)).toBe(1);
  });

  it('under reduce motion keeps scale 1 while pressed and drops comet, ripple, pulse, shake and packets', () => {
    for (const state of ['idle', 'connecting', 'connected', 'error'] as const) {
      // One snapshot serves all four states, as a clock counts only in its own state. With motion
      // on, 500 ms of burst would give a full comet ring and a ripple, and 90 ms of error a shake
      // of -4.5 px.
      const f = frame(state, { press: 0.96, burstMs: 500, errorMs: 90, drift: 1.3 }, { reduced: true });
      expect(f).toMatchObject({
        scale: 1,
        cometSpan: 0,
        ripple: null,
        iconPulse: 1,
        shake: 0,
        packets: 'none',
      });
      expect(f.iconBlink).toBe(1);
    }
    // The press still shows, as a brighter glow.
    const pressed = frame('idle', { press: 0.96 }, { reduced: true });
    // Reduced motion holds the breathing at its middle, 0.55 + 0.2 * 0.5 = 0.65, and a full press
    // multiplies the glow by 1.3.
    expect(pressed.glow).toBeCloseTo(0.65 * 1.3, 12);
  });

  it('with motion, the press scales the orb and brightens its glow', () => {
    const f = frame('idle', { press: 0.96 });
    expect(f.scale).toBeCloseTo(0.96, 12);
    expect(f.glow).toBeCloseTo(0.55 * 1.3, 12);
  });

  it('a quiet change into connected has no burst: green blends in everywhere', () => {
    // The connected amount goes to either the sweep or the blend, and the other stays 0. Quiet
    // changes and reduced motion both choose the blend.
    const f = frame('connected', { connected: 0.4, quietSwap: true });
    expect(f).toMatchObject({ connectSweep: 0, connectBlend: 0.4, cometSpan: 0, ripple: null });
    expect(frame('connected', { connected: 0.4 })).toMatchObject({ connectSweep: 0.4, connectBlend: 0 });
    expect(frame('connected', { connected: 0.4 }, { reduced: true })).toMatchObject({
      connectSweep: 0,
      connectBlend: 0.4,
    });
  });

  // With motion the flash is the sine of the time read as degrees, cut off below 0: 90 and 450
  // give 1, 270 gives -1 and so 0. The shake fades out by 360 ms; at 90 ms it is sin(1.5π) * 6 *
  // 0.75 = -4.5. Reduced motion ramps the flash up over 150 ms and holds it.
  it.each<[number, boolean, number, number]>([
    [90, false, 1, -4.5],
    [270, false, 0, 6 * Math.sin(4.5 * Math.PI) * 0.25],
    [450, false, 1, 0],
    [540, false, 0, 0],
    [75, true, 0.5, 0],
    [300, true, 1, 0],
  ])('error at %p ms (reduced %p) flashes %p and shakes %p px', (errorMs, reduced, flash, shake) => {
    const f = frame('error', { errorMs }, { reduced });
    expect(f.errorFlash).toBeCloseTo(flash, 12);
    expect(f.shake).toBeCloseTo(shake, 9);
    expect(f.accent).toEqual(orbStandardPalette.orange);
  });

  it('an error clock of an earlier state draws nothing', () => {
    expect(frame('idle', { errorMs: 90 })).toMatchObject({ errorFlash: 0, shake: 0 });
  });

  // Breathing at drift 0 is at its low point, so the scale is the dip alone.
  it.each<[number, number, number]>([
    [0, 0, 1],
    [175, 0.25, 1 - 0.06 * Math.SQRT1_2],
    [350, 0.5, 0.94],
    [525, 0.75, 1 - 0.06 * Math.SQRT1_2],
    [700, 1, 1],
  ])('disconnecting at %p ms has retracted %p and dips the orb to %p', (disconnectMs, retract, scale) => {
    const f = frame('disconnecting', { disconnectMs, drift: 0 });
    expect(f.retract).toBeCloseTo(retract, 12);
    expect(f.scale).toBeCloseTo(scale, 12);
  });

  it('disconnecting under reduce motion neither dips nor retracts', () => {
    expect(frame('disconnecting', { disconnectMs: 350 }, { reduced: true })).toMatchObject({
      retract: 0,
      scale: 1,
    });
  });

  // The green look fades out as `connected` falls, from grey whatever the connecting amount.
  it.each<[string, Partial<OrbAnimationSnapshot>, number, OrbRgba]>([
    ['fully connected', { connected: 1 }, 1, orbStandardPalette.green],
    ['half way out', { connected: 0.5 }, 0.5, lerpOrbRgba(orbIdleGrey, orbStandardPalette.green, 0.5)],
    [
      'half way out, with the connecting look still up',
      { connected: 0.5, connecting: 1 },
      0.5,
      lerpOrbRgba(orbIdleGrey, orbStandardPalette.green, 0.5),
    ],
    ['all the way out', { connected: 0, connecting: 1 }, 0, orbIdleGrey],
  ])('disconnecting %s: fill and icon colour', (_case, snapshot, fill, accent) => {
    // The disconnect clock drives the dip and the retraction only; fill and icon colour follow
    // `connected`.
    const f = frame('disconnecting', { disconnectMs: 200, ...snapshot });
    expect(f.connectedFill).toBeCloseTo(fill, 12);
    f.accent.forEach((v, i) => expect(v).toBeCloseTo(accent[i]!, 12));
  });

  it('breathes slower while connected, between a glow of 0.55 and 0.75', () => {
    // A breath peaks at half its period: 1.4 s of 2.8 when idle, 1.8 s of 3.6 when connected.
    expect(frame('idle', { drift: 1.4 }).glow).toBeCloseTo(0.75, 12);
    expect(frame('connected', { drift: 1.8 }).glow).toBeCloseTo(0.75, 12);
    expect(frame('idle', { drift: 2.8 }).glow).toBeCloseTo(0.55, 12);
    expect(frame('idle', {}, { reduced: true }).glow).toBeCloseTo(0.65, 12);
  });

  it('while connecting pulses the glow once a second, brightens it with the level and blinks the icon', () => {
    // A drift of 0.25 s is a quarter of the one-second pulse, where its sine is 1 and adds the
    // whole 0.12.
    const f = frame('connecting', { drift: 0.25, connecting: 1 }, { level: 0.5 });
    const b = cubicCurveAt(0.445, 0.05, 0.55, 0.95, orbTriangleWave(0.25 / 2.8));
    expect(f.glow).toBeCloseTo(0.55 + 0.2 * b + 0.1 * 0.5 + 0.12, 12);
    expect(f.cometSpan).toBeCloseTo(seventy, 12);
    expect(f.cometTurn).toBeCloseTo(0.25 / 1.1, 12);
    expect(f.iconBlink).toBeCloseTo(0.7 + 0.3 * (0.5 + 0.5 * Math.sin(1.25)), 12);
    expect(f.packets).toBe('inward');
    expect(f.accent).toEqual(orbStandardPalette.cyan);
  });

  it.each<[ConnectOrbVisualState, string]>([
    ['idle', 'outward'],
    ['connected', 'outward'],
    ['connecting', 'inward'],
    ['disconnecting', 'none'],
    ['error', 'none'],
  ])('%s sends packets %s', (state, packets) => {
    expect(frame(state).packets).toBe(packets);
  });

  it('turns the icon from grey to green as the connected look comes in', () => {
    const grey = frame('idle').accent;
    expect(frame('connected', { connected: 0 }).accent).toEqual(grey);
    const near = (a: OrbRgba, b: OrbRgba) => a.forEach((v, i) => expect(v).toBeCloseTo(b[i]!, 12));
    near(frame('connected', { connected: 1 }).accent, orbStandardPalette.green);
    near(frame('disconnecting', { connected: 1 }).accent, orbStandardPalette.green);
    near(frame('connected', { connected: 1, connecting: 1 }).accent, orbStandardPalette.green);
  });
});

describe('orbAnimationSnapshot', () => {
  const values = {
    drift: 3,
    connected: 1,
    connecting: 0,
    press: 1,
    burst: 0.5,
    burstRunning: true,
    disconnect: 0.25,
    disconnectRunning: false,
    error: 1 / 3,
    errorRunning: true,
    quietSwap: false,
  };

  it('reads a running clock as its time in whole microseconds, and a stale one as nothing', () => {
    // A third of 540 ms comes out as exactly 180 thanks to the microsecond rounding. The
    // disconnect share of 0.25 would be 175 ms, but its flag is off.
    expect(orbAnimationSnapshot(values)).toMatchObject({ burstMs: 700, disconnectMs: null, errorMs: 180 });
  });
});

describe('orbTriangleWave', () => {
  // The last two rows cover whole units being dropped, also below zero: -0.25 lies 0.75 into its
  // unit, so it gives 2 - 1.5 = 0.5.
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
    [3.5, 1],
    [-0.25, 0.5],
  ])('at %p is %p', (x, y) => {
    expect(orbTriangleWave(x)).toBe(y);
  });
});
