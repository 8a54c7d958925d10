export type { HapticEngine } from './hapticEngine';
export { KlHaptics, KlHapticsService, connectedPulseGapMs, type Wait } from './klHaptics';
export { ObservableValue, type ValueListener } from './observableValue';
