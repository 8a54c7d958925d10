/*
 * Paints single frames offscreen with the real drawing library and samples their pixels, and
 * checks the number-only parts, uniforms and packet positions, without drawing. One set of tools
 * and one geometry serve all the tests, while each frame is built from a resting snapshot with a
 * few fields changed. Spies on the gradient and shader factories show which glow path ran. The
 * sampled points are derived from the geometry's centre and core size, so they follow the
 * painter's proportions.
 */
import * as skia from '@shopify/react-native-skia';
import { makeMutable } from 'react-native-reanimated';

import { orbStandardPalette } from './orbColor';
import { orbFrameOf, type OrbAnimationSnapshot, type OrbFrame } from './orbFrame';
import { buildOrbGeometry, orbDrawingTools } from './orbGeometry';
import { orbGlowInputs, orbGlowUniforms } from './orbGlow';
import { emptyOrbPaintCache, orbPacketPosition, paintOrbFrame } from './orbPaint';
import type { ConnectOrbVisualState } from './connectOrbVisualState';
import { drawnPixels } from '../testing/canvasPixels';

const { Skia } = skia;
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

const width = 360;
const height = 424;
const tools = orbDrawingTools(skia);
const geometry = buildOrbGeometry(tools, width, height);
const core = geometry.core;

function frameOf(
  state: ConnectOrbVisualState,
  snapshot: Partial<OrbAnimationSnapshot>,
  reduced = false,
): OrbFrame {
  // The first flag selects the dark theme, so all frames made here are dark; the light theme is
  // tested through orbFrameOf directly.
  return orbFrameOf({ ...rest, ...snapshot }, true, reduced, state, 0);
}

/** Paints one frame offscreen and gives its pixels, unpremultiplied. */
function paint(frame: OrbFrame, program: skia.SkRuntimeEffect | null = null) {
  // A new cache for each picture forces the needed blob gradients to be built again, which the
  // test that spies on MakeRadialGradient relies on.
  const picture = paintOrbFrame(tools, geometry, makeMutable(emptyOrbPaintCache()), program, frame);
  return drawnPixels(width, height, (canvas) => canvas.drawPicture(picture)).at;
}

/** A point on the ring, at a fraction of a turn from the top, clockwise. */
const onRing = (turn: number): [number, number] => {
  // Canvas y grows downwards, so a growing angle runs clockwise: turn 0 gives -π/2, the top, and
  // turn 0.25 gives 0, the right-hand side.
  const angle = 2 * Math.PI * turn - Math.PI / 2;
  return [
    Math.round(geometry.cx + 0.5 * core * Math.cos(angle)),
    Math.round(geometry.cy + 0.5 * core * Math.sin(angle)),
  ];
};
/**
 * Green must be bright and also lead red by 60 and blue by 30, so white or grey does not pass:
 * 200, 200, 200 fails while 20, 200, 120 passes.
 */
const greenish = ([r, g, b]: number[]) => g! > 150 && g! > r! + 60 && g! > b! + 30;

describe('paintOrbFrame', () => {
  it('at connectSweep 0.5 the ring is green from the top clockwise to the bottom, gradient beyond', () => {
    // The painter's arc ends at 1.06 · 0.5 - 0.03 = 0.5 of a turn, so 0.4 lies inside the green
    // and 0.6 outside it.
    const at = paint(frameOf('connected', { connected: 0.5 }));
    expect(greenish(at(...onRing(0.1)))).toBe(true);
    expect(greenish(at(...onRing(0.4)))).toBe(true);
    expect(greenish(at(...onRing(0.6)))).toBe(false);
    expect(greenish(at(...onRing(0.75)))).toBe(false);
  });

  it('under reduce motion the connected look turns the whole ring green at once', () => {
    const at = paint(frameOf('connected', { connected: 1 }, true));
    for (const turn of [0.1, 0.4, 0.6, 0.9]) expect(greenish(at(...onRing(turn)))).toBe(true);
  });

  it('draws the dark disc with the icon over it', () => {
    const at = paint(frameOf('idle', {}));
    // At 0.3 of the core the point is inside the inner disc (0.44) and well clear of the icon
    // (about 0.11).
    const disc = at(Math.round(geometry.cx + 0.3 * core), Math.round(geometry.cy));
    expect(disc[3]).toBe(255);
    expect(Math.max(disc[0]!, disc[1]!, disc[2]!)).toBeLessThan(40);
    // The icon's stem, in idle grey, just above the centre.
    const stem = at(Math.round(geometry.cx), Math.round(geometry.cy - 0.5 * 0.11 * core));
    // The stem runs from 1.15 to 0.1 of the icon's size above the centre, so the sample at 0.5
    // falls on it.
    expect(stem[0]).toBeGreaterThan(120);
  });

  it('without the program at connectBlend 1 draws only the green centre blob', () => {
    // The geometry's own radial gradients were built when the module loaded, before this spy, so
    // only blob gradients are counted.
    const radial = jest.spyOn(Skia.Shader, 'MakeRadialGradient');
    paint(frameOf('connected', { connected: 1 }, true));
    const colours = radial.mock.calls.map((call) =>
      [...(call[2][0] as Float32Array)].map((c) => c.toFixed(3)),
    );
    const green = [...orbStandardPalette.green].map((c) => c.toFixed(3));
    // At blend 1 the side blobs have opacity 0 and are skipped before their gradients are made.
    // Rounding to three places absorbs the loss from storing colours as 32-bit floats.
    expect(colours).toEqual([green]);
    radial.mockRestore();
  });

  it('with the program fills the glow square with it, and looks unlike the fallback', () => {
    const program = Skia.RuntimeEffect.Make(require('../../shaders/orb_glow.frag'))!;
    const make = jest.spyOn(program, 'makeShader');
    const frame = frameOf('idle', { drift: 0.7 });
    const withProgram = paint(frame, program);
    const without = paint(frame);
    expect(make).toHaveBeenCalledTimes(1);
    expect(make.mock.calls[0]![0]).toEqual(orbGlowUniforms(frame, core, orbGlowInputs(frame)));
    // Sampling every sixth pixel gives 60 · 71 = 4260 points; a point counts when one channel or
    // more differs by over 24.
    let differing = 0;
    for (let y = 0; y < height; y += 6) {
      for (let x = 0; x < width; x += 6) {
        const a = withProgram(x, y);
        const b = without(x, y);
        if (a.some((v, i) => Math.abs(v - b[i]!) > 24)) differing++;
      }
    }
    expect(differing).toBeGreaterThan(300);
  });
});

describe('orbGlowUniforms', () => {
  it('lays out 17 floats: size twice, wrapped time, sweep, intensity, then A, B and green', () => {
    const frame = frameOf('connected', { drift: 30, connected: 0.25 });
    const inputs = orbGlowInputs(frame);
    const u = orbGlowUniforms(frame, 200, inputs);
    expect(u).toHaveLength(17);
    expect(u.slice(0, 2)).toEqual([312, 312]);
    // The wrap is about 11.424 s, so 30 s has passed it twice and leaves about 7.152.
    expect(u[2]).toBeCloseTo(30 - 2 * ((4 * Math.PI) / 1.1), 9);
    expect(u[3]).toBe(0.25);
    expect(u[4]).toBe(inputs.intensity);
    expect(u.slice(5, 9)).toEqual([...inputs.a]);
    expect(u.slice(9, 13)).toEqual([...inputs.b]);
    expect(u.slice(13)).toEqual([...orbStandardPalette.green]);
  });

  it('halves the intensity in the light theme and brightens it with the error flash', () => {
    const snapshot = { ...rest, errorMs: 90 };
    const dark = orbGlowInputs(orbFrameOf(snapshot, true, false, 'error', 0));
    const light = orbGlowInputs(orbFrameOf(snapshot, false, false, 'error', 0));
    expect(light.intensity).toBeCloseTo(dark.intensity / 2, 12);
    const calm = orbGlowInputs(orbFrameOf(rest, true, false, 'idle', 0));
    // The factor is 1 + 0.35 · flash, so a ratio of 1.35 means the flash is at its full value of 1
    // here.
    expect(dark.intensity / calm.intensity).toBeCloseTo(1.35, 6);
  });
});

describe('orbPacketPosition', () => {
  const carrying = (time: number) =>
    geometry.spokes.filter(
      (s, j) => orbPacketPosition(frameOf('idle', { drift: time }), j, s.packetPhase) >= 0,
    ).length;

  it('in idle sends exactly one packet during the first 0.6 s of every 1.6 s cycle, and none after', () => {
    for (const cycle of [0, 1, 7]) {
      // The times stay 0.01 s off the 0.6 s and 1.6 s edges, where rounding in the cycle
      // arithmetic could tip the result either way.
      for (const t of [0, 0.2, 0.59]) expect(carrying(1.6 * cycle + t)).toBe(1);
      for (const t of [0.61, 1, 1.59]) expect(carrying(1.6 * cycle + t)).toBe(0);
    }
  });

  it('while connecting every spoke carries a packet inwards, from its end to the core every 0.4 s', () => {
    const frame = frameOf('connecting', { drift: 0.1 });
    const spoke = geometry.spokes[0]!;
    const first = orbPacketPosition(frame, 0, spoke.packetPhase);
    const later = orbPacketPosition(frameOf('connecting', { drift: 0.2 }), 0, spoke.packetPhase);
    expect(geometry.spokes.every((s, j) => orbPacketPosition(frame, j, s.packetPhase) >= 0)).toBe(true);
    // Inward positions fall with time, so 0.1 s of a 0.4 s trip makes the first one larger by
    // 0.25; the double modulo allows for a wrap between the two.
    expect((((first - later) % 1) + 1) % 1).toBeCloseTo(0.25, 9);
  });

  it.each(['disconnecting', 'error'] as const)('in %s sends none', (state) => {
    expect(
      geometry.spokes.some(
        (s, j) => orbPacketPosition(frameOf(state, { drift: 0.3 }), j, s.packetPhase) >= 0,
      ),
    ).toBe(false);
  });
});
