/*
 * Checks the level the orb's ring gets for each connect state. One table pairs a state with its
 * expected number, and a single assertion runs every row through connectProgress. The verifying
 * rows matter most, because there the level is computed from the round and not read from a fixed
 * case.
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
import { connectProgress } from './connectProgress';

describe('connectProgress', () => {
  // Rounds are clamped to 1..3 before 0.2 + 0.45 * round / 3. Round 7 counts as 3 and gives 0.65,
  // and round 0 counts as 1 and gives 0.35. Round 2 with a total of 5 still gives 0.5; dividing by
  // 5 would give 0.38.
  it.each<[string, ConnectState, number]>([
    ['idle', ConnectIdle.none, 0],
    ['failed', new ConnectFailed('server'), 0],
    ['disconnecting', ConnectDisconnecting.instance, 0],
    ['preparing', ConnectPreparing.instance, 0.08],
    ['choosing a plan', new ConnectChoosingPlan([]), 0.08],
    ['explaining consent', ConnectExplainingConsent.instance, 0.08],
    ['awaiting consent', ConnectAwaitingConsent.instance, 0.08],
    ['registering', ConnectRegistering.instance, 0.2],
    ['confirming a replace', new ConnectConfirmReplace(new ReplacePrompt(undefined, undefined)), 0.2],
    ['verifying round 1', new ConnectVerifying(1), 0.35],
    ['verifying round 2', new ConnectVerifying(2), 0.5],
    ['verifying round 3', new ConnectVerifying(3), 0.65],
    ['verifying round 0 counts as 1', new ConnectVerifying(0), 0.35],
    ['verifying round 7 counts as 3', new ConnectVerifying(7), 0.65],
    ['verifying divides by 3 whatever its total', new ConnectVerifying(2, 5), 0.5],
    ['establishing', ConnectEstablishing.instance, 0.85],
    ['reconnecting', new ConnectReconnecting('dnsSilent', aConnection()), 0.5],
    ['connected', aConnection(), 1],
  ])('%s', (_case, state, level) => {
    // Compared with a tolerance, since the verifying levels come from floating-point arithmetic
    // and need not equal the decimal literal bit for bit.
    expect(connectProgress(state)).toBeCloseTo(level, 10);
  });
});
