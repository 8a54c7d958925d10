import type { ConnectState } from '../models/connectState';

/** How far along the orb's ring stands for a state, 0 to 1. */
export function connectProgress(state: ConnectState): number {
  switch (state.kind) {
    case 'idle':
    case 'failed':
    case 'disconnecting':
      return 0;
    case 'preparing':
    case 'choosingPlan':
    case 'explainingConsent':
    case 'awaitingConsent':
      return 0.08;
    case 'registering':
    case 'confirmReplace':
      return 0.2;
    case 'verifying': {
      // The divisor is the three rounds the flow sends, whatever the state says of its total.
      const round = Math.min(3, Math.max(1, state.attempt));
      return 0.2 + (0.45 * round) / 3;
    }
    case 'establishing':
      return 0.85;
    case 'reconnecting':
      return 0.5;
    case 'connected':
      return 1;
  }
}
