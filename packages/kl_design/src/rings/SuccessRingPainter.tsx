import { memo, useMemo } from 'react';
import { isSharedValue, useDerivedValue } from 'react-native-reanimated';

import { AnimatedRingCanvas } from './AnimatedRingCanvas';
import { RingCanvas } from './RingCanvas';
import { successRingFrame } from './ringFrames';
import type { KlAnimatableNumber } from './SlimRingProgressPainter';

export interface SuccessRingPainterProps {
  readonly width: number;
  readonly height: number;
  /** Fraction of the ring drawn. */
  readonly ringProgress: KlAnimatableNumber;
  /** Fraction of the check mark drawn. */
  readonly checkProgress: KlAnimatableNumber;
  readonly color: string;
  readonly trackColor: string;
}

/** A ring that closes and a check mark that draws itself; decorative. */
export const SuccessRingPainter = memo(function SuccessRingPainter(props: SuccessRingPainterProps) {
  const { ringProgress, checkProgress } = props;
  if (isSharedValue<number>(ringProgress) || isSharedValue<number>(checkProgress)) {
    return <DrawingSuccessRing {...props} />;
  }
  return <StillSuccessRing {...props} ringProgress={ringProgress} checkProgress={checkProgress} />;
});

function StillSuccessRing({
  width,
  height,
  ringProgress,
  checkProgress,
  color,
  trackColor,
}: SuccessRingPainterProps & { ringProgress: number; checkProgress: number }) {
  const frame = useMemo(
    () => successRingFrame(width, height, ringProgress, checkProgress),
    [width, height, ringProgress, checkProgress],
  );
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
}

// The whole ring and check mark, trimmed on every frame: a length fraction of the check mark
// is the same prefix the still painter measures out.
function DrawingSuccessRing({
  width,
  height,
  ringProgress,
  checkProgress,
  color,
  trackColor,
}: SuccessRingPainterProps) {
  const frame = useMemo(() => successRingFrame(width, height, 1, 1), [width, height]);
  const arcEnd = useDerivedValue(() => {
    const value = typeof ringProgress === 'number' ? ringProgress : ringProgress.value;
    return Math.min(1, Math.max(0, value));
  });
  const checkEnd = useDerivedValue(() => {
    const value = typeof checkProgress === 'number' ? checkProgress : checkProgress.value;
    return Math.min(1, Math.max(0, value));
  });
  return (
    <AnimatedRingCanvas
      width={width}
      height={height}
      strokeWidth={frame.strokeWidth}
      trackPath={frame.trackPath}
      arcPath={frame.arcPath}
      checkPath={frame.checkPath}
      arcEnd={arcEnd}
      checkEnd={checkEnd}
      rotation={null}
      color={color}
      trackColor={trackColor}
      trackCap="round"
      join="round"
    />
  );
}
