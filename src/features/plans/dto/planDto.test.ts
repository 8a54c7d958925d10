/*
 * Pins how plan JSON becomes DTOs: which keys may be absent, which numbers and dates are accepted,
 * and what fails. Bodies go through decodeJsonObject, as a failure is expected to surface as a
 * MalformedResponse carrying the label given there, "plan" or "plans". The cases start from
 * planJson and override single keys, so each one shows the effect of its own change.
 */
import { MalformedResponse, decodeJsonObject } from '@/core/failures';

import { planJson } from '../testing/planFixtures';
import { PlanDto, PlanPageDto, RegionDto, RegisteredIpDto } from './planDto';
import { planStatusDtoText } from './planStatusDto';

const readPage = (json: unknown) => decodeJsonObject(json, 'plans', PlanPageDto.read);
const readPlan = (json: unknown) => decodeJsonObject(json, 'plan', PlanDto.read);
/**
 * The total follows the number of items unless a case sets it, so a test can claim more plans than
 * it sends.
 */
const page = (items: unknown[], total = items.length) => ({ items, total, limit: 50, offset: 0 });

/**
 * Gives the label of a contract failure, or undefined when the read succeeds. Other errors are
 * thrown on, so a TypeError that escapes decodeJsonObject fails the test instead of passing as a
 * refusal.
 */
function labelOf(read: () => unknown): string | undefined {
  try {
    read();
  } catch (error) {
    if (error instanceof MalformedResponse) return error.label;
    throw error;
  }
  return undefined;
}

describe('PlanDto.read', () => {
  it('reads the largest exact integers', () => {
    // These are the last accepted values on both sides; the contract table below shows that 2 **
    // 53, one step further, is refused.
    const dto = readPlan(
      planJson({ id: Number.MAX_SAFE_INTEGER, remaining_hours: -Number.MAX_SAFE_INTEGER }),
    );
    expect([dto.id, dto.remainingHours]).toEqual([Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER]);
  });

  it('reads every key of a full plan', () => {
    // Fractions are cut, so 7.9 reads as 7 and 3.7 as 3. The spaces around the DNS text stay,
    // because trimming belongs to the mapping. Midnight at +03:30 is 20:30 UTC on the day before,
    // and the unknown key is ignored.
    const dto = readPlan(
      planJson({
        id: 7.9,
        region: { code: 'ir-thr', name: 'تهران' },
        primary_dns: ' 10.0.0.1 ',
        secondary_dns: '10.0.0.2',
        activated_at: '2024-01-02T00:00:00Z',
        expires_at: '2024-02-01T00:00:00+03:30',
        remaining_days: 3.7,
        remaining_hours: 80,
        trial: true,
        registered_ip: { address: '198.51.100.7', registered_at: '2024-01-03T10:00:00Z' },
        unknown_key: [1, 2],
      }),
    );
    expect(dto).toEqual(
      new PlanDto({
        id: 7,
        planName: 'Gold',
        status: 'active',
        purchasedAt: new Date('2024-01-01T00:00:00Z'),
        canRegisterIp: true,
        region: new RegionDto('ir-thr', 'تهران'),
        primaryDns: ' 10.0.0.1 ',
        secondaryDns: '10.0.0.2',
        activatedAt: new Date('2024-01-02T00:00:00Z'),
        expiresAt: new Date('2024-01-31T20:30:00Z'),
        remainingDays: 3,
        remainingHours: 80,
        trial: true,
        registeredIp: new RegisteredIpDto('198.51.100.7', new Date('2024-01-03T10:00:00Z')),
      }),
    );
  });

  // A null and a missing key must give the same result, so both forms run through the same
  // expectations.
  it.each<[string, Record<string, unknown>]>([
    [
      'nulls for every optional key',
      {
        region: null,
        primary_dns: null,
        secondary_dns: null,
        activated_at: null,
        expires_at: null,
        remaining_days: null,
        remaining_hours: null,
        trial: null,
        registered_ip: null,
      },
    ],
    ['no optional key at all', {}],
  ])('reads %s as absent, and a missing trial as false', (_case, fields) => {
    const dto = readPlan(planJson(fields));
    expect([dto.region, dto.primaryDns, dto.expiresAt, dto.remainingDays, dto.registeredIp]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(dto.trial).toBe(false);
  });

  // Matching is exact: another letter case, a number or an object holding the right word all read
  // as unknown. A new server status therefore does not fail the plan, unlike a missing one in the
  // table below.
  it.each<[unknown, string]>([
    ['active', 'active'],
    ['expired', 'expired'],
    ['paused_for_review', 'unknown'],
    ['ACTIVE', 'unknown'],
    [3, 'unknown'],
    [{ name: 'active' }, 'unknown'],
  ])('reads the status %j as %s', (status, expected) => {
    expect(readPlan(planJson({ status })).status).toBe(expected);
  });

  // A key set to undefined counts as missing. The 30th of February must be refused, not rolled
  // over into March, and 2 ** 53 is the first integer past Number.MAX_SAFE_INTEGER.
  it.each<[string, Record<string, unknown>]>([
    ['a missing status', { status: undefined }],
    ['a null status', { status: null }],
    ['a missing can_register_ip', { can_register_ip: undefined }],
    ['a missing plan_name', { plan_name: undefined }],
    ['an id given as text', { id: '7' }],
    ['a trial that is not a boolean', { trial: 'yes' }],
    ['an unreadable purchase time', { purchased_at: 'yesterday' }],
    ['a purchase time that is not text', { purchased_at: 1700000000 }],
    ['an unreadable expiry', { expires_at: '2024-02-30T00:00:00Z' }],
    ['a remaining count given as text', { remaining_days: '3' }],
    ['a DNS address that is not text', { primary_dns: 167772161 }],
    ['a region without a name', { region: { code: 'x' } }],
    ['a region that is a text', { region: 'ir' }],
    ['a registered address without its time', { registered_ip: { address: '1.2.3.4' } }],
    ['an id too large to send back', { id: 2 ** 60 }],
    ['an id just past the exact range', { id: 2 ** 53 }],
    ['a remaining day count of 1e21', { remaining_days: 1e21 }],
    ['a remaining hour count below the exact range', { remaining_hours: -(2 ** 53) }],
  ])('breaks the contract with %s', (_case, fields) => {
    expect(labelOf(() => readPlan(planJson(fields)))).toBe('plan');
  });

  // Dates the calendar cannot show: placeholders and "never". Only the normal one is kept.
  const dates: [string, string, boolean][] = [
    ['a placeholder of year 1', '0001-01-01T00:00:00Z', false],
    ['a date of year 500', '0500-06-01T00:00:00Z', false],
    ['a date of year 3800', '3800-01-01T00:00:00Z', false],
    ['"never"', '9999-12-31T23:59:59Z', false],
    ['a normal date', '2024-06-01T10:00:00Z', true],
    ['the first day of the calendar, in Tehran', '0622-03-21T20:30:00Z', true],
    ['the day before it', '0622-03-21T20:29:59.999Z', false],
    ['the last day of the calendar, in Tehran', '3799-03-19T20:29:59.999Z', true],
    ['the day after it', '3799-03-19T20:30:00Z', false],
  ];

  // The bounds are days in Tehran, not in UTC: 20:30Z on 21 March 622 is midnight of the 22nd
  // there, and one millisecond earlier still belongs to the 21st. For these two optional keys a
  // date outside the range reads as absent and the plan survives.
  it.each(dates)('keeps an expiry and an activation of %s only when it can show it', (_case, text, shown) => {
    const dto = readPlan(planJson({ activated_at: text, expires_at: text }));
    const kept = shown ? new Date(text) : undefined;
    expect([dto.activatedAt, dto.expiresAt]).toEqual([kept, kept]);
  });

  // The same dates under required keys fail the plan. That holds for registered_at too:
  // registered_ip may be left out, but once it is there its time must be one the app can show.
  it.each(dates)(
    'reads a purchase and a registration of %s only when it can show it',
    (_case, text, shown) => {
      const purchase = () => readPlan(planJson({ purchased_at: text }));
      const registration = () =>
        readPlan(planJson({ registered_ip: { address: '1.2.3.4', registered_at: text } }));
      expect([labelOf(purchase), labelOf(registration)]).toEqual(
        shown ? [undefined, undefined] : ['plan', 'plan'],
      );
    },
  );

  // The address is in the data but must not reach the text form, which may end up in messages.
  it('shows only the id in its text form', () => {
    const dto = readPlan(
      planJson({ id: 9, registered_ip: { address: '1.2.3.4', registered_at: '2024-01-01T00:00:00Z' } }),
    );
    expect(String(dto)).toBe('PlanDto(9)');
    expect(String(dto.registeredIp)).toBe('RegisteredIpDto()');
    expect(planStatusDtoText(dto.status)).toBe('PlanStatusDto.active');
  });
});

describe('PlanPageDto.read', () => {
  it('reads the items in order with the paging numbers', () => {
    // Ids 2 and 1 stay in the order sent, and a total of 5 beside two items is no failure.
    const dto = readPage(page([planJson({ id: 2 }), planJson({ id: 1 })], 5));
    expect(dto.items.map((item) => item.id)).toEqual([2, 1]);
    expect([dto.total, dto.limit, dto.offset]).toEqual([5, 50, 0]);
  });

  // A broken item is reported under "plans", the label of the outer decode, and the good plan
  // before it is not kept.
  it.each<[string, unknown]>([
    ['a body that is a list', [planJson()]],
    ['a body that is a text', 'plans'],
    ['no items', { total: 0, limit: 50, offset: 0 }],
    ['items that are an object', { items: {}, total: 0, limit: 50, offset: 0 }],
    ['an item that is not an object', page([planJson(), 'plan'])],
    ['an item that breaks the contract', page([planJson(), planJson({ can_register_ip: null })])],
    ['no total', { items: [], limit: 50, offset: 0 }],
    ['a limit given as text', { items: [], total: 0, limit: '50', offset: 0 }],
    ['a total past the exact range', { items: [], total: 2 ** 53 + 2, limit: 50, offset: 0 }],
    ['an offset of 1e21', { items: [], total: 0, limit: 50, offset: 1e21 }],
  ])('refuses the whole page with %s', (_case, body) => {
    expect(labelOf(() => readPage(body))).toBe('plans');
  });

  it('compares pages element by element', () => {
    // Both pages are decoded separately, so equality cannot come from shared objects. Swapping the
    // two plans makes the pages differ.
    const a = readPage(page([planJson({ id: 1 }), planJson({ id: 2 })]));
    expect(a.equals(readPage(page([planJson({ id: 1 }), planJson({ id: 2 })])))).toBe(true);
    expect(a.equals(readPage(page([planJson({ id: 2 }), planJson({ id: 1 })])))).toBe(false);
  });
});
