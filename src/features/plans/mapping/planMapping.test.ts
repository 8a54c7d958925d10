/*
 * Pins how plan DTOs become model plans: which addresses survive, which log line a dropped one
 * leaves, and how a page is cut to unique plans. Input is decoded from JSON first, so the mapping
 * sees what the reader really gives. A bad address costs the plan just that address, never the
 * plan itself. The log is compared as a whole list, so an extra or misplaced line fails a test as
 * well.
 */
import { decodeJsonObject } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';

import { PlanDto, PlanPageDto } from '../dto/planDto';
import { planJson } from '../testing/planFixtures';
import { planFromDto, planPageToPlans } from './planMapping';

/**
 * The expected lines are fixed texts without the dropped value, so an address cannot reach the log
 * through them.
 */
const dnsLine = 'Plan DNS address dropped: non-IPv4 value';
const addressLine = 'Plan registered address dropped: not an IP address';
const pageLine = 'More plans than one page holds: showing the first page';

const plan = (fields: Record<string, unknown> = {}) =>
  planFromDto(decodeJsonObject(planJson(fields), 'plan', PlanDto.read));
const registered = (address: string) => ({ address, registered_at: '2024-01-03T10:00:00Z' });

describe('planFromDto', () => {
  it.each([
    ['  192.0.2.10  ', '192.0.2.10'],
    ['0.0.0.0', '0.0.0.0'],
  ])('keeps the DNS address %j as %j without a line', (value, expected) => {
    const log = captureAppLog();
    expect(plan({ primary_dns: value }).primaryDns).toBe(expected);
    expect(log.lines).toEqual([]);
  });

  // Refused are a leading zero, a part above 255, too few, too many or empty parts, host names and
  // IPv6, even when it ends in a dotted IPv4 address.
  it.each([
    ['01.2.3.4'],
    ['256.1.1.1'],
    ['1.2.3'],
    ['1.2.3.4.5'],
    ['1..2.3'],
    ['2001:db8::1'],
    ['::ffff:1.2.3.4'],
    ['dns.example'],
  ])('drops the DNS address %j with the rule line, never the value', (value) => {
    const log = captureAppLog();
    expect(plan({ primary_dns: value }).primaryDns).toBeUndefined();
    expect(log.lines).toEqual([dnsLine]);
  });

  // Blank means that there is no address, which is normal and leaves no line, unlike a text that
  // is wrong.
  it.each([[''], ['   '], [null]])('drops a blank DNS address %j silently', (value) => {
    const log = captureAppLog();
    expect(plan({ primary_dns: value }).primaryDns).toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  it('decides each DNS address by itself', () => {
    const keptPrimary = plan({ primary_dns: '192.0.2.1', secondary_dns: '192.0.2.300' });
    expect([keptPrimary.primaryDns, keptPrimary.secondaryDns]).toEqual(['192.0.2.1', undefined]);
    const keptSecondary = plan({ primary_dns: 'x', secondary_dns: '192.0.2.2' });
    expect([keptSecondary.primaryDns, keptSecondary.secondaryDns]).toEqual([undefined, '192.0.2.2']);
    // A secondary address without a primary one is expected not to make the plan usable.
    expect(keptSecondary.isUsableAt(new Date('2024-01-02T00:00:00Z'))).toBe(false);
  });

  // Unlike the DNS fields, a registered address may be IPv6, including the form that wraps an IPv4
  // address. Trimming removes the line break too.
  it.each([
    ['198.51.100.7', '198.51.100.7'],
    ['2001:db8::1', '2001:db8::1'],
    ['  2001:db8::1 \n', '2001:db8::1'],
    ['::ffff:198.51.100.7', '::ffff:198.51.100.7'],
  ])('keeps the registered address %j as %j', (address, expected) => {
    const result = plan({ registered_ip: registered(address) }).registeredIp;
    expect(result?.address).toBe(expected);
    expect(result?.registeredAt).toEqual(new Date('2024-01-03T10:00:00Z'));
  });

  // An empty text is logged here, while a blank DNS address is not: a registration that exists
  // should have an address.
  it.each([['home router'], ['1.2.3'], ['2001:db8:::1'], ['']])(
    'drops the registered address %j with its line and still gives the plan',
    (address) => {
      const log = captureAppLog();
      const result = plan({ id: 5, registered_ip: registered(address) });
      expect(result.id).toBe(5);
      expect(result.registeredIp).toBeUndefined();
      expect(log.lines).toEqual([addressLine]);
    },
  );

  // Each dropped address writes its own line, so two bad DNS values give the same line twice. The
  // order is part of the expectation.
  it('logs the registered address before the DNS addresses', () => {
    const log = captureAppLog();
    plan({ primary_dns: 'a', secondary_dns: 'b', registered_ip: registered('c') });
    expect(log.lines).toEqual([addressLine, dnsLine, dnsLine]);
  });

  // 10:00 at +03:30 is 06:30 UTC. The statuses are matched by index, so the two status lists must
  // keep the same order; "delayed" is the second wire text.
  it('converts instants to UTC and maps the status by position', () => {
    const result = plan({ purchased_at: '2024-03-01T10:00:00+03:30', status: 'delayed', expires_at: null });
    expect(result.purchasedAt.toISOString()).toBe('2024-03-01T06:30:00.000Z');
    expect(result.status).toBe('delayed');
    expect(result.expiresAt).toBeUndefined();
  });

  // The counts are copied from the server and not worked out from the dates; 2 days beside 50
  // hours stay as sent.
  it('cleans the name and copies the server counts and flags', () => {
    const result = plan({
      plan_name: '\u{1F3AE} Gold 30',
      remaining_days: 2,
      remaining_hours: 50,
      trial: true,
      can_register_ip: false,
      region: { code: 'de', name: 'Frankfurt' },
    });
    expect(result.name).toBe('Gold ۳۰');
    expect([result.remainingDays, result.remainingHours, result.trial, result.canRegisterIp]).toEqual([
      2,
      50,
      true,
      false,
    ]);
    expect(String(result.region)).toBe('Region(code: de, name: Frankfurt)');
  });
});

describe('planPageToPlans', () => {
  // Builds ids from 1 up to count, while the total is set freely, so the two can disagree.
  const page = (count: number, total: number) =>
    decodeJsonObject(
      {
        items: Array.from({ length: count }, (_, i) => planJson({ id: i + 1 })),
        total,
        limit: 50,
        offset: 0,
      },
      'plans',
      PlanPageDto.read,
    );

  // The line appears when the total exceeds the items sent, as with 3 of 5. A total below the item
  // count, 5 items against 3, neither cuts the list nor logs.
  it.each<[number, number, string[]]>([
    [3, 5, [pageLine]],
    [5, 3, []],
    [3, 3, []],
    [0, 0, []],
  ])('maps %d items of a total of %d in order', (count, total, lines) => {
    const log = captureAppLog();
    const plans = planPageToPlans(page(count, total));
    expect(plans.map((p) => p.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(log.lines).toEqual(lines);
  });

  // More than 50 items are cut to 50 with the line, even when the total claims just 5: what was
  // really sent counts as well.
  it.each([
    [300, 300],
    [51, 51],
    [300, 5],
  ])('keeps the first 50 of %d items of a total of %d', (count, total) => {
    const log = captureAppLog();
    const plans = planPageToPlans(page(count, total));
    expect(plans.map((p) => p.id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(log.lines).toEqual([pageLine]);
  });

  it('keeps the first plan of each id, then fills the page with the next ones', () => {
    const log = captureAppLog();
    // The ids run 1, 2, 1, 3, 2, then 4 to 63: 65 items with 63 different ids. The name carries
    // the position, which shows later which copy was kept.
    const items = [1, 2, 1, 3, 2, ...Array.from({ length: 60 }, (_, i) => i + 4)].map((id, i) =>
      planJson({ id, plan_name: `plan ${i}` }),
    );
    const plans = planPageToPlans(
      decodeJsonObject({ items, total: items.length, limit: 50, offset: 0 }, 'plans', PlanPageDto.read),
    );
    // Repeats go before the cut. Cutting first would leave 48 plans, as two of the first 50 items
    // are repeats.
    expect(plans.map((p) => p.id)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // Id 3 stood at position 3, hence the jump in the names. Keeping the last copy would have
    // given position 2 for id 1.
    expect(plans.slice(0, 3).map((p) => p.name)).toEqual(['plan ۰', 'plan ۱', 'plan ۳']);
    expect(log.lines).toEqual([pageLine, 'Plans with a repeated id dropped: keeping the first of each']);
  });
});
