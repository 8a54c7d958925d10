import type { SkPaint, SkPath, SkPicture, SkPictureRecorder } from '@shopify/react-native-skia';

import type { OrbPoint } from '../orb/orbSpokes';
import type { KlSkia } from '../skia/klSkiaContext';
import { buildHexCells, type HexCell } from './hexGrid';

/** A lit cell as drawn: its hexagon path beside the values its glow is computed from. */
export interface HexGridCell extends HexCell {
  readonly path: SkPath;
}

/**
 * The honeycomb of one size, orb centre and line colour: every outline recorded once into a
 * picture that each frame replays, and the lit cells with their paths.
 */
export interface HexGrid {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly picture: SkPicture;
  readonly cells: readonly HexGridCell[];
}

/** The painter's own tools: one recorder, a fill paint and a stroke paint of width 1. */
export interface HexGridTools {
  readonly skia: KlSkia['Skia'];
  readonly recorder: SkPictureRecorder;
  readonly fill: SkPaint;
  readonly stroke: SkPaint;
}

export function hexGridTools(skia: KlSkia): HexGridTools {
  const fill = skia.Skia.Paint();
  fill.setAntiAlias(true);
  fill.setStyle(skia.PaintStyle.Fill);
  const stroke = skia.Skia.Paint();
  stroke.setAntiAlias(true);
  stroke.setStyle(skia.PaintStyle.Stroke);
  stroke.setStrokeWidth(1);
  return { skia: skia.Skia, recorder: skia.Skia.PictureRecorder(), fill, stroke };
}

function polygon(skia: KlSkia['Skia'], outline: readonly OrbPoint[]): SkPath {
  return skia.PathBuilder.Make()
    .addPoly(
      outline.map((p) => skia.Point(p.x, p.y)),
      true,
    )
    .build();
}

/** Builds the honeycomb; `lineColour` is the theme's border colour, drawn at 40 % alpha. */
export function buildHexGrid(
  skia: KlSkia,
  width: number,
  height: number,
  orbCenter: OrbPoint,
  lineColour: string,
): HexGrid {
  const api = skia.Skia;
  const { radius, outlines, cells } = buildHexCells(width, height, orbCenter);
  const builder = api.PathBuilder.Make();
  for (const outline of outlines)
    builder.addPoly(
      outline.map((p) => api.Point(p.x, p.y)),
      true,
    );
  const lines = api.Paint();
  lines.setAntiAlias(true);
  lines.setStyle(skia.PaintStyle.Stroke);
  lines.setStrokeWidth(1);
  lines.setColor(api.Color(lineColour));
  lines.setAlphaf(0.4);
  const recorder = api.PictureRecorder();
  const canvas = recorder.beginRecording(api.XYWHRect(0, 0, width, height));
  canvas.drawPath(builder.build(), lines);
  return {
    width,
    height,
    radius,
    picture: recorder.finishRecordingAsPicture(),
    cells: cells.map((cell) => ({ ...cell, path: polygon(api, cell.outline) })),
  };
}
