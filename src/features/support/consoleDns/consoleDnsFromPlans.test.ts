import { AppFailure } from '@/core/failures';
import { Loaded, LoadFailed, loading, type LoadState, type Plan } from '@/features/plans';
import { aPlan } from '@/features/plans/testing/planFixtures';

import { consoleDnsFromPlans } from './consoleDnsFromPlans';
import {
  ConsoleDnsLoading,
  ConsoleDnsReady,
  ConsoleDnsUnavailable,
  type ConsoleDnsState,
} from './consoleDnsState';

const now = new Date('2026-05-01T12:00:00Z');
const later = new Date('2026-06-01T00:00:00Z');

const gold = aPlan({ id: 1, primaryDns: '192.0.2.1', secondaryDns: '192.0.2.2' });
const silver = aPlan({ id: 2, primaryDns: '198.51.100.1' });
const expired = aPlan({ id: 3, primaryDns: '203.0.113.1', expiresAt: now });
const lapsed = aPlan({ id: 4, primaryDns: '203.0.113.4', status: 'expired' });
const disabled = aPlan({ id: 5, primaryDns: '203.0.113.5', status: 'disabled' });
const noAddress = aPlan({ id: 6, primaryDns: undefined });
const future = aPlan({ id: 7, primaryDns: '203.0.113.7', expiresAt: later });

const loaded = (...plans: Plan[]): LoadState<readonly Plan[]> => new Loaded(plans);

describe('consoleDnsFromPlans', () => {
  it.each<[string, LoadState<readonly Plan[]>, number | undefined, ConsoleDnsState]>([
    ['loading plans', loading, 1, new ConsoleDnsLoading()],
    ['a failed first load', new LoadFailed(AppFailure.network()), 1, new ConsoleDnsUnavailable()],
    ['the usable selected plan', loaded(gold, silver), 2, new ConsoleDnsReady('198.51.100.1', undefined)],
    [
      'no selection: the first usable',
      loaded(expired, silver, gold),
      undefined,
      new ConsoleDnsReady('198.51.100.1', undefined),
    ],
    ['a selection that is not in the list', loaded(gold), 99, new ConsoleDnsReady('192.0.2.1', '192.0.2.2')],
    [
      'a selected plan whose expiry is now',
      loaded(expired, gold),
      3,
      new ConsoleDnsReady('192.0.2.1', '192.0.2.2'),
    ],
    [
      'a selected plan marked expired',
      loaded(lapsed, silver),
      4,
      new ConsoleDnsReady('198.51.100.1', undefined),
    ],
    [
      'a selected plan that is disabled',
      loaded(disabled, silver),
      5,
      new ConsoleDnsReady('198.51.100.1', undefined),
    ],
    [
      'a selected plan without an address',
      loaded(noAddress, gold),
      6,
      new ConsoleDnsReady('192.0.2.1', '192.0.2.2'),
    ],
    ['a selected plan ending later', loaded(gold, future), 7, new ConsoleDnsReady('203.0.113.7', undefined)],
    ['no usable plan', loaded(expired, lapsed, disabled, noAddress), 3, new ConsoleDnsUnavailable()],
    ['no plans at all', loaded(), undefined, new ConsoleDnsUnavailable()],
  ])('%s', (_case, plans, selected, expected) => {
    expect(consoleDnsFromPlans(plans, selected, now)).toEqual(expected);
  });
});

describe('ConsoleDnsState', () => {
  it('compares ready states by their addresses', () => {
    const a = new ConsoleDnsReady('192.0.2.1', '192.0.2.2');
    expect(a.equals(new ConsoleDnsReady('192.0.2.1', '192.0.2.2'))).toBe(true);
    expect(a.equals(new ConsoleDnsReady('192.0.2.1', undefined))).toBe(false);
    expect(a.equals(new ConsoleDnsUnavailable())).toBe(false);
    expect(new ConsoleDnsLoading().equals(new ConsoleDnsUnavailable())).toBe(false);
  });

  it('prints no address', () => {
    expect(String(new ConsoleDnsReady('192.0.2.1', '192.0.2.2'))).toBe('ConsoleDnsReady');
  });
});
