import { memo, useMemo } from 'react';

import { RingCanvas } from './RingCanvas';
import { slimRingFrame } from './ringFrames';

export interface SlimRingProgressPainterProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly trackColor: string;
  /** The arc's length as a fraction of a turn. */
  readonly sweep: number;
  /** The arc's start as a fraction of a turn after the top. */
  readonly rotation: number;
}

/** The thin spinner ring; decorative. */
export const SlimRingProgressPainter = memo(function SlimRingProgressPainter({
  width,
  height,
  color,
  trackColor,
  sweep,
  rotation,
}: SlimRingProgressPainterProps) {
  const frame = useMemo(
    () => slimRingFrame(width, height, sweep, rotation),
    [width, height, sweep, rotation],
  );
  // It spins on every frame, so it keeps its canvas's context.
  return (
    <RingCanvas
      width={width}
      height={height}
      strokeWidth={frame.strokeWidth}
      trackPath={frame.trackPath}
      arcPath={frame.arcPath}
      checkPath=""
      color={color}
      trackColor={trackColor}
      trackCap="round"
      join="miter"
      still={false}
    />
  );
});
