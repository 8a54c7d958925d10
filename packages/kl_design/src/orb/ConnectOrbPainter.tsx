import type { SkRuntimeEffect } from '@shopify/react-native-skia';
import { memo, useContext, useMemo } from 'react';
import { View } from 'react-native';
import { makeMutable, useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { KlSkiaContext } from '../skia/klSkiaContext';
import type { ConnectOrbVisualState } from './connectOrbVisualState';
import { orbAnimationSnapshot, orbFrameOf } from './orbFrame';
import { buildOrbGeometry, orbDrawingTools } from './orbGeometry';
import { emptyOrbPaintCache, paintOrbFrame } from './orbPaint';
import type { OrbAnimationSet } from './useOrbAnimationSet';

export interface ConnectOrbPainterProps {
  readonly width: number;
  readonly height: number;
  readonly set: OrbAnimationSet;
  readonly state: SharedValue<ConnectOrbVisualState>;
  readonly level: SharedValue<number>;
  readonly reducedMotion: SharedValue<boolean>;
  readonly dark: boolean;
  /** The glow program once handed over; null draws the fallback glow. */
  readonly program: SharedValue<SkRuntimeEffect | null>;
}

/**
 * Draws the orb on a canvas of its own. Each frame is derived and recorded on the UI thread
 * from the animation set, so the orb repaints without a re-render; the geometry and its
 * gradients are built once per size. Without the drawing library it takes its room and draws
 * nothing.
 */
export const ConnectOrbPainter = memo(function ConnectOrbPainter({
  width,
  height,
  set,
  state,
  level,
  reducedMotion,
  dark,
  program,
}: ConnectOrbPainterProps) {
  const skia = useContext(KlSkiaContext);
  const tools = useMemo(() => (skia === null ? null : orbDrawingTools(skia)), [skia]);
  const geometry = useMemo(
    () => (tools === null || width <= 0 || height <= 0 ? null : buildOrbGeometry(tools, width, height)),
    [tools, width, height],
  );
  // A new geometry starts with an empty cache: the comet and blob gradients sit on its size.
  const cache = useMemo(() => (geometry === null ? null : makeMutable(emptyOrbPaintCache())), [geometry]);

  const picture = useDerivedValue(() => {
    if (tools === null) return null;
    // A zero size draws an empty picture: the canvas is never handed none.
    if (geometry === null || cache === null) {
      tools.recorder.beginRecording(tools.api.XYWHRect(0, 0, 1, 1));
      return tools.recorder.finishRecordingAsPicture();
    }
    const snapshot = orbAnimationSnapshot({
      drift: set.drift.value,
      connected: set.connected.value,
      connecting: set.connecting.value,
      press: set.press.value,
      burst: set.burst.value,
      burstRunning: set.burstRunning.value,
      disconnect: set.disconnect.value,
      disconnectRunning: set.disconnectRunning.value,
      error: set.error.value,
      errorRunning: set.errorRunning.value,
      quietSwap: set.quietSwap.value,
    });
    const frame = orbFrameOf(snapshot, dark, reducedMotion.value, state.value, level.value);
    return paintOrbFrame(tools, geometry, cache, program.value, frame);
  });

  const box = { width, height };
  if (skia === null || geometry === null) return <View style={box} aria-hidden />;
  const { Canvas, Picture } = skia;
  return (
    <Canvas style={box} aria-hidden>
      <Picture picture={picture as SharedValue<NonNullable<typeof picture.value>>} />
    </Canvas>
  );
});
