/*
 * Pins the orb's look for each connect state kind, given the state and whether the failure flash
 * is on. The states are built directly and the mapping is called as a plain function, so no timer
 * or rendering is involved.
 */
import type { ConnectOrbVisualState } from '@kl/design';

import {
  ConnectAwaitingConsent,
  ConnectChoosingPlan,
  ConnectConfirmReplace,
  ConnectDisconnecting,
  ConnectEstablishing,
  ConnectExplainingConsent,
  ConnectFailed,
  ConnectIdle,
  ConnectPreparing,
  ConnectReconnecting,
  ConnectRegistering,
  ConnectVerifying,
  type ConnectState,
} from '../models/connectState';
import { ReplacePrompt } from '../models/replacePrompt';
import { aConnection } from '../testing/connectStates';
import { orbVisualStateFor } from './orbVisualStateFor';

describe('orbVisualStateFor', () => {
  // The boolean is the failure flash, which matters only to a failed state. That kind has two rows
  // for this reason: true gives 'error', false falls back to 'idle'. The second idle row shows
  // that a stop reason leaves the look alone, and the confirming row that a pending question still
  // looks like connecting.
  it.each<[string, ConnectState, boolean, ConnectOrbVisualState]>([
    ['idle', ConnectIdle.none, false, 'idle'],
    ['idle after a stop', new ConnectIdle('revoked'), false, 'idle'],
    ['failed while the flash is on', new ConnectFailed('offline'), true, 'error'],
    ['failed after the flash', new ConnectFailed('offline'), false, 'idle'],
    ['preparing', ConnectPreparing.instance, false, 'connecting'],
    ['choosing a plan', new ConnectChoosingPlan([]), false, 'connecting'],
    ['explaining consent', ConnectExplainingConsent.instance, false, 'connecting'],
    ['awaiting consent', ConnectAwaitingConsent.instance, false, 'connecting'],
    ['registering', ConnectRegistering.instance, false, 'connecting'],
    [
      'confirming a replace',
      new ConnectConfirmReplace(new ReplacePrompt(undefined, 'app')),
      false,
      'connecting',
    ],
    ['verifying', new ConnectVerifying(2), false, 'connecting'],
    ['establishing', ConnectEstablishing.instance, false, 'connecting'],
    ['reconnecting', new ConnectReconnecting('dnsSilent', aConnection()), false, 'connecting'],
    ['connected', aConnection(), false, 'connected'],
    ['disconnecting', ConnectDisconnecting.instance, false, 'disconnecting'],
  ])('%s', (_case, state, flash, look) => {
    expect(orbVisualStateFor(state, flash)).toBe(look);
  });
});
