// Draws one orb frame, layer by layer, into a picture. Runs on the UI thread for every frame:
// everything that depends on the size alone comes from the geometry, the one paint and the
// scratch path are reused, and the comet and blob gradients are remade only when their span
// or colour changes.
import type { SkCanvas, SkPicture, SkRuntimeEffect, SkShader } from '@shopify/react-native-skia';
import type { SharedValue } from 'react-native-reanimated';

import { clamp01 } from '../motion/clamp01';
import { cubicCurveAt } from '../motion/cubicCurve';
import { lerpOrbRgba, orbHighlight, orbRgbaFaded, orbRim, type OrbRgba } from './orbColor';
import type { OrbFrame } from './orbFrame';
import { orbSkColor, type OrbDrawingTools, type OrbGeometry, type OrbSpokePath } from './orbGeometry';
import { orbGlowInputs, orbGlowSide, orbGlowUniforms } from './orbGlow';
import { orbSmoothstep } from './orbSpokes';

/** What the painter remakes only on a change: the comet gradient and the blob gradients. */
export interface OrbPaintCache {
  /**
   * The cached gradients are keyed by span or colour alone, not by centre or size, so one cache
   * must stay with one geometry.
   */
  cometSpan: number;
  comet: SkShader | null;
  blobColours: (OrbRgba | null)[];
  blobShaders: (SkShader | null)[];
}

export function emptyOrbPaintCache(): OrbPaintCache {
  // A span of -1 can never match, because paintComet returns early for spans of 0 or less; the
  // first visible comet therefore builds its gradient.
  return { cometSpan: -1, comet: null, blobColours: [null, null, null], blobShaders: [null, null, null] };
}

/**
 * Fractional part that stays in 0..1 for negative input too: -0.25 gives 0.75, where the %
 * operator would give -0.25.
 */
const frac = (x: number) => {
  'worklet';
  return x - Math.floor(x);
};
const degrees = (radians: number) => {
  'worklet';
  return (radians * 180) / Math.PI;
};
const sameColour = (a: OrbRgba | null, b: OrbRgba) => {
  'worklet';
  return a !== null && a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3];
};

/** The part of a spoke from `from` to `to` (lengths along it), built on the scratch builder. */
function spokePart(tools: OrbDrawingTools, spoke: OrbSpokePath, from: number, to: number) {
  'worklet';
  const path = tools.scratch;
  const { points, lengths } = spoke;
  // Clips each segment to the wanted range. With lengths 0, 10, 30, 40 and a range of 5 to 20, it
  // starts halfway along the first segment, draws to its end, then goes halfway along the second
  // and skips the third.
  let started = false;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const start = lengths[i - 1]!;
    const end = lengths[i]!;
    // Zero-length segments are skipped as well, since the fractions below divide by the segment's
    // length.
    if (end <= from || start >= to || end === start) continue;
    const t0 = Math.max(0, (from - start) / (end - start));
    const t1 = Math.min(1, (to - start) / (end - start));
    if (!started) {
      path.moveTo(a.x + (b.x - a.x) * t0, a.y + (b.y - a.y) * t0);
      started = true;
    }
    path.lineTo(a.x + (b.x - a.x) * t1, a.y + (b.y - a.y) * t1);
  }
  // Taking the path leaves the builder empty for the next part.
  return path.detach();
}

/** Where the packet of spoke `index` is, 0..1 along it, or -1 for none. */
export function orbPacketPosition(frame: OrbFrame, index: number, phase: number): number {
  'worklet';
  const time = frame.time;
  // Runs from 1 down to 0 every 0.4 s, shifted by the spoke's phase: at 0.1 s with phase 0 it is
  // 0.75.
  if (frame.packets === 'inward') return 1 - frac(time / 0.4 + phase);
  if (frame.packets !== 'outward') return -1;
  if (frame.state === 'idle') {
    // Idle time is cut into 1.6 s cycles; one spoke index is picked per cycle and its packet
    // travels for the first 0.6 s.
    const n = Math.floor(time / 1.6);
    const t = time - 1.6 * n;
    if (t >= 0.6) return -1;
    const m = 2147483647;
    const mod = (x: number) => ((x % m) + m) % m;
    // A pick that changes every cycle; the products stay below 2^53.
    const chosen = (mod(mod(mod(n) + 1) * 48271) * 16807) % m;
    // In cycle 0 the pick is 48271 · 16807 = 811290697, which is 9 modulo 16, so spoke 9 carries
    // the packet; at 0.2 s it is a third of the way out.
    return ((chosen % 16) + 16) % 16 === index ? t / 0.6 : -1;
  }
  // One unit is 1.2 s and a round is 8 units, or 9.6 s; the phase spreads the spokes over that
  // round. A trip takes 1.4 units, so at 0.84 s with phase 0 the cycle is 0.7 and the packet is
  // halfway.
  const cycle = (((time / 1.2 + 8 * phase) % 8) + 8) % 8;
  return cycle < 1.4 ? cycle / 1.4 : -1;
}

/**
 * Fills one square with the glow program if there is one, and otherwise blends three radial blobs.
 * Both ways leave the paint's shader null, which paintSpokes needs for its plain colours.
 */
function paintGlow(
  canvas: SkCanvas,
  tools: OrbDrawingTools,
  g: OrbGeometry,
  cache: SharedValue<OrbPaintCache>,
  program: SkRuntimeEffect | null,
  frame: OrbFrame,
) {
  'worklet';
  const { paint, api } = tools;
  const inputs = orbGlowInputs(frame);
  paint.setStyle(tools.fill);
  if (program !== null) {
    const side = orbGlowSide(g.core);
    paint.setShader(program.makeShader(orbGlowUniforms(frame, g.core, inputs)));
    // With a shader set, only the paint colour's alpha counts, so opaque black leaves the shader's
    // output unchanged.
    paint.setColor(orbSkColor([0, 0, 0, 1]));
    canvas.save();
    // Moves the origin to the square's corner, so the program sees coordinates from 0 to side,
    // matching the size in its uniforms.
    canvas.translate(g.cx - side / 2, g.cy - side / 2);
    canvas.drawRect(api.XYWHRect(0, 0, side, side), paint);
    canvas.restore();
    paint.setShader(null);
    return;
  }
  // The green centre blob rises as the two side blobs fall. At intensity 1 and k 0.25 the sides
  // have opacity 0.315 and the centre 0.125.
  const k = Math.max(frame.connectSweep, frame.connectBlend);
  const sides = 0.42 * inputs.intensity * (1 - k);
  const looks: [OrbRgba, number][] = [
    [inputs.a, sides],
    [inputs.b, sides],
    [frame.palette.green, 0.5 * inputs.intensity * k],
  ];
  // The cache is changed in place on the UI thread: nothing listens to it.
  const c = cache.value;
  for (let i = 0; i < 3; i++) {
    const [colour, opacity] = looks[i]!;
    if (opacity <= 0.002) continue;
    const blob = g.blobs[i]!;
    // Opacity is left out of the key and applied through the paint, so a fade alone does not
    // rebuild a gradient.
    if (!sameColour(c.blobColours[i]!, colour) || c.blobShaders[i] === null) {
      c.blobColours[i] = colour;
      c.blobShaders[i] = api.Shader.MakeRadialGradient(
        { x: blob.x, y: blob.y },
        blob.radius,
        [orbSkColor(colour), orbSkColor(colour), orbSkColor(colour, 0)],
        [0, blob.middleStop, 1],
        tools.clamp,
      );
    }
    paint.setShader(c.blobShaders[i]!);
    paint.setColor(orbSkColor([0, 0, 0, 1], opacity));
    canvas.drawCircle(blob.x, blob.y, blob.radius, paint);
  }
  paint.setShader(null);
}

function paintSpokes(canvas: SkCanvas, tools: OrbDrawingTools, g: OrbGeometry, frame: OrbFrame) {
  'worklet';
  const { paint } = tools;
  const { palette } = frame;
  paint.setStyle(tools.stroke);
  paint.setStrokeWidth(2);
  paint.setStrokeCap(tools.round);
  paint.setStrokeJoin(tools.roundJoin);
  // The share of the green overlay still showing; as it falls from 1 to 0 the green draws back
  // towards the spoke's start at the core.
  const keep = 1 - frame.retract;
  for (let j = 0; j < g.spokes.length; j++) {
    const spoke = g.spokes[j]!;
    const f = spoke.angleFraction;
    const h = lerpOrbRgba(spoke.colour, palette.cyan, 0.6 * frame.connecting);
    // A spoke begins to turn green when 1.06 times the sweep passes its angle fraction and
    // finishes 0.06 later. The factor lets even a spoke at fraction 1 finish when the sweep
    // reaches 1.
    const u = Math.max(frame.connectBlend, orbSmoothstep(f, f + 0.06, 1.06 * frame.connectSweep));
    // Opacity of the base line: 0.35 at rest, rising to at most 0.95 while connecting as the level
    // passes the spoke's angle.
    let v = 0.35;
    if (frame.state === 'connected') v = 0.35 + 0.6 * frame.connecting * (1 - u);
    else if (frame.state === 'connecting') v = 0.35 + 0.6 * orbSmoothstep(f, f + 0.03, 1.03 * frame.level);
    paint.setColor(orbSkColor(h, v));
    canvas.drawPath(spoke.path, paint);
    if (u > 0.001) {
      paint.setColor(orbSkColor(palette.green, 0.7 * u));
      // The prebuilt path is used while nothing is retracted; a shortened one has to be built anew
      // for the frame.
      canvas.drawPath(keep >= 1 ? spoke.path : spokePart(tools, spoke, 0, spoke.length * keep), paint);
    }
    const endColour = lerpOrbRgba(h, palette.green, u * keep);
    const w = Math.max(v, 0.7 * u * keep);
    paint.setStrokeWidth(1.2);
    paint.setColor(orbSkColor(endColour, 0.8 * w));
    canvas.drawCircle(spoke.end.x, spoke.end.y, 5.5, paint);
    paint.setStyle(tools.fill);
    paint.setColor(orbSkColor(endColour, Math.min(1, w + 0.2)));
    canvas.drawCircle(spoke.end.x, spoke.end.y, 3, paint);
    // The dot needed a fill, so stroke style and width 2 are put back for the packet and the next
    // spoke.
    paint.setStyle(tools.stroke);
    paint.setStrokeWidth(2);

    const p = orbPacketPosition(frame, j, spoke.packetPhase);
    const x = p * spoke.length;
    if (p < 0 || x <= 0) continue;
    paint.setStrokeWidth(2.6);
    // The packet is a 5-unit bright head with a 9-unit tail behind it, both cut at the spoke's
    // start. At x = 20 the tail covers 6 to 15 and the head 15 to 20; at x = 3 there is no tail.
    const tailStart = Math.max(0, x - 14);
    const headStart = Math.max(0, x - 5);
    if (tailStart < headStart) {
      paint.setColor(orbSkColor(endColour, 0.75));
      canvas.drawPath(spokePart(tools, spoke, tailStart, headStart), paint);
    }
    paint.setColor(orbSkColor(orbHighlight, 0.95));
    canvas.drawPath(spokePart(tools, spoke, headStart, x), paint);
    paint.setStrokeWidth(2);
  }
}

function paintDisc(canvas: SkCanvas, tools: OrbDrawingTools, g: OrbGeometry, frame: OrbFrame) {
  'worklet';
  const { paint } = tools;
  const inner = 0.44 * g.core;
  paint.setStyle(tools.fill);
  paint.setShader(null);
  // The full-size dark disc goes first to cover the glow beneath the core; the gradient disc then
  // leaves a dark band between 0.44 and 0.5 of the core.
  paint.setColor(orbSkColor(frame.palette.nearBlack));
  canvas.drawCircle(g.cx, g.cy, 0.5 * g.core, paint);
  paint.setShader(g.discGradient);
  canvas.drawCircle(g.cx, g.cy, inner, paint);
  if (frame.connectedFill > 0.001) {
    paint.setShader(g.fillGradient);
    paint.setColor(orbSkColor([0, 0, 0, 1], frame.connectedFill));
    canvas.drawCircle(g.cx, g.cy, inner, paint);
  }
  // The rim is a plain colour, so the gradient must be removed before it is stroked.
  paint.setShader(null);
  paint.setStyle(tools.stroke);
  paint.setStrokeWidth(1);
  paint.setColor(orbSkColor(orbRim));
  canvas.drawCircle(g.cx, g.cy, inner, paint);
}

/** One pass over the ring, from `s` to `e` (fractions of a turn from the top), with halos. */
function ringPass(
  canvas: SkCanvas,
  tools: OrbDrawingTools,
  g: OrbGeometry,
  colour: OrbRgba,
  shader: SkShader | null,
  d: number,
  s: number,
  e: number,
) {
  'worklet';
  const sweep = (e - s) * 2 * Math.PI;
  // Written as a negated test so that NaN is rejected along with empty and reversed ranges.
  if (!(sweep > 0)) return;
  const { paint } = tools;
  const main = 0.035 * g.core;
  const start = 2 * Math.PI * s - Math.PI / 2;
  paint.setShader(shader);
  // Strokes one circle or arc at the given width. The limit is just under 2π, so a whole turn that
  // falls short by rounding is still drawn as a closed circle without a seam.
  const line = (width: number, factor: number, full: boolean) => {
    paint.setStrokeWidth(width);
    paint.setColor(orbSkColor(orbRgbaFaded(colour, factor)));
    if (full || sweep >= 6.283185306179586) canvas.drawCircle(g.cx, g.cy, 0.5 * g.core, paint);
    else canvas.drawArc(g.ringRect, degrees(start), degrees(sweep), false, paint);
  };
  // Halos go under the main line, wider and fainter: for a core of 200 the line is 7 wide and the
  // halos 23.8 and 14.
  if (d > 0.001) {
    line(3.4 * main, 0.07 * d, false);
    line(2 * main, 0.16 * d, false);
  }
  // Under a green arc the whole gradient ring still lies beneath it.
  line(main, 1, shader !== null && s > 0);
}

function paintRing(canvas: SkCanvas, tools: OrbDrawingTools, g: OrbGeometry, frame: OrbFrame) {
  'worklet';
  const { paint } = tools;
  const { palette } = frame;
  paint.setStyle(tools.stroke);
  // Flat ends let the green and gradient parts meet at the boundary; round caps would run past it.
  paint.setStrokeCap(tools.butt);
  // Where green ends and gradient begins. The scaling and offset hold it at 0 for the first 3% or
  // so of the sweep and at 1 for the last 3%, and give 0.5 at the middle.
  const s = clamp01(1.06 * frame.connectSweep - 0.03);
  // Black supplies only the alpha for the gradient pass, whose halos fade as the connect blend or
  // the error flash takes over.
  const black: OrbRgba = [0, 0, 0, 1];
  ringPass(
    canvas,
    tools,
    g,
    black,
    g.ringGradient,
    1 - Math.max(frame.connectBlend, 0.85 * frame.errorFlash),
    s,
    1,
  );
  if (frame.connecting > 0.001) {
    ringPass(canvas, tools, g, orbRgbaFaded(palette.cyan, 0.5 * frame.connecting), null, 1, s, 1);
  }
  if (s > 0.001) ringPass(canvas, tools, g, palette.green, null, 1, 0, s);
  // The whole-ring tints go over the split ring, the error's orange last so that it shows over
  // green.
  if (frame.connectBlend > 0.001) {
    ringPass(canvas, tools, g, orbRgbaFaded(palette.green, frame.connectBlend), null, 1, 0, 1);
  }
  if (frame.errorFlash > 0.001) {
    ringPass(canvas, tools, g, orbRgbaFaded(palette.orange, 0.85 * frame.errorFlash), null, 1, 0, 1);
  }
  paint.setShader(null);
}

function paintComet(
  canvas: SkCanvas,
  tools: OrbDrawingTools,
  g: OrbGeometry,
  cache: SharedValue<OrbPaintCache>,
  frame: OrbFrame,
) {
  'worklet';
  const span = frame.cometSpan;
  if (span <= 0 || frame.cometOpacity <= 0) return;
  const { paint, api } = tools;
  const c = cache.value;
  if (c.cometSpan !== span || c.comet === null) {
    // The gradient is rebuilt only when the span changes; turning and fading are left to the
    // canvas and the paint.
    const tail = lerpOrbRgba(frame.palette.cyan, orbHighlight, 0.6);
    c.cometSpan = span;
    // Colour runs from clear at the tail to the highlight at 360 degrees. A span of 0.25 uses 270
    // to 360, the same stretch as the arc drawn below from -90 to 0.
    c.comet = api.Shader.MakeSweepGradient(
      g.cx,
      g.cy,
      [orbSkColor(tail, 0), orbSkColor(tail, 0.75), orbSkColor(orbHighlight)],
      [0, 0.65, 1],
      tools.clamp,
      null,
      0,
      (1 - span) * 360,
      360,
    );
  }
  paint.setStyle(tools.stroke);
  paint.setStrokeCap(tools.butt);
  paint.setShader(c.comet);
  canvas.save();
  // The head lies at angle 0, on the right, so the extra -90 puts it at the top for turn 0.
  canvas.rotate(frame.cometTurn * 360 - 90, g.cx, g.cy);
  const t = 0.035 * g.core;
  // A wide faint pass forms the comet's halo, then a narrow one its body.
  const passes: [number, number][] = [
    [3.1 * t, clamp01(0.35 * frame.cometOpacity)],
    [1.15 * t, clamp01(frame.cometOpacity)],
  ];
  for (const [width, opacity] of passes) {
    paint.setStrokeWidth(width);
    paint.setColor(orbSkColor([0, 0, 0, 1], opacity));
    canvas.drawArc(g.ringRect, -span * 360, span * 360, false, paint);
  }
  canvas.restore();
  paint.setShader(null);
}

function paintRipple(canvas: SkCanvas, tools: OrbDrawingTools, g: OrbGeometry, frame: OrbFrame) {
  'worklet';
  const r = frame.ripple;
  // Null means no ripple, and at 1 it has finished.
  if (r === null || r >= 1) return;
  const { paint } = tools;
  const e = cubicCurveAt(0.215, 0.61, 0.355, 1, r);
  paint.setStyle(tools.stroke);
  // Width and opacity fall evenly while only the radius follows the curve: at r = 0.5 the width is
  // 1.75 and the opacity 0.4.
  paint.setStrokeWidth((1 - r) * 2.5 + 0.5);
  paint.setColor(orbSkColor(frame.palette.green, 0.8 * (1 - r)));
  canvas.drawCircle(g.cx, g.cy, 0.5 * g.core + 0.45 * g.core * e, paint);
}

function paintIcon(canvas: SkCanvas, tools: OrbDrawingTools, g: OrbGeometry, frame: OrbFrame) {
  'worklet';
  const { paint, api } = tools;
  if (frame.connectedFill > 0.001) {
    paint.setStyle(tools.fill);
    paint.setShader(g.iconGlowGradient);
    paint.setColor(orbSkColor([0, 0, 0, 1], clamp01(frame.connectedFill * (frame.dark ? 1 : 0.8))));
    canvas.drawCircle(g.cx, g.cy, g.iconGlowRadius, paint);
    paint.setShader(null);
  }
  // The pulse scales the icon's shape but not its line width, which depends on the core alone.
  const size = 0.11 * g.core * frame.iconPulse;
  const ringY = g.cy + 0.08 * size;
  paint.setStyle(tools.stroke);
  paint.setStrokeWidth(0.022 * g.core);
  paint.setStrokeCap(tools.round);
  paint.setColor(orbSkColor(orbRgbaFaded(frame.accent, frame.iconBlink)));
  // The start is 0.75 past the top in radians and the sweep is 2π - 1.5, which leaves a gap
  // centred on the top for the stem.
  canvas.drawArc(
    api.XYWHRect(g.cx - size, ringY - size, 2 * size, 2 * size),
    degrees(-0.8207963267948966),
    degrees(4.783185307179586),
    false,
    paint,
  );
  canvas.drawLine(g.cx, g.cy - 1.15 * size, g.cx, g.cy - 0.1 * size, paint);
}

/** Records one frame of the orb. */
export function paintOrbFrame(
  tools: OrbDrawingTools,
  g: OrbGeometry,
  cache: SharedValue<OrbPaintCache>,
  program: SkRuntimeEffect | null,
  frame: OrbFrame,
): SkPicture {
  'worklet';
  const canvas = tools.recorder.beginRecording(tools.api.XYWHRect(0, 0, g.width, g.height));
  canvas.save();
  // The shift comes before the scaling, so its distance is not scaled with the orb.
  if (frame.shake !== 0) canvas.translate(frame.shake, 0);
  if (frame.scale !== 1) {
    // Moving to the centre and back makes the orb scale about its own middle instead of the canvas
    // corner.
    canvas.translate(g.cx, g.cy);
    canvas.scale(frame.scale, frame.scale);
    canvas.translate(-g.cx, -g.cy);
  }
  // Layers go from back to front: the disc must follow the glow to cover it, and the comet must
  // follow the ring it runs along. The painters share one paint, so each sets the style and width
  // it needs and clears its shader when done.
  paintGlow(canvas, tools, g, cache, program, frame);
  paintSpokes(canvas, tools, g, frame);
  paintDisc(canvas, tools, g, frame);
  paintRing(canvas, tools, g, frame);
  paintComet(canvas, tools, g, cache, frame);
  paintRipple(canvas, tools, g, frame);
  paintIcon(canvas, tools, g, frame);
  canvas.restore();
  // Ends the recording begun above, so the same recorder can serve the next frame.
  return tools.recorder.finishRecordingAsPicture();
}
