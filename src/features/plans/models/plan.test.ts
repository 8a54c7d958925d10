/*
 * Checks a plan's time-based answers at their boundaries, then its equality and its text form. The
 * usability and time-left cases are built around one fixed `now` that is passed into the methods,
 * so the results do not depend on the machine's clock. The fixture without overrides is an active
 * plan with a primary DNS and no expiry, and each case changes only what it needs.
 */
import { aPlan } from '../testing/planFixtures';
import { planStatuses, planStatusText, type PlanStatus } from './planStatus';
import { Region } from './region';
import { RegisteredIp } from './registeredIp';

const now = new Date('2024-05-01T12:00:00.000Z');
const at = (offsetMs: number) => new Date(now.getTime() + offsetMs);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('Plan.isUsableAt', () => {
  // The expiry has to be strictly later than `now`: 1 ms ahead is usable, 0 ms is not. Server
  // counts of 0 play no part, because `isUsableAt` reads only the status, the primary DNS and the
  // expiry.
  it.each<[string, Parameters<typeof aPlan>[0], boolean]>([
    ['active with a primary DNS and no expiry', {}, true],
    ['active and expiring a millisecond later', { expiresAt: at(1) }, true],
    ['active and expiring exactly now', { expiresAt: at(0) }, false],
    ['active and expired a millisecond ago', { expiresAt: at(-1) }, false],
    [
      'active without a primary DNS, even with a secondary',
      { primaryDns: undefined, secondaryDns: '192.0.2.2' },
      false,
    ],
    ['active with server counts saying nothing is left', { remainingDays: 0, remainingHours: 0 }, true],
  ])('is %s → %s', (_case, fields, usable) => {
    expect(aPlan(fields).isUsableAt(now)).toBe(usable);
  });

  // Filtered from the status list itself, so a status added there is covered too.
  it.each(planStatuses.filter((status) => status !== 'active'))('is never usable while %s', (status) => {
    expect(aPlan({ status }).isUsableAt(now)).toBe(false);
  });
});

describe('Plan.remaining', () => {
  // Days round down and hours round up, each from the full time left: a day, 2 h and 30 min is
  // 26.5 h, which gives 1 day and 27 hours. The hours are a total, not what remains after the
  // days.
  it.each<[string, number, number, number]>([
    ['a day and 30 minutes', day + 30 * minute, 1, 25],
    ['a day, 2 h and 30 minutes', day + 2 * hour + 30 * minute, 1, 27],
    ['30 minutes', 30 * minute, 0, 1],
    ['exactly 48 hours', 2 * day, 2, 48],
    ['one millisecond', 1, 0, 1],
    ['exactly one hour', hour, 0, 1],
    ['one hour and a millisecond', hour + 1, 0, 2],
    ['a day less a millisecond', day - 1, 0, 24],
    ['nothing: the expiry is now', 0, 0, 0],
    ['nothing: expired an hour ago', -hour, 0, 0],
  ])('with %s left gives whole days and total hours', (_case, left, days, hours) => {
    // The server counts of 99 must not show up, since an expiry takes precedence over them.
    expect(aPlan({ expiresAt: at(left), remainingDays: 99, remainingHours: 99 }).remaining(now)).toEqual({
      days,
      hours,
    });
  });

  it('counts whole days and hours up to the last day the calendar shows', () => {
    const plan = aPlan({ expiresAt: new Date('3799-03-19T20:29:59.999Z') });
    // The time left is 648,262 days plus 8 h 29 min 59.999 s, so the hours are 648,262 × 24 + 9 =
    // 15,558,297.
    expect(plan.remaining(now)).toEqual({ days: 648_262, hours: 15_558_297 });
  });

  // The counts pass through as they are, even when negative, and a missing one is not worked out
  // from the other.
  it.each([
    [5, 3],
    [5, undefined],
    [undefined, undefined],
    [Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
  ])('without an expiry gives the server counts (%p, %p)', (days, hours) => {
    expect(aPlan({ remainingDays: days, remainingHours: hours }).remaining(now)).toEqual({ days, hours });
  });
});

describe('Plan.remainingFraction', () => {
  const purchasedAt = at(-10 * day);

  // Half is 5 of 10 days from activation, where purchase would give 5 of 15; the quarter is 10/3
  // of 40/3 days from purchase. A future start leaves 2 days of a 1-day span, and that ratio of 2
  // is capped at 1. An expiry at or before its start returns 0 before the division, even while it
  // is still ahead of `now`.
  it.each<[string, Parameters<typeof aPlan>[0], number | undefined]>([
    ['no expiry', { purchasedAt }, undefined],
    [
      'half left, measured from activation',
      { purchasedAt, activatedAt: at(-5 * day), expiresAt: at(5 * day) },
      0.5,
    ],
    [
      'a quarter left, measured from purchase without activation',
      { purchasedAt, expiresAt: at((10 * day) / 3) },
      0.25,
    ],
    ['expired', { purchasedAt, expiresAt: at(-day) }, 0],
    ['a start in the future', { purchasedAt: at(day), expiresAt: at(2 * day) }, 1],
    ['an expiry equal to its start', { purchasedAt, activatedAt: at(3 * day), expiresAt: at(3 * day) }, 0],
    ['an expiry before its start', { purchasedAt, activatedAt: at(3 * day), expiresAt: at(2 * day) }, 0],
    [
      'the whole calendar, from its first day to its last',
      { purchasedAt: new Date('0622-03-21T20:30:00Z'), expiresAt: new Date('3799-03-19T20:29:59.999Z') },
      0.5586667351790556,
    ],
  ])('with %s gives %p', (_case, fields, expected) => {
    const fraction = aPlan(fields).remainingFraction(now);
    if (expected === undefined) expect(fraction).toBeUndefined();
    else expect(fraction).toBeCloseTo(expected, 9);
  });
});

describe('Plan values', () => {
  const full = {
    region: new Region('de', 'Frankfurt'),
    secondaryDns: '192.0.2.11',
    activatedAt: new Date('2024-01-02T00:00:00Z'),
    expiresAt: new Date('2024-02-01T00:00:00Z'),
    remainingDays: 3,
    remainingHours: 70,
    registeredIp: new RegisteredIp('198.51.100.7', new Date('2024-01-03T00:00:00Z')),
  };

  it('are equal field by field, instants by their moment', () => {
    // 03:30 at +03:30 is midnight UTC, the same moment as in `full` but in another `Date` object,
    // so comparing by reference would fail.
    expect(aPlan(full).equals(aPlan({ ...full, expiresAt: new Date('2024-02-01T03:30:00+03:30') }))).toBe(
      true,
    );
  });

  // Several cases change just one part of a value: the region keeps its code, the expiry moves by
  // 1 ms, and the registered address keeps its registration time.
  it.each<[string, Parameters<typeof aPlan>[0]]>([
    ['name', { name: 'Silver' }],
    ['status', { status: 'expired' }],
    ['region', { region: new Region('de', 'Berlin') }],
    ['missing region', { region: undefined }],
    ['secondary DNS', { secondaryDns: undefined }],
    ['expiry', { expiresAt: new Date('2024-02-01T00:00:00.001Z') }],
    ['remaining hours', { remainingHours: 71 }],
    ['trial', { trial: true }],
    [
      'registered address',
      { registeredIp: new RegisteredIp('198.51.100.8', full.registeredIp.registeredAt) },
    ],
    ['can register', { canRegisterIp: false }],
  ])('differ by %s', (_case, change) => {
    expect(aPlan(full).equals(aPlan({ ...full, ...change }))).toBe(false);
  });

  it('print without the DNS servers or the registered address', () => {
    // `full` carries a secondary DNS and a registered address, so the exact match below shows that
    // neither is printed.
    const text = aPlan({ ...full, id: 42, trial: true }).toString();
    expect(text).toBe('Plan(id: 42, status: active, trial: true, expiresAt: 2024-02-01T00:00:00.000Z)');
    expect(String(full.registeredIp)).toBe('RegisteredIp(registeredAt: 2024-01-03T00:00:00.000Z)');
  });

  it('print a plan without an end with a null expiry', () => {
    expect(aPlan({ id: 3 }).toString()).toBe('Plan(id: 3, status: active, trial: false, expiresAt: null)');
  });

  it.each<[PlanStatus, string]>([
    ['provisioning', 'PlanStatus.provisioning'],
    ['unknown', 'PlanStatus.unknown'],
  ])('name status %s as %s', (status, text) => {
    expect(planStatusText(status)).toBe(text);
  });
});
