import type {
  SkColor,
  SkPaint,
  SkPath,
  SkPathBuilder,
  SkPictureRecorder,
  SkRect,
  SkShader,
} from '@shopify/react-native-skia';

import type { KlSkia } from '../skia/klSkiaContext';
import { orbStandardPalette, type OrbRgba, type OrbRgbaPalette } from './orbColor';
import { orbCoreSize } from './orbDimensions';
import { generateOrbSpokes, orbHueAt, orbRingColours, orbRingStops, type OrbPoint } from './orbSpokes';

/** The drawing library's factory object, as the UI thread calls it. */
export type OrbSkiaApi = KlSkia['Skia'];

/** A spoke as drawn: its four points on the canvas, and the running length at each. */
export interface OrbSpokePath {
  readonly path: SkPath;
  /** The four points, moved to the orb's centre. */
  readonly points: readonly OrbPoint[];
  /** Length from the start to each point: 0, after one, two and three segments. */
  readonly lengths: readonly number[];
  readonly end: OrbPoint;
  /** The ring gradient's colour in the direction of the spoke's end. */
  readonly colour: OrbRgba;
  readonly angleFraction: number;
  readonly packetPhase: number;
  readonly length: number;
}

/** One radial blob of the glow drawn without the glow program. */
export interface OrbGlowBlob {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly middleStop: number;
}

/**
 * Everything of the orb that depends only on its paint size: built once per size, on the JS
 * thread, and read by every frame.
 */
export interface OrbGeometry {
  readonly width: number;
  readonly height: number;
  readonly palette: OrbRgbaPalette;
  readonly cx: number;
  readonly cy: number;
  /** The core's diameter. */
  readonly core: number;
  readonly spokes: readonly OrbSpokePath[];
  readonly ringRect: SkRect;
  readonly ringGradient: SkShader;
  readonly discGradient: SkShader;
  readonly fillGradient: SkShader;
  readonly iconGlowRadius: number;
  readonly iconGlowGradient: SkShader;
  readonly blobs: readonly [OrbGlowBlob, OrbGlowBlob, OrbGlowBlob];
}

/** What the painter keeps across frames: one paint, one builder for sub-paths, one recorder. */
export interface OrbDrawingTools {
  readonly api: OrbSkiaApi;
  readonly paint: SkPaint;
  readonly scratch: SkPathBuilder;
  readonly recorder: SkPictureRecorder;
  /** The library's enumerations, as plain numbers the UI thread can read. */
  readonly fill: number;
  readonly stroke: number;
  readonly butt: number;
  readonly round: number;
  readonly roundJoin: number;
  readonly clamp: number;
}

export function orbDrawingTools(skia: KlSkia): OrbDrawingTools {
  const paint = skia.Skia.Paint();
  paint.setAntiAlias(true);
  return {
    api: skia.Skia,
    paint,
    scratch: skia.Skia.PathBuilder.Make(),
    recorder: skia.Skia.PictureRecorder(),
    fill: skia.PaintStyle.Fill,
    stroke: skia.PaintStyle.Stroke,
    butt: skia.StrokeCap.Butt,
    round: skia.StrokeCap.Round,
    roundJoin: skia.StrokeJoin.Round,
    clamp: skia.TileMode.Clamp,
  };
}

/** A colour of 0..1 channels as the library takes it. */
export function orbSkColor(color: OrbRgba, alpha = color[3]): SkColor {
  'worklet';
  return Float32Array.of(color[0], color[1], color[2], Math.min(1, Math.max(0, alpha)));
}

/** Builds the geometry of an orb painted in a `width` × `height` box. */
export function buildOrbGeometry(tools: OrbDrawingTools, width: number, height: number): OrbGeometry {
  const { api, clamp } = tools;
  const palette = orbStandardPalette;
  const core = orbCoreSize(width);
  const cx = width / 2;
  const cy = height / 2;
  const centre = { x: cx, y: cy };

  const spokes = generateOrbSpokes(core / 2, 0.42 * core).map((spoke): OrbSpokePath => {
    const points = spoke.points.map((p) => ({ x: cx + p.x, y: cy + p.y }));
    const builder = api.PathBuilder.Make().moveTo(points[0]!.x, points[0]!.y);
    for (const p of points.slice(1)) builder.lineTo(p.x, p.y);
    const path = builder.build();
    const lengths = [0];
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1]!;
      const b = points[i]!;
      lengths.push(lengths[i - 1]! + Math.hypot(b.x - a.x, b.y - a.y));
    }
    const last = spoke.points[3];
    return {
      path,
      points,
      lengths,
      end: points[3]!,
      colour: orbHueAt(Math.atan2(last.y, last.x)),
      angleFraction: spoke.angleFraction,
      packetPhase: spoke.packetPhase,
      length: spoke.length,
    };
  });

  const square = (side: number) => api.XYWHRect(cx - side / 2, cy - side / 2, side, side);
  const color = (c: OrbRgba, alpha = c[3]) => orbSkColor(c, alpha);
  const green = palette.green;

  return {
    width,
    height,
    palette,
    cx,
    cy,
    core,
    spokes,
    ringRect: square(core),
    ringGradient: api.Shader.MakeSweepGradient(
      cx,
      cy,
      orbRingColours.map((c) => color(c)),
      [...orbRingStops],
      clamp,
      null,
      0,
      0,
      360,
    ),
    discGradient: api.Shader.MakeTwoPointConicalGradient(
      { x: cx, y: cy - 0.15 * core },
      0.05 * core,
      centre,
      0.45 * core,
      [color(palette.darkSurface), color(palette.nearBlack)],
      null,
      clamp,
    ),
    fillGradient: api.Shader.MakeRadialGradient(
      centre,
      0.44 * core,
      [color(palette.deepGreen, 1), color(palette.deepGreen, 0.85), color(palette.deepGreen, 0)],
      [0, 0.55, 1],
      clamp,
    ),
    iconGlowRadius: 0.24 * core,
    iconGlowGradient: api.Shader.MakeRadialGradient(
      centre,
      0.24 * core,
      [color(green, 0.32), color(green, 0)],
      null,
      clamp,
    ),
    blobs: [
      { x: cx - 0.175 * core, y: cy - 0.1 * core, radius: 0.955 * core, middleStop: 0.35 },
      { x: cx + 0.175 * core, y: cy + 0.1 * core, radius: 0.955 * core, middleStop: 0.35 },
      { x: cx, y: cy, radius: 0.955 * core, middleStop: 0.4 },
    ],
  };
}
