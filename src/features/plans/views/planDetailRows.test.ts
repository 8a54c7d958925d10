/*
 * Checks which facts a plan's detail card lists, and in what order, by flattening each fact to one
 * line of text and comparing whole lists. A missing, extra or misplaced fact therefore fails the
 * test.
 */
import { AppLocale, Translations } from '@/core/i18n';

import { Region } from '../models/region';
import { RegisteredIp } from '../models/registeredIp';
import { aPlan } from '../testing/planFixtures';
import { planDetailFacts } from './planDetailRows';

const texts = new Translations(AppLocale.fa).plans.detail;
/**
 * The suffix makes the address flag visible in the compared text.
 */
const shown = (plan: ReturnType<typeof aPlan>) =>
  planDetailFacts(plan, texts).map((f) => `${f.label}: ${f.value}${f.address ? ' (address)' : ''}`);

describe('plan detail facts', () => {
  it('shows only the purchase date for a plan that has nothing else', () => {
    const plan = aPlan({ purchasedAt: new Date('2024-03-20T00:00:00Z') });
    expect(shown(plan)).toEqual(['تاریخ خرید: ۱ فروردین ۱۴۰۳']);
  });

  // Midnight UTC is 03:30 in Tehran, so these dates keep their day: 19 April is the 31st of
  // Farvardin, thirty days after the 1st on 20 March.
  it('lists every fact in order, the registered address as an address', () => {
    const plan = aPlan({
      region: new Region('ir-thr', 'تهران'),
      purchasedAt: new Date('2024-03-20T00:00:00Z'),
      activatedAt: new Date('2024-03-21T00:00:00Z'),
      expiresAt: new Date('2024-04-19T00:00:00Z'),
      registeredIp: new RegisteredIp('2a01:5ec0:1000::1', new Date('2024-03-22T00:00:00Z')),
    });
    expect(shown(plan)).toEqual([
      'منطقه: تهران',
      'تاریخ خرید: ۱ فروردین ۱۴۰۳',
      'تاریخ فعالسازی: ۲ فروردین ۱۴۰۳',
      'پایان: ۳۱ فروردین ۱۴۰۳',
      'IP ثبتشده: 2a01:5ec0:1000::1 (address)',
      'زمان ثبت IP: ۳ فروردین ۱۴۰۳',
    ]);
  });
});
