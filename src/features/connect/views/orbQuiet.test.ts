/*
 * Checks when the orb shows a connection quietly, without animating it. nextOrbQuiet takes the
 * present flag with the previous and next states and returns the new flag, so each row is one
 * transition. The flag depends on how the connected state was reached, which the state alone
 * cannot tell.
 */
import {
  ConnectEstablishing,
  ConnectFailed,
  ConnectIdle,
  ConnectPreparing,
  ConnectReconnecting,
  ConnectVerifying,
  type ConnectState,
} from '../models/connectState';
import { aConnection } from '../testing/connectStates';
import { nextOrbQuiet } from './orbQuiet';

const connected = aConnection();
const reconnecting = new ConnectReconnecting('ipChanged', connected);

describe('nextOrbQuiet', () => {
  // Between two connected states the flag is carried over, so the round-trip rows come in a pair,
  // one for each value. Coming from a reconnect gives true whatever it was before, and an
  // undefined previous state stands for a screen just built.
  it.each<[string, boolean, ConnectState | undefined, ConnectState, boolean]>([
    ['connected through the connect steps animates', false, ConnectEstablishing.instance, connected, false],
    ['an adopted tunnel while idle is quiet', false, ConnectIdle.none, connected, true],
    ['an adopted tunnel after a failure is quiet', false, new ConnectFailed('offline'), connected, true],
    ['already connected when the screen is built is quiet', false, undefined, connected, true],
    ['reconnecting is quiet', false, connected, reconnecting, true],
    ['back from reconnecting stays quiet', true, reconnecting, connected, true],
    ['back from reconnecting is quiet even if it was not', false, reconnecting, connected, true],
    ['a new round-trip time keeps it quiet', true, connected, connected.copyWith({ rttMs: 40 }), true],
    ['a new round-trip time keeps it loud', false, connected, connected.copyWith({ rttMs: 40 }), false],
    ['idle clears it', true, connected, ConnectIdle.none, false],
    ['a new attempt clears it', true, ConnectIdle.none, ConnectPreparing.instance, false],
    ['verifying clears it', true, ConnectPreparing.instance, new ConnectVerifying(1), false],
  ])('%s', (_case, quiet, previous, next, expected) => {
    expect(nextOrbQuiet(quiet, previous, next)).toBe(expected);
  });
});
