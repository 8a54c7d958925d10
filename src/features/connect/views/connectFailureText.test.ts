/*
 * Pins the exact Persian sentence for a failed connection. Failures are built directly, or mapped
 * from a Retry-After header so that the delay, the end time and the wording are checked as one
 * chain.
 */
import { AppFailure } from '@/core/failures';
import { retryDelayMs } from '@/core/failures/retryAfter';

import { connectFailures, type ConnectFailure } from '../models/connectFailure';
import { ConnectFailed } from '../models/connectState';
import { mapConnectFailure } from '../models/mapConnectFailure';
import { connectFailureText } from './connectFailureText';

/**
 * The Record type makes a new ConnectFailure fail type checking until its sentence is added here.
 */
const texts: Record<ConnectFailure, string> = {
  noActivePlan: 'اشتراک فعالی نداری.',
  planExpired: 'اشتراکت تمام شده.',
  planNotUsable: 'این اشتراک الان قابل استفاده نیست.',
  consentDenied: 'برای تنظیم DNS، اجازهٔ اندروید لازم است.',
  offline: 'به اینترنت وصل نیستی.',
  vpnStillOn: 'فیلترشکن روشن است؛ اول خاموشش کن و دوباره بزن.',
  addressNotPublic: 'این اینترنت قابل ثبت نیست؛ با وایفای خانه وصل شو.',
  rateLimited: 'تعداد درخواستها زیاد بود. کمی صبر کن و دوباره امتحان کن.',
  notActiveYet: 'ثبت شد ولی هنوز فعال نشده.',
  tunnelError: 'تنظیم DNS گوشی انجام نشد.',
  privateDnsStrict: 'DNS خصوصی گوشی روشن است؛ آن را روی خودکار یا خاموش بگذار.',
  sessionExpired: 'برای ادامه باید وارد حساب کاربری شوی.',
  accountNotActive: 'حسابت غیرفعال است؛ با پشتیبانی تماس بگیر.',
  server: 'خطایی در سرور رخ داد. چند دقیقهٔ دیگر دوباره امتحان کن.',
};

describe('connectFailureText', () => {
  it.each(connectFailures.map((failure) => [failure, texts[failure]]))('%s', (failure, text) => {
    expect(connectFailureText(new ConnectFailed(failure))).toBe(text);
  });

  it('names the time to try again when the rate limit has an end', () => {
    // 20:29:30 UTC is 23:59:30 at UTC+3:30; the expected minute is rounded up, which carries it
    // over midnight to 00:00.
    const failed = new ConnectFailed('rateLimited', new Date('2024-06-01T20:29:30Z'));
    expect(connectFailureText(failed)).toBe('تعداد تلاشها زیاد بود؛ ساعت ۰۰:۰۰ دوباره امتحان کن.');
  });

  // From 13:45:00 at UTC+3:30, 30 seconds gives 13:45:30, rounded up to 13:46, and a full day
  // gives 13:45 again. The last header lies far beyond what a Date can hold; 03:30 is the local
  // reading of 00:00 UTC, the time of day of the latest possible Date.
  it.each([
    ['30', '۱۳:۴۶'],
    ['86400', '۱۳:۴۵'],
    ['9007199254740991', '۰۳:۳۰'],
  ])('names a clock time for a Retry-After of %s seconds: %s', (header, clock) => {
    const failure = AppFailure.rateLimited({ retryAfterMs: retryDelayMs(header, {}) });
    const failed = mapConnectFailure(failure, new Date('2024-06-01T10:15:00Z'));
    expect(connectFailureText(failed)).toBe(`تعداد تلاشها زیاد بود؛ ساعت ${clock} دوباره امتحان کن.`);
  });
});
