import type { KlSkia } from '@kl/design';
import type { ReactElement } from 'react';

import type { SceneLayer } from './artboardFit';

/** The three layers of a scene, in artboard units, ready to be placed by the illustration. */
export type SceneLayers = Readonly<Record<SceneLayer, ReactElement>>;

/** The paint of an outline: round caps and joins. */
export function strokePaint(color: string, strokeWidth = 2) {
  return { color, style: 'stroke', strokeWidth, strokeCap: 'round', strokeJoin: 'round' } as const;
}

/** A dot of radius 3, the scenes' small decoration. */
export function Dots({
  skia,
  at,
  color,
}: {
  skia: KlSkia;
  at: readonly (readonly [number, number])[];
  color: string;
}) {
  const { Circle } = skia;
  return (
    <>
      {at.map(([cx, cy]) => (
        <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={3} color={color} />
      ))}
    </>
  );
}

/** A circular arc around (cx, cy), angles in degrees clockwise from the positive x axis. */
export function arcPath(skia: KlSkia, cx: number, cy: number, r: number, startDeg: number, sweepDeg: number) {
  return skia.Skia.PathBuilder.Make()
    .addArc(skia.Skia.XYWHRect(cx - r, cy - r, 2 * r, 2 * r), startDeg, sweepDeg)
    .detach();
}
