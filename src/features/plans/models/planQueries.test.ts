/*
 * Checks the plan lookup and the expiry comparisons at their edges, such as an expiry equal to
 * now, a repeated id and missing arguments. The expiry check gets its time as an argument, while
 * the last test reads it from the app clock through a container.
 */
import { createTestContainer } from '@/core/state/testContainer';
import { clockProvider } from '@/core/time/clock';

import { aPlan } from '../testing/planFixtures';
import { findPlanById, isPlanExpiredAt, isPlanUsableNow, sameExpiry } from './planQueries';

const now = new Date('2024-05-01T12:00:00Z');

describe('isPlanExpiredAt', () => {
  // Either sign is enough by itself: status `expired` needs no date, and an active plan counts as
  // expired from the very millisecond of its expiry.
  it.each<[string, Parameters<typeof aPlan>[0], boolean]>([
    ['expired by status without an expiry', { status: 'expired' }, true],
    ['active with the expiry now', { expiresAt: now }, true],
    ['active with the expiry passed', { expiresAt: new Date(now.getTime() - 1) }, true],
    ['active with the expiry ahead', { expiresAt: new Date(now.getTime() + 1) }, false],
    ['disabled without an expiry', { status: 'disabled' }, false],
  ])('%s → %s', (_case, fields, expired) => {
    expect(isPlanExpiredAt(aPlan(fields), now)).toBe(expired);
  });
});

describe('findPlanById', () => {
  // Id 2 appears twice, so the lookup shows that list order decides.
  const plans = [aPlan({ id: 1, name: 'a' }), aPlan({ id: 2, name: 'b' }), aPlan({ id: 2, name: 'c' })];

  it('gives the first plan with the id', () => {
    expect(findPlanById(plans, 2)?.name).toBe('b');
  });

  it.each<[string, readonly ReturnType<typeof aPlan>[] | undefined, number | undefined]>([
    ['no list', undefined, 1],
    ['no id', plans, undefined],
    ['no match', plans, 3],
  ])('gives nothing for %s', (_case, list, id) => {
    expect(findPlanById(list, id)).toBeUndefined();
  });
});

describe('sameExpiry', () => {
  // 15:30 at +03:30 is 12:00 UTC, so those two dates hold the same moment.
  it.each<[Date | undefined, Date | undefined, boolean]>([
    [undefined, undefined, true],
    [now, undefined, false],
    [undefined, now, false],
    [now, new Date('2024-05-01T15:30:00+03:30'), true],
    [now, new Date(now.getTime() + 1), false],
  ])('%p and %p → %s', (a, b, same) => {
    expect(sameExpiry(a, b)).toBe(same);
  });
});

describe('isPlanUsableNow', () => {
  it('asks the app clock for now', () => {
    // The clock provider's value is a function that returns the time, so the override fixes `now`
    // and the 1 ms margin below holds at any real time.
    const container = createTestContainer({ overrides: [clockProvider.overrideWithValue(() => now)] });
    expect(isPlanUsableNow(container, aPlan({ expiresAt: new Date(now.getTime() + 1) }))).toBe(true);
    expect(isPlanUsableNow(container, aPlan({ expiresAt: now }))).toBe(false);
  });
});
