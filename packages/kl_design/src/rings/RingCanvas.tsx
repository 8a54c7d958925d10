import type { SkPath } from '@shopify/react-native-skia';
import { memo, useContext, useMemo } from 'react';
import { Platform, View } from 'react-native';

import { KlSkiaContext, type KlSkia } from '../skia/klSkiaContext';
import type { RingFrame } from './ringFrames';

/** How a painter strokes its ring: the arc always has round caps; some rings round the track's too. */
export interface RingStroke {
  readonly trackCap: 'butt' | 'round';
  readonly join: 'miter' | 'round';
}

/** A painter's frame: its track and arc, and a check mark where it draws one. */
export type RingCanvasFrame = RingFrame & { readonly checkPath?: string };

export interface RingCanvasProps {
  readonly width: number;
  readonly height: number;
  readonly frame: RingCanvasFrame;
  /** The arc's and the check mark's colour. */
  readonly color: string;
  readonly trackColor: string;
  readonly stroke: RingStroke;
  /**
   * The picture changes only now and then, so on the web the canvas gives its GL
   * context back after each draw: browsers keep only a few alive per page, and
   * making one per draw would be far too slow for rings that move.
   */
  readonly still: boolean;
}

// Parsed once per distinct path: a new arc leaves the track's path as it was.
function useSkPath(skia: KlSkia | null, d: string): SkPath | null {
  return useMemo(() => (skia !== null && d !== '' ? skia.Skia.Path.MakeFromSVGString(d) : null), [skia, d]);
}

/** Strokes a ring painter's paths on one canvas; decorative, the ring around it carries the label. */
export const RingCanvas = memo(function RingCanvas({
  width,
  height,
  frame,
  color,
  trackColor,
  stroke: { trackCap, join },
  still,
}: RingCanvasProps) {
  const skia = useContext(KlSkiaContext);
  const track = useSkPath(skia, frame.trackPath);
  const arc = useSkPath(skia, frame.arcPath);
  const check = useSkPath(skia, frame.checkPath ?? '');
  // The web canvas takes one flat style object.
  const box = { width, height };
  if (skia === null) return <View style={box} aria-hidden />;

  const { Canvas, Path } = skia;
  const stroke = { style: 'stroke', strokeWidth: frame.strokeWidth, strokeJoin: join } as const;
  return (
    <Canvas
      style={box}
      aria-hidden
      {...(Platform.OS === 'web' && still ? { __destroyWebGLContextAfterRender: true } : null)}
    >
      {track !== null && <Path path={track} color={trackColor} strokeCap={trackCap} {...stroke} />}
      {arc !== null && <Path path={arc} color={color} strokeCap="round" {...stroke} />}
      {check !== null && <Path path={check} color={color} strokeCap="round" {...stroke} />}
    </Canvas>
  );
});
