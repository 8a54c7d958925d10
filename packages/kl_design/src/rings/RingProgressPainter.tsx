import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { ringProgressFrame } from './ringFrames';

export interface RingProgressPainterProps {
  readonly width: number;
  readonly height: number;
  /** The filled fraction, clamped to 0..1. */
  readonly progress: number;
  readonly color: string;
  readonly trackColor: string;
}

/** A track circle with a progress arc from the top; decorative, the ring around it carries the label. */
export const RingProgressPainter = memo(function RingProgressPainter({
  width,
  height,
  progress,
  color,
  trackColor,
}: RingProgressPainterProps) {
  const frame = ringProgressFrame(width, height, progress);
  return (
    <Svg width={width} height={height} aria-hidden>
      <Path
        testID="kl-ring-track"
        d={frame.trackPath}
        stroke={trackColor}
        strokeWidth={frame.strokeWidth}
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
