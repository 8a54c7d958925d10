/*
 * Compares whole Persian messages for the replace question, across the ways of registering and
 * with the time known or absent.
 */
import type { RegisteredVia } from '../models/registeredVia';
import { ReplacePrompt } from '../models/replacePrompt';
import { replacePromptMessage } from './replacePromptMessage';

const message = (via: string, when: string) =>
  `این اشتراک الان روی اینترنت دیگری ثبت است (${via}، ${when}). جایگزین شود؟`;

describe('replacePromptMessage', () => {
  // Times are given in UTC and expected in Tehran time, 3:30 ahead. 09:10:30 becomes 12:40:30 and
  // is shown rounded up as 12:41; 21:00 on 19 March becomes 00:30 on the 20th, so the date moves
  // too.
  it.each<[string, Date | undefined, RegisteredVia | undefined, string]>([
    [
      'from the app, with its time',
      new Date('2024-03-20T09:10:30Z'),
      'app',
      message('از اپ', '۱ فروردین ۱۴۰۳، ساعت ۱۲:۴۱'),
    ],
    ['by the bot link, time unknown', undefined, 'webLink', message('از لینک ربات', 'زمانش معلوم نیست')],
    ['another way', undefined, 'unknown', message('از راه دیگر', 'زمانش معلوم نیست')],
    ['no way given', undefined, undefined, message('از راه دیگر', 'زمانش معلوم نیست')],
    [
      'late evening in UTC is the next day in Tehran',
      new Date('2024-03-19T21:00:00Z'),
      'app',
      message('از اپ', '۱ فروردین ۱۴۰۳، ساعت ۰۰:۳۰'),
    ],
  ])('%s', (_case, at, via, text) => {
    expect(replacePromptMessage(new ReplacePrompt(at, via))).toBe(text);
  });
});
