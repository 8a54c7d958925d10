import { KlHaptics } from '../haptics';
import type { ConnectOrbVisualState } from './connectOrbVisualState';

/**
 * The feel of entering a state: a light impact for connecting and disconnecting, the connected
 * pattern, a vibration for an error, nothing for idle. All go through the haptics switch.
 */
export function connectOrbStateHaptic(state: ConnectOrbVisualState): Promise<void> {
  switch (state) {
    case 'connecting':
    case 'disconnecting':
      return KlHaptics.tap();
    case 'connected':
      return KlHaptics.connected();
    case 'error':
      return KlHaptics.vibrate();
    case 'idle':
      return Promise.resolve();
  }
}
