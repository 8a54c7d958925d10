import { memo, useMemo } from 'react';
import { isSharedValue } from 'react-native-reanimated';

import { AnimatedRingCanvas } from './AnimatedRingCanvas';
import { useDrawnFraction, type KlAnimatableNumber } from './klAnimatableNumber';
import { RingCanvas, type RingStroke } from './RingCanvas';
import { successRingFrame } from './ringFrames';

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

const stroke: RingStroke = { trackCap: 'round', join: 'round' };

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
      frame={frame}
      color={color}
      trackColor={trackColor}
      stroke={stroke}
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
  const arcEnd = useDrawnFraction(ringProgress);
  const checkEnd = useDrawnFraction(checkProgress);
  return (
    <AnimatedRingCanvas
      width={width}
      height={height}
      frame={frame}
      arcEnd={arcEnd}
      checkEnd={checkEnd}
      rotation={null}
      color={color}
      trackColor={trackColor}
      stroke={stroke}
    />
  );
}
