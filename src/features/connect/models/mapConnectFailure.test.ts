/*
 * Feeds each kind of AppFailure to mapConnectFailure and checks the ConnectFailed that comes back.
 * The first table covers the failure name, which can depend on the failure's kind, its code and
 * the options given. The second covers rate limits, where a delay is turned into a retry moment
 * counted from the passed now.
 */
import { AppFailure } from '@/core/failures';

import { aPlan } from '@/features/plans/testing/planFixtures';

import { mapConnectFailure, type ConnectFailureOptions } from './mapConnectFailure';

const now = new Date('2026-03-01T10:00:00Z');
/**
 * One plan ended before now and the other ends after it, so the same plan_not_usable refusal maps
 * to planExpired for the first and planNotUsable for the second.
 */
const expired = aPlan({ expiresAt: new Date('2026-02-01T00:00:00Z') });
const current = aPlan({ expiresAt: new Date('2026-04-01T00:00:00Z') });

describe('mapConnectFailure', () => {
  // A code counts only together with the right kind of failure: plan_not_usable is recognised as
  // forbidden but becomes server as a validation, and address_not_public the other way round. Only
  // user_not_active is accepted from both.
  it.each<[string, AppFailure, ConnectFailureOptions, string]>([
    ['no network', AppFailure.network(), {}, 'offline'],
    ['a timeout', AppFailure.timeout(), {}, 'offline'],
    ['an inactive account (forbidden)', AppFailure.forbidden('user_not_active'), {}, 'accountNotActive'],
    [
      'an inactive account (validation)',
      AppFailure.validation({ code: 'user_not_active' }),
      {},
      'accountNotActive',
    ],
    ['an ended session', AppFailure.unauthorized(), {}, 'sessionExpired'],
    [
      'an address that is not public',
      AppFailure.validation({ code: 'address_not_public' }),
      {},
      'addressNotPublic',
    ],
    ['a refused plan without the plan', AppFailure.forbidden('plan_not_usable'), {}, 'planNotUsable'],
    [
      'a refused plan that expired',
      AppFailure.forbidden('plan_not_usable'),
      { plan: expired },
      'planExpired',
    ],
    [
      'a refused plan still running',
      AppFailure.forbidden('plan_not_usable'),
      { plan: current },
      'planNotUsable',
    ],
    [
      'a missing plan, when that means none',
      AppFailure.notFound(),
      { noActivePlanOnNotFound: true },
      'noActivePlan',
    ],
    ['a missing plan otherwise', AppFailure.notFound(), {}, 'server'],
    [
      'a conflict, even the replace one',
      AppFailure.conflict({ code: 'access_replace_required' }),
      {},
      'server',
    ],
    ['plan_not_usable as a validation', AppFailure.validation({ code: 'plan_not_usable' }), {}, 'server'],
    ['address_not_public as forbidden', AppFailure.forbidden('address_not_public'), {}, 'server'],
    ['another forbidden', AppFailure.forbidden(), {}, 'server'],
    ['an unavailable service', AppFailure.unavailable('sms_unavailable'), {}, 'server'],
    ['bad credentials', AppFailure.invalidCredentials(), {}, 'server'],
    ['a server failure', AppFailure.server(), {}, 'server'],
  ])('maps %s', (_, failure, options, expected) => {
    const failed = mapConnectFailure(failure, now, options);
    expect(failed.failure).toBe(expected);
    // None of these failures carries a retry time, and an address failure without a stated reason
    // leaves the problem unset.
    expect([failed.retryAt, failed.problem]).toEqual([undefined, undefined]);
  });

  // A delay of 90,000 ms moves 10:00:00 to 10:01:30. Zero is treated like no delay and gives no
  // retry time. The longest delay must be cut to 8.64e15 ms, the last moment a Date can hold;
  // adding it unchecked would produce an invalid date.
  it.each([
    ['a delay of 90 s', 90_000, new Date('2026-03-01T10:01:30Z')],
    ['no delay', undefined, undefined],
    ['a delay of zero', 0, undefined],
    // The longest Retry-After the reader takes, in whole seconds: past the range of dates.
    ['the longest delay', Number.MAX_SAFE_INTEGER * 1000, new Date(8.64e15)],
  ])('gives a rate limit with %s its retry time', (_, retryAfterMs, retryAt) => {
    const failed = mapConnectFailure(AppFailure.rateLimited({ retryAfterMs }), now);
    expect(failed.failure).toBe('rateLimited');
    expect(failed.retryAt).toEqual(retryAt);
  });
});
