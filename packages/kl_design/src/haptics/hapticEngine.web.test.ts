/*
 * Drives the browser engine with a faked expo-haptics and a faked navigator. The user activation
 * flag alone decides whether a call reaches the library or resolves without a sound or a pulse.
 */
import * as Haptics from 'expo-haptics';

import { platformHapticEngine } from './hapticEngine.web';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
  NotificationFeedbackType: { Success: 'success' },
}));

function setActivation(activation: { hasBeenActive: boolean } | undefined): void {
  // The property stays configurable so that the next test can define it again; a second define
  // with a new value would otherwise throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { userActivation: activation },
    configurable: true,
  });
}

describe('web haptics', () => {
  // Clears the recorded calls only; the mocks keep resolving, which the engine's callers await.
  afterEach(() => jest.clearAllMocks());

  it('stays silent before the user has interacted with the page', async () => {
    setActivation({ hasBeenActive: false });
    await platformHapticEngine.lightImpact();
    await platformHapticEngine.defaultVibration();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });

  it('plays once the user has interacted', async () => {
    setActivation({ hasBeenActive: true });
    await platformHapticEngine.lightImpact();
    await platformHapticEngine.defaultVibration();
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
    // The standard vibration goes out as a success notification in a browser, not as an impact.
    expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
  });
});
