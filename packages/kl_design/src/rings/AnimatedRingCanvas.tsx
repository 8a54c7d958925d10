import { memo, useContext, useMemo } from 'react';
import { View } from 'react-native';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { KlSkiaContext } from '../skia/klSkiaContext';
import type { RingCanvasFrame, RingStroke } from './RingCanvas';
import { TAU } from './ringGeometry';

export interface AnimatedRingCanvasProps {
  readonly width: number;
  readonly height: number;
  /** The track and the whole arc and check mark, built once per size. */
  readonly frame: RingCanvasFrame;
  /** How much of the arc and of the check mark is drawn, as fractions of their length. */
  readonly arcEnd: SharedValue<number>;
  readonly checkEnd: SharedValue<number> | null;
  /** Turns the arc about the centre, in turns. */
  readonly rotation: SharedValue<number> | null;
  readonly color: string;
  readonly trackColor: string;
  readonly stroke: RingStroke;
}

/**
 * A ring whose arc and check mark grow and turn on the UI thread: the paths are parsed once
 * and only trimmed and rotated per frame, so a moving ring never re-renders.
 */
export const AnimatedRingCanvas = memo(function AnimatedRingCanvas({
  width,
  height,
  frame,
  arcEnd,
  checkEnd,
  rotation,
  color,
  trackColor,
  stroke: { trackCap, join },
}: AnimatedRingCanvasProps) {
  const skia = useContext(KlSkiaContext);
  const { trackPath, arcPath, checkPath = '' } = frame;
  const paths = useMemo(() => {
    if (skia === null) return null;
    const parse = (d: string) => (d === '' ? null : skia.Skia.Path.MakeFromSVGString(d));
    return { track: parse(trackPath), arc: parse(arcPath), check: parse(checkPath) };
  }, [skia, trackPath, arcPath, checkPath]);
  const turn = useDerivedValue(() => [{ rotate: (rotation?.value ?? 0) * TAU }]);
  const box = { width, height };
  if (skia === null || paths === null) return <View style={box} aria-hidden />;
  const { Canvas, Group, Path } = skia;
  const stroke = { style: 'stroke', strokeWidth: frame.strokeWidth, strokeJoin: join } as const;
  return (
    <Canvas style={box} aria-hidden>
      {paths.track !== null && (
        <Path path={paths.track} color={trackColor} strokeCap={trackCap} {...stroke} />
      )}
      {paths.arc !== null && (
        <Group transform={turn} origin={{ x: width / 2, y: height / 2 }}>
          <Path path={paths.arc} color={color} strokeCap="round" start={0} end={arcEnd} {...stroke} />
        </Group>
      )}
      {paths.check !== null && checkEnd !== null && (
        <Path path={paths.check} color={color} strokeCap="round" start={0} end={checkEnd} {...stroke} />
      )}
    </Canvas>
  );
});
