import { memo, useMemo } from 'react';

import { RingCanvas } from './RingCanvas';
import { successRingFrame } from './ringFrames';

export interface SuccessRingPainterProps {
  readonly width: number;
  readonly height: number;
  /** Fraction of the ring drawn. */
  readonly ringProgress: number;
  /** Fraction of the check mark drawn. */
  readonly checkProgress: number;
  readonly color: string;
  readonly trackColor: string;
}

/** A ring that closes and a check mark that draws itself; decorative. */
export const SuccessRingPainter = memo(function SuccessRingPainter({
  width,
  height,
  ringProgress,
  checkProgress,
  color,
  trackColor,
}: SuccessRingPainterProps) {
  const frame = useMemo(
    () => successRingFrame(width, height, ringProgress, checkProgress),
    [width, height, ringProgress, checkProgress],
  );
  // It draws itself in frame by frame, so it keeps its canvas's context.
  return (
    <RingCanvas
      width={width}
      height={height}
      strokeWidth={frame.strokeWidth}
      trackPath={frame.trackPath}
      arcPath={frame.arcPath}
      checkPath={frame.checkPath}
      color={color}
      trackColor={trackColor}
      trackCap="round"
      join="round"
      still={false}
    />
  );
});
