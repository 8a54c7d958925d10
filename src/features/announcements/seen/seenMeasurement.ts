import type { View } from 'react-native';

import { provider } from '@/core/state';

import type { SeenRect } from './seenThreshold';

/** Measures a laid-out view in window coordinates and reports its box (perhaps later). */
export type SeenMeasurement = (view: View, componentKey: string, report: (rect: SeenRect) => void) => void;

const inWindow: SeenMeasurement = (view, _componentKey, report) =>
  view.measureInWindow((x, y, width, height) => report({ x, y, width, height }));

/** The platform's measurement; tests give boxes of their own, by the detectors' keys. */
export const seenMeasurementProvider = provider<SeenMeasurement>('seenMeasurementProvider', () => inWindow, {
  keepAlive: true,
});
