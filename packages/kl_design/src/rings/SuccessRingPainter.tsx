import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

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
  const frame = successRingFrame(width, height, ringProgress, checkProgress);
  const stroke = {
    strokeWidth: frame.strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={width} height={height} aria-hidden>
      <Path testID="kl-ring-track" d={frame.trackPath} stroke={trackColor} {...stroke} />
      {frame.arcPath !== '' && <Path testID="kl-ring-arc" d={frame.arcPath} stroke={color} {...stroke} />}
      {frame.checkPath !== '' && (
        <Path testID="kl-ring-check" d={frame.checkPath} stroke={color} {...stroke} />
      )}
    </Svg>
  );
});
