import * as Haptics from 'expo-haptics';

import type { HapticEngine } from './hapticEngine';

export type { HapticEngine } from './hapticEngine';

export const platformHapticEngine: HapticEngine = {
  lightImpact: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  // What Android plays for a long press: the system's own standard pulse.
  defaultVibration: () => Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Long_Press),
};
