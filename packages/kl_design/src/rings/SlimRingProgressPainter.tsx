import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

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
  const frame = slimRingFrame(width, height, sweep, rotation);
  return (
    <Svg width={width} height={height} aria-hidden>
      <Path
        testID="kl-ring-track"
        d={frame.trackPath}
        stroke={trackColor}
        strokeWidth={frame.strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
      {frame.arcPath !== '' && (
        <Path
          testID="kl-ring-arc"
          d={frame.arcPath}
          stroke={color}
          strokeWidth={frame.strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </Svg>
  );
});
