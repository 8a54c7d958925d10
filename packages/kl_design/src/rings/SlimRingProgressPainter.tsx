import { memo, useMemo } from 'react';
import { isSharedValue, useDerivedValue } from 'react-native-reanimated';

import { AnimatedRingCanvas } from './AnimatedRingCanvas';
import { currentValue, useDrawnFraction, type KlAnimatableNumber } from './klAnimatableNumber';
import { RingCanvas, type RingStroke } from './RingCanvas';
import { slimRingFrame } from './ringFrames';

export interface SlimRingProgressPainterProps {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly trackColor: string;
  /** The arc's length as a fraction of a turn. */
  readonly sweep: KlAnimatableNumber;
  /** The arc's start as a fraction of a turn after the top. */
  readonly rotation: KlAnimatableNumber;
}

const stroke: RingStroke = { trackCap: 'round', join: 'miter' };

/** The thin spinner ring; decorative. */
export const SlimRingProgressPainter = memo(function SlimRingProgressPainter(
  props: SlimRingProgressPainterProps,
) {
  const { sweep, rotation } = props;
  if (isSharedValue<number>(sweep) || isSharedValue<number>(rotation)) return <MovingSlimRing {...props} />;
  return <StillSlimRing {...props} sweep={sweep} rotation={rotation} />;
});

function StillSlimRing({
  width,
  height,
  color,
  trackColor,
  sweep,
  rotation,
}: SlimRingProgressPainterProps & { sweep: number; rotation: number }) {
  const frame = useMemo(
    () => slimRingFrame(width, height, sweep, rotation),
    [width, height, sweep, rotation],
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

// The whole arc from the top, trimmed to the sweep and turned by the rotation on every frame.
function MovingSlimRing({ width, height, color, trackColor, sweep, rotation }: SlimRingProgressPainterProps) {
  const frame = useMemo(() => slimRingFrame(width, height, 1, 0), [width, height]);
  const arcEnd = useDrawnFraction(sweep);
  const turn = useDerivedValue(() => currentValue(rotation));
  return (
    <AnimatedRingCanvas
      width={width}
      height={height}
      frame={frame}
      arcEnd={arcEnd}
      checkEnd={null}
      rotation={turn}
      color={color}
      trackColor={trackColor}
      stroke={stroke}
    />
  );
}
