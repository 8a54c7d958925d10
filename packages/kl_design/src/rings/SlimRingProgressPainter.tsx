import { memo, useMemo } from 'react';
import { isSharedValue, useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { AnimatedRingCanvas } from './AnimatedRingCanvas';
import { RingCanvas } from './RingCanvas';
import { slimRingFrame } from './ringFrames';

/** A number, or a shared value that moves it on the UI thread without a re-render. */
export type KlAnimatableNumber = number | SharedValue<number>;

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
}

// The whole arc from the top, trimmed to the sweep and turned by the rotation on every frame.
function MovingSlimRing({ width, height, color, trackColor, sweep, rotation }: SlimRingProgressPainterProps) {
  const frame = useMemo(() => slimRingFrame(width, height, 1, 0), [width, height]);
  const arcEnd = useDerivedValue(() => {
    const value = typeof sweep === 'number' ? sweep : sweep.value;
    return Math.min(1, Math.max(0, value));
  });
  const turn = useDerivedValue(() => (typeof rotation === 'number' ? rotation : rotation.value));
  return (
    <AnimatedRingCanvas
      width={width}
      height={height}
      strokeWidth={frame.strokeWidth}
      trackPath={frame.trackPath}
      arcPath={frame.arcPath}
      checkPath=""
      arcEnd={arcEnd}
      checkEnd={null}
      rotation={turn}
      color={color}
      trackColor={trackColor}
      trackCap="round"
      join="miter"
    />
  );
}
