/*
 * Checks the printed text, value equality and copying of the connect states. The connected helper
 * supplies a complete ConnectConnected, and each case overrides just the fields it is about.
 * Equality matters because the controller drops a state equal to the one it holds, so a field
 * missed in equals would hide a change from the screen.
 */
import { aPlan } from '@/features/plans/testing/planFixtures';

import { TunnelStart } from '../tunnel/tunnelStart';
import {
  ConnectChoosingPlan,
  ConnectConfirmReplace,
  ConnectConnected,
  ConnectFailed,
  ConnectIdle,
  ConnectPreparing,
  ConnectReconnecting,
  ConnectVerifying,
} from './connectState';
import { ReplacePrompt } from './replacePrompt';

const since = new Date('2026-03-01T10:00:00Z');
const tunnel = new TunnelStart(7, '10.0.0.1', undefined, undefined, 'probe.example', true);

/**
 * The overrides are spread last, so an explicit undefined also replaces a default; that is how the
 * cases without a plan id, rtt or tunnel are made.
 */
function connected(changes: Partial<ConstructorParameters<typeof ConnectConnected>[0]> = {}) {
  return new ConnectConnected({
    planId: 7,
    since,
    rttMs: 31,
    address: '5.1.2.3',
    upstreamDown: false,
    autoDisconnect: true,
    tunnel,
    ...changes,
  });
}

describe('connect states', () => {
  it.each([
    [ConnectIdle.none, 'ConnectIdle(null)'],
    [new ConnectIdle('expired'), 'ConnectIdle(expired)'],
    [ConnectPreparing.instance, 'ConnectPreparing'],
    [new ConnectChoosingPlan([aPlan({ id: 1 }), aPlan({ id: 2 })]), 'ConnectChoosingPlan(2 plans)'],
    [
      new ConnectConfirmReplace(new ReplacePrompt(undefined, 'webLink')),
      'ConnectConfirmReplace(ReplacePrompt(webLink))',
    ],
    [new ConnectVerifying(2), 'ConnectVerifying(2/3)'],
    [
      connected({ refused: new ConnectFailed('rateLimited') }),
      'ConnectConnected(plan 7, since 2026-03-01T10:00:00.000Z, rtt 31 ms, replace: false, refused: rateLimited, upstreamDown: false)',
    ],
    [
      new ConnectReconnecting('ipChanged', connected({ planId: undefined, rttMs: undefined })),
      'ConnectReconnecting(ipChanged, ConnectConnected(plan null, since 2026-03-01T10:00:00.000Z, rtt null ms, replace: false, refused: null, upstreamDown: false))',
    ],
    [new ConnectFailed('addressNotPublic', undefined, 'cgnat'), 'ConnectFailed(addressNotPublic, cgnat)'],
  ])('prints %s without addresses', (state, text) => {
    expect(state.toString()).toBe(text);
    // The connected fixture holds this address, so the check guards against it leaking into
    // printed states, including through the nested one in ConnectReconnecting.
    expect(state.toString()).not.toContain('5.1.2.3');
  });

  it('compares by value', () => {
    expect(new ConnectVerifying(2).equals(new ConnectVerifying(2))).toBe(true);
    expect(new ConnectVerifying(2).equals(new ConnectVerifying(3))).toBe(false);
    expect(connected().equals(connected())).toBe(true);
    expect(connected().equals(connected({ tunnel: undefined }))).toBe(false);
    // One side has a plan and the other none; sharing planId 7 is not enough to be equal.
    expect(connected().equals(connected({ plan: aPlan({ id: 7 }) }))).toBe(false);
    // The failure is the same, but a retry time on one side only makes the states differ.
    expect(new ConnectFailed('server').equals(new ConnectFailed('server', new Date(0)))).toBe(false);
    // Each side builds its own list and its own plan, so this holds only if plans are compared by
    // value and not by reference.
    expect(new ConnectChoosingPlan([aPlan()]).equals(new ConnectChoosingPlan([aPlan()]))).toBe(true);
  });

  it('keeps values its general copy is not given, and clears fields by their own copies', () => {
    const plan = aPlan({ id: 7 });
    const base = connected({
      replacePrompt: new ReplacePrompt(undefined, 'app'),
      refused: new ConnectFailed('server'),
    });
    const copy = base.copyWith({ plan, rttMs: undefined, upstreamDown: true });
    // rttMs was passed as undefined and stays 31, because copyWith falls back to the old value for
    // it. Clearing a field therefore needs one of the with methods below.
    expect([copy.plan, copy.rttMs, copy.address, copy.upstreamDown]).toEqual([plan, 31, '5.1.2.3', true]);
    expect(copy.replacePrompt).toBe(base.replacePrompt);
    expect(base.withRefused(undefined).refused).toBeUndefined();
    expect(base.withReplacePrompt(undefined).replacePrompt).toBeUndefined();
    expect(base.withTunnel(undefined).tunnel).toBeUndefined();
    expect(base.withTunnel(undefined).equals(base.withTunnel(undefined))).toBe(true);
  });
});
