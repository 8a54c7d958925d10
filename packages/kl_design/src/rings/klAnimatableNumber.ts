import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { clamp01 } from '../motion/clamp01';

/** A number, or a shared value that moves it on the UI thread without a re-render. */
export type KlAnimatableNumber = number | SharedValue<number>;

/** The value now; read on the UI thread inside a derivation. */
export function currentValue(value: KlAnimatableNumber): number {
  'worklet';
  return typeof value === 'number' ? value : value.value;
}

/** Follows `value` on the UI thread, clamped to 0..1: how much of a path to draw. */
export function useDrawnFraction(value: KlAnimatableNumber): SharedValue<number> {
  return useDerivedValue(() => clamp01(currentValue(value)));
}
