/*
 * Checks the bell's short badge and its full label side by side: 9 and 10 sit on either side of
 * the badge's cut, while the label keeps counting.
 */
import { AppLocale, Translations } from '@/core/i18n';

import { bellBadgeText, bellLabel } from './bellBadge';

const texts = new Translations(AppLocale.fa).announcements;

describe('the bell', () => {
  it.each<[number, string, string]>([
    [0, '۰', 'اعلانها'],
    [1, '۱', 'اعلانها، ۱ خواندهنشده'],
    [9, '۹', 'اعلانها، ۹ خواندهنشده'],
    [10, '۹+', 'اعلانها، ۱۰ خواندهنشده'],
    [250, '۹+', 'اعلانها، ۲۵۰ خواندهنشده'],
  ])('with %i unread shows %s and reads %s', (count, badge, label) => {
    expect(bellBadgeText(count)).toBe(badge);
    expect(bellLabel(count, texts)).toBe(label);
  });
});
