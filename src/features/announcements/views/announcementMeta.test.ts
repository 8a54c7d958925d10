/*
 * Checks the meta text for each category in Persian, and for one announcement with a date.
 */
import { AppLocale, Translations } from '@/core/i18n';

import { announcement } from '../testing/announcementFixtures';
import { announcementMetaText } from './announcementMeta';

const texts = new Translations(AppLocale.fa).announcements;

describe('announcementMetaText', () => {
  // The dated case crosses midnight: 21:00 UTC on 20 March is 00:30 on 21 March in Tehran, so the
  // expected day is 1 Farvardin 1404.
  it.each<[string, Parameters<typeof announcement>[0], string]>([
    ['a notice without a date shows only its label', { category: 'notice' }, 'اطلاعیه'],
    ['an incident', { category: 'incident' }, 'اختلال'],
    ['maintenance', { category: 'maintenance' }, 'کار فنی'],
    ['an offer', { category: 'promo' }, 'پیشنهاد'],
    [
      'a dated one adds the Jalali day in Tehran',
      { category: 'promo', publishedAt: new Date('2025-03-20T21:00:00Z') },
      'پیشنهاد · ۱ فروردین ۱۴۰۴',
    ],
  ])('%s', (_case, fields, expected) => {
    expect(announcementMetaText(announcement(fields), texts)).toBe(expected);
  });
});
