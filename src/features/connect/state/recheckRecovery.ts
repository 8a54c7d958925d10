import { ConnectReconnecting } from '../models/connectState';
import type { ConnectOwner } from './connectOwner';
import { logError } from './loggedErrors';

/** A recheck step that throws is logged; a reconnecting state goes back to its connection. */
export async function recoverIfThrows(
  owner: Pick<ConnectOwner, 'state' | 'emit' | 'newAttempt'>,
  step: () => Promise<void>,
): Promise<void> {
  try {
    await step();
  } catch (error) {
    logError('Recheck failed', error);
    const state = owner.state();
    if (state instanceof ConnectReconnecting) {
      owner.newAttempt();
      owner.emit(state.previous);
    }
  }
}
