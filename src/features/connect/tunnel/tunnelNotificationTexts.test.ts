/*
 * Checks how a locale becomes a language tag and which texts the native notification receives. The
 * second part reads the real app translations, so a changed wording there must be changed here
 * too.
 */
import { AppLocaleSettings } from '@/core/i18n';

import { languageTag, tunnelNotificationTextsOf } from './tunnelNotificationTexts';

describe('languageTag', () => {
  it.each([
    [{ languageCode: 'fa' }, 'fa'],
    [{ languageCode: 'fa', countryCode: 'IR' }, 'fa-IR'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh-Hant-TW'],
    [{ languageCode: 'fa', scriptCode: '' }, 'fa'],
  ])('of %j is %s', (locale, tag) => {
    expect(languageTag(locale)).toBe(tag);
  });
});

describe('tunnelNotificationTextsOf', () => {
  it('takes the texts of the app locale, tagged "fa"', () => {
    // No locale is set first, so this relies on the shared settings starting out in "fa". The ping
    // template is expected with its placeholders still in it.
    const texts = tunnelNotificationTextsOf(AppLocaleSettings.instance.translations);
    expect(texts).toEqual({
      channelName: 'اتصال',
      title: 'kalvor متصل است',
      pingTemplate: 'پینگ {ms}ms · {elapsed}',
      disconnect: 'قطع اتصال',
      ipChanged: 'IP اینترنتت عوض شد؛ برای اتصال دوباره بزن',
      expired: 'اشتراکت تمام شد؛ اتصال قطع شد',
      upstreamDown: 'DNS اشتراک پاسخ نداد؛ اتصال قطع شد تا اینترنتت کار کند.',
      localeTag: 'fa',
    });
  });
});
