import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
// Despite its name this reads a constant: the setting as it was when the app started.
import { useReducedMotion as reducedMotionAtStart } from 'react-native-reanimated';

import { KlReducedMotionStore } from './klReducedMotionStore';

/** The one reading of the setting that every kit component shares. */
export const klReducedMotion = new KlReducedMotionStore(reducedMotionAtStart(), AccessibilityInfo);

/**
 * Whether the platform asks for reduced motion, read on every render and re-rendering the
 * caller when the setting changes while the app runs.
 */
export function useKlReducedMotion(): boolean {
  return useSyncExternalStore(klReducedMotion.subscribe, klReducedMotion.get, klReducedMotion.get);
}
