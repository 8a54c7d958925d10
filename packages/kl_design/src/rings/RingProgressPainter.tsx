import { memo, useMemo } from 'react';

import { RingCanvas, type RingStroke } from './RingCanvas';
import { ringProgressFrame } from './ringFrames';

export interface RingProgressPainterProps {
  readonly width: number;
  readonly height: number;
  /** The filled fraction, clamped to 0..1. */
  readonly progress: number;
  readonly color: string;
  readonly trackColor: string;
  /**
   * Set when the ring redraws only as its data changes, never frame by frame: on
   * the web its canvas then keeps no GL context between draws.
   */
  readonly still?: boolean;
}

const stroke: RingStroke = { trackCap: 'butt', join: 'miter' };

/** A track circle with a progress arc from the top; decorative, the ring around it carries the label. */
export const RingProgressPainter = memo(function RingProgressPainter({
  width,
  height,
  progress,
  color,
  trackColor,
  still = false,
}: RingProgressPainterProps) {
  const frame = useMemo(() => ringProgressFrame(width, height, progress), [width, height, progress]);
  return (
    <RingCanvas
      width={width}
      height={height}
      frame={frame}
      color={color}
      trackColor={trackColor}
      stroke={stroke}
      still={still}
    />
  );
});
