import * as Haptics from 'expo-haptics';

import type { HapticEngine } from './hapticEngine';

export type { HapticEngine } from './hapticEngine';

interface UserActivationNavigator {
  readonly userActivation?: { readonly hasBeenActive: boolean };
}

// Browsers refuse `navigator.vibrate` until the user has interacted with the
// page and log a console error for each refused call, so stay silent until then.
function mayVibrate(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as UserActivationNavigator).userActivation;
  return activation === undefined || activation.hasBeenActive;
}

export const platformHapticEngine: HapticEngine = {
  lightImpact: () =>
    mayVibrate() ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light) : Promise.resolve(),
  defaultVibration: () =>
    mayVibrate() ? Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success) : Promise.resolve(),
};
