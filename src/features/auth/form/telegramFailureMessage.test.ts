/*
 * Runs a table of failures through `telegramFailureMessage` and compares the exact Persian text.
 * The rows cover its three outcomes: account-link codes take the app's general text, other
 * unavailable failures take the Telegram panel's own text, and the rest take the sign-in texts.
 */
import { AppFailure } from '@/core/failures';

import { telegramFailureMessage } from './telegramFailureMessage';

describe('telegramFailureMessage', () => {
  // The code is looked at before the kind. Both forbidden rows share a kind, yet
  // `recent_sign_in_required` is a link code and `user_not_active` is not, so they get texts from
  // different sources; the two conflict rows differ in the same way.
  it.each<[string, AppFailure, string]>([
    [
      'a link refused for an account already linked',
      AppFailure.conflict({ code: 'telegram_already_registered' }),
      'این حساب از قبل به تلگرام وصل است.',
    ],
    [
      'a link that needs a fresh sign-in',
      AppFailure.forbidden('recent_sign_in_required'),
      'برای این کار لطفاً از حساب خارج شوید، دوباره وارد شوید و تا ۱۵ دقیقه آن را انجام دهید.',
    ],
    [
      'a Telegram already linked to another address',
      AppFailure.validation({ code: 'telegram_has_email' }),
      'این تلگرام قبلاً به ایمیل دیگری وصل شده است؛ لطفاً با همان ایمیل یا با تلگرام وارد شوید.',
    ],
    [
      'a sign-in service not connected yet',
      AppFailure.unavailable('sign_in_unavailable'),
      'ورود با تلگرام هنوز به سرور متصل نیست.',
    ],
    [
      'any unavailable service',
      AppFailure.unavailable('email_unavailable'),
      'ورود با تلگرام هنوز به سرور متصل نیست.',
    ],
    [
      'a network failure',
      AppFailure.network(),
      'اتصال به سرور برقرار نشد؛ لطفاً اینترنت خود را بررسی و دوباره تلاش کنید.',
    ],
    [
      'an inactive account',
      AppFailure.forbidden('user_not_active'),
      'این حساب فعال نیست؛ لطفاً با پشتیبانی در تماس باشید.',
    ],
    ['another conflict', AppFailure.conflict({ code: 'other' }), 'این درخواست با وضعیت فعلی همخوانی ندارد.'],
  ])('%s', (_case, failure, text) => {
    expect(telegramFailureMessage(failure)).toBe(text);
  });
});
