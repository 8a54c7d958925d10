/*
 * Checks the orb's tap action and its label in one pass, with one row for each state kind that
 * orbTapFor switches on. Each row's state goes through orbTapFor, and the action that comes back
 * is fed to orbLabelFor, so the label is tested for the derived action rather than for a
 * hand-picked one.
 */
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
import { orbLabelFor, orbTapFor, type OrbTap } from './orbTap';

describe('orbTapFor', () => {
  it.each<[string, ConnectState, OrbTap, string]>([
    ['idle', ConnectIdle.none, 'connect', 'اتصال'],
    ['failed', new ConnectFailed('offline'), 'connect', 'اتصال'],
    ['preparing', ConnectPreparing.instance, 'none', 'اتصال'],
    ['choosing a plan', new ConnectChoosingPlan([]), 'none', 'اتصال'],
    ['explaining consent', ConnectExplainingConsent.instance, 'none', 'اتصال'],
    ['awaiting consent', ConnectAwaitingConsent.instance, 'none', 'اتصال'],
    ['registering', ConnectRegistering.instance, 'none', 'اتصال'],
    ['confirming a replace', new ConnectConfirmReplace(new ReplacePrompt(undefined, 'app')), 'none', 'اتصال'],
    ['verifying', new ConnectVerifying(1), 'disconnect', 'قطع اتصال'],
    ['establishing', ConnectEstablishing.instance, 'disconnect', 'قطع اتصال'],
    ['connected', aConnection(), 'disconnect', 'قطع اتصال'],
    ['reconnecting', new ConnectReconnecting('ipChanged', aConnection()), 'disconnect', 'قطع اتصال'],
    ['disconnecting', ConnectDisconnecting.instance, 'none', 'اتصال'],
  ])('%s', (_case, state, tap, label) => {
    expect(orbTapFor(state)).toBe(tap);
    // Rows with 'none' expect the connect label, because orbLabelFor singles out 'disconnect' and
    // gives the connect text for the rest. A disconnecting state therefore already reads 'اتصال'.
    expect(orbLabelFor(orbTapFor(state))).toBe(label);
  });
});
