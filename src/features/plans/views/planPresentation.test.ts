/*
 * Tests the plain functions that decide what the plans tab shows, without rendering anything:
 * status looks, card hints, DNS rows, entrances, the header and the catalog entries. Most are
 * tables with one case per row, holding the inputs first and the expected result last. The real
 * Persian texts are used, so a changed translation fails here too.
 */
import { AppFailure } from '@/core/failures';
import { AppLocale, Translations } from '@/core/i18n';

import { CatalogPlan, PlanBadge, Price } from '../models/catalogPlan';
import type { PlanStatus } from '../models/planStatus';
import { Loaded, LoadFailed, loading } from '../state/loadState';
import { aPlan } from '../testing/planFixtures';
import { catalogEntries } from './catalogEntries';
import { entranceAnimates } from './entrance';
import { catalogInputs, myPlansHeader } from './myPlansHeader';
import { planCardHint } from './planCardHint';
import { planDnsRows } from './planDnsRows';
import { planStatusLabel, planStatusLook } from './planStatusLook';

const texts = new Translations(AppLocale.fa).plans;

describe('status pill', () => {
  // The last two columns are names of theme colours, background first. Expired and unknown share
  // one look and differ only in their label.
  it.each<[PlanStatus, string, string, string]>([
    ['provisioning', 'در حال آمادهسازی', 'infoSoft', 'info'],
    ['delayed', 'در انتظار پشتیبانی', 'warningSoft', 'warning'],
    ['active', 'فعال', 'successSoft', 'success'],
    ['disabled', 'متوقف', 'dangerSoft', 'danger'],
    ['expired', 'پایانیافته', 'surfaceSunken', 'textSecondary'],
    ['unknown', 'نامشخص', 'surfaceSunken', 'textSecondary'],
  ])('%s reads "%s" on %s in %s', (status, label, background, foreground) => {
    expect(planStatusLabel(status, texts.status)).toBe(label);
    expect(planStatusLook(status)).toEqual({ background, foreground });
  });
});

describe('card hint', () => {
  // 20 March 2024 at midnight UTC is 03:30 on the first of Farvardin 1403 in Tehran.
  const nowruz = new Date('2024-03-20T00:00:00Z');

  // An end date wins over the status, so a plan still provisioning shows its date too. Without
  // one, only provisioning has a hint; delayed has none.
  it.each<[string, Date | undefined, PlanStatus, string | undefined]>([
    ['an end date, active', nowruz, 'active', 'تا ۱ فروردین ۱۴۰۳'],
    ['an end date, still provisioning', nowruz, 'provisioning', 'تا ۱ فروردین ۱۴۰۳'],
    ['an end date, expired', nowruz, 'expired', 'تا ۱ فروردین ۱۴۰۳'],
    ['no end date, provisioning', undefined, 'provisioning', 'زمان از تحویل DNS شروع میشود'],
    ['no end date, active', undefined, 'active', undefined],
    ['no end date, delayed', undefined, 'delayed', undefined],
  ])('%s: %s', (_case, expiresAt, status, hint) => {
    expect(planCardHint(aPlan({ expiresAt, status }), texts.card)).toBe(hint);
  });

  // 20:30 UTC plus three and a half hours is exactly midnight in Tehran, the first moment of the
  // next day, so the hint moves from the 1st to the 2nd.
  it('takes the Tehran day, not the UTC one', () => {
    const late = new Date('2024-03-20T20:30:00Z');
    expect(planCardHint(aPlan({ expiresAt: late }), texts.card)).toBe('تا ۲ فروردین ۱۴۰۳');
  });
});

describe('DNS rows', () => {
  // The two missing cases differ: a primary alone gives one row, while a secondary alone still
  // gives two, because the primary row is kept as pending.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['both addresses', '192.0.2.1', '192.0.2.2', ['primary copy 192.0.2.1', 'secondary copy 192.0.2.2']],
    ['a primary alone', '192.0.2.1', undefined, ['primary copy 192.0.2.1']],
    ['a secondary alone', undefined, '192.0.2.2', ['primary pending', 'secondary copy 192.0.2.2']],
    ['neither yet', undefined, undefined, ['primary pending', 'secondary pending']],
  ])('%s', (_case, primaryDns, secondaryDns, rows) => {
    const shown = planDnsRows({ primaryDns, secondaryDns }).map((row) =>
      row.kind === 'copy' ? `${row.slot} copy ${row.address}` : `${row.slot} pending`,
    );
    expect(shown).toEqual(rows);
  });
});

describe('entrances', () => {
  // The limit is 4 and indexes start at 0, so 3 is the last that animates and 4 the first that
  // does not.
  it.each([
    [0, true],
    [3, true],
    [4, false],
    [9, false],
  ])('item %i animates: %s', (index, animates) => {
    expect(entranceAnimates(index)).toBe(animates);
  });
});

describe('my plans header and the catalog inputs', () => {
  const three = [aPlan({ id: 1 }), aPlan({ id: 2 }), aPlan({ id: 3 })];

  // After the state come the header's count and subtitle, then the catalog's entrance base and
  // whether a primary button is allowed. Loading and a failed load give the same results; only a
  // list known to be empty drops the subtitle.
  it.each([
    ['loading', loading, undefined, true, 0, false],
    ['a failed first load', new LoadFailed(AppFailure.network()), undefined, true, 0, false],
    ['an empty list', new Loaded([]), undefined, false, 0, false],
    ['three plans', new Loaded(three), 3, true, 3, true],
  ] as const)('%s', (_case, state, count, subtitle, entranceBase, primaryAllowed) => {
    expect(myPlansHeader(state)).toEqual({ count, subtitle });
    expect(catalogInputs(state)).toEqual({ entranceBase, primaryAllowed });
  });
});

describe('catalog entries', () => {
  // The price is the same throughout and the button style is always primary, so the id, the length
  // and the badge are all that can change a result.
  const offer = (id: number, durationDays: number, badge?: PlanBadge) =>
    new CatalogPlan({
      id,
      name: `offer ${id}`,
      description: '',
      price: new Price(1000, 'IRT'),
      durationDays,
      features: [],
      regions: [],
      buttonStyle: 'primary',
      badge,
    });
  const hot = new PlanBadge('پرفروش', 0xf5a623);

  /** Each offer as id plus R (recommended), B (ribbon), P (primary), A (animates). */
  function marks(offers: CatalogPlan[], base: number, primaryAllowed: boolean): string[] {
    // The letters are joined in a fixed order, so 2RBPA is offer 2 with all four flags, and 3
    // alone is offer 3 with none.
    return catalogEntries(offers, base, primaryAllowed).map(
      (e) =>
        `${e.offer.id}${e.recommended ? 'R' : ''}${e.ribbon ? 'B' : ''}${e.primary ? 'P' : ''}${e.animate ? 'A' : ''}`,
    );
  }

  // After the offers come the entrance base and whether a primary button is allowed. A badge on
  // offer 3 takes the B from offer 2 but leaves its R and P. Ownership removes only the P. With a
  // base of 2 the third offer has index 4 and loses its A; with a base of 4 even the first does.
  it.each<[string, CatalogPlan[], number, boolean, string[]]>([
    [
      'three lengths: the middle one',
      [offer(1, 30), offer(2, 90), offer(3, 365)],
      0,
      true,
      ['1A', '2RBPA', '3A'],
    ],
    [
      'three lengths, one badged: no ribbon anywhere',
      [offer(1, 30), offer(2, 90), offer(3, 365, hot)],
      0,
      true,
      ['1A', '2RPA', '3A'],
    ],
    [
      'four lengths: the shortest',
      [offer(1, 30), offer(2, 90), offer(3, 180), offer(4, 365)],
      0,
      true,
      ['1RBPA', '2A', '3A', '4A'],
    ],
    ['two of one length: the lower id', [offer(7, 30), offer(9, 30)], 0, true, ['7RBPA', '9A']],
    [
      'nobody owns a plan: no primary',
      [offer(1, 30), offer(2, 90), offer(3, 365)],
      0,
      false,
      ['1A', '2RBA', '3A'],
    ],
    [
      'two plan cards above: two entrances left',
      [offer(1, 30), offer(2, 90), offer(3, 365)],
      2,
      true,
      ['1A', '2RBPA', '3'],
    ],
    ['four plan cards above: none left', [offer(1, 30)], 4, true, ['1RBP']],
  ])('%s', (_case, offers, base, primaryAllowed, expected) => {
    expect(marks(offers, base, primaryAllowed)).toEqual(expected);
  });

  // An empty list must pass through the search for a recommended offer without failing.
  it('has nothing for no offers', () => {
    expect(catalogEntries([], 0, true)).toEqual([]);
  });
});
