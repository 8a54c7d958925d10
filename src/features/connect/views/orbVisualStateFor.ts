import type { ConnectOrbVisualState } from '@kl/design';

import type { ConnectState } from '../models/connectState';

/** The orb's look for a state; a failure shows the error look only while its flash is on. */
export function orbVisualStateFor(state: ConnectState, failureFlash: boolean): ConnectOrbVisualState {
  switch (state.kind) {
    case 'idle':
      return 'idle';
    case 'failed':
      return failureFlash ? 'error' : 'idle';
    case 'connected':
      return 'connected';
    case 'disconnecting':
      return 'disconnecting';
    case 'preparing':
    case 'choosingPlan':
    case 'explainingConsent':
    case 'awaitingConsent':
    case 'registering':
    case 'confirmReplace':
    case 'verifying':
    case 'establishing':
    case 'reconnecting':
      return 'connecting';
  }
}
