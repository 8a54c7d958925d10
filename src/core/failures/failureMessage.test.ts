/*
 * Pins the Persian sentence shown for failures and the wording of waits. The first table runs
 * failures through failureMessage, covering texts chosen by service code, the fallback to the
 * variant's text, and waits that are present, zero or absent. The second drives retryAfterText
 * directly around the points where seconds become minutes and minutes become hours. The sentences
 * are compared whole, so a change of wording in the translations must be made here too.
 */
import { AppFailure } from './appFailure';
import { failureMessage, retryAfterText } from './failureMessage';

describe('failureMessage', () => {
  // Each row is a name, a failure and its full sentence. The code wins where it has a text:
  // forbidden with user_not_active speaks of the inactive account, while forbidden with nope falls
  // back to the forbidden text. The email_code_too_soon rows show a code whose text also depends
  // on the failure: it needs the rateLimited variant and a positive wait, so the same code on a
  // validation failure, or without a wait, gives the variant's text.
  it.each<[string, AppFailure, string]>([
    ['bad credentials', AppFailure.invalidCredentials(), 'ایمیل یا رمز عبور درست نیست.'],
    [
      'closed challenge',
      AppFailure.validation({ code: 'email_challenge_closed' }),
      'این کد دیگر معتبر نیست؛ دوباره کد بگیر.',
    ],
    [
      'e-mail unavailable',
      AppFailure.unavailable('email_unavailable'),
      'ارسال ایمیل فعلاً ممکن نیست؛ با تلگرام وارد شو.',
    ],
    [
      'inactive account',
      AppFailure.forbidden('user_not_active'),
      'حسابت غیرفعال است؛ با پشتیبانی تماس بگیر.',
    ],
    [
      'Telegram sign-in unavailable',
      AppFailure.unavailable('sign_in_unavailable'),
      'ورود با تلگرام هنوز به سرور متصل نیست.',
    ],
    [
      'Telegram has e-mail',
      AppFailure.conflict({ code: 'telegram_has_email' }),
      'این تلگرام قبلاً به ایمیل دیگری وصل شده است؛ لطفاً با همان ایمیل یا با تلگرام وارد شوید.',
    ],
    [
      'account not empty',
      AppFailure.conflict({ code: 'account_not_empty' }),
      'این حساب ایمیلی سفارشهای خودش را دارد و خودکار به تلگرام وصل نمیشود؛ لطفاً با پشتیبانی در تماس باشید.',
    ],
    [
      'account not linkable',
      AppFailure.forbidden('account_not_linkable'),
      'این حساب از سایت به تلگرام وصل نمیشود؛ لطفاً با پشتیبانی در تماس باشید.',
    ],
    [
      'Telegram registered',
      AppFailure.conflict({ code: 'telegram_already_registered' }),
      'این حساب از قبل به تلگرام وصل است.',
    ],
    [
      'merge needs support',
      AppFailure.conflict({ code: 'merge_needs_support' }),
      'این دو حساب خودکار یکی نمیشوند. لطفاً به پشتیبانی تیکت بدهید تا آنها را برای شما یکی کند.',
    ],
    [
      'recent sign-in',
      AppFailure.forbidden('recent_sign_in_required'),
      'برای این کار لطفاً از حساب خارج شوید، دوباره وارد شوید و تا ۱۵ دقیقه آن را انجام دهید.',
    ],
    [
      'address not public',
      AppFailure.validation({ code: 'address_not_public' }),
      'این اینترنت قابل ثبت نیست؛ با وایفای خانه وصل شو.',
    ],
    [
      'plan not usable',
      AppFailure.conflict({ code: 'plan_not_usable' }),
      'این اشتراک الان قابل استفاده نیست.',
    ],
    [
      'code too soon',
      AppFailure.rateLimited({ retryAfterMs: 42_000, code: 'email_code_too_soon' }),
      'برای کد جدید ۴۲ ثانیه صبر کن.',
    ],
    [
      'code too soon, rounded up',
      AppFailure.rateLimited({ retryAfterMs: 41_500, code: 'email_code_too_soon' }),
      'برای کد جدید ۴۲ ثانیه صبر کن.',
    ],
    [
      'code too soon without a wait',
      AppFailure.rateLimited({ code: 'email_code_too_soon' }),
      'تعداد درخواستها زیاد بود. کمی صبر کن و دوباره امتحان کن.',
    ],
    [
      'code too soon on another variant',
      AppFailure.validation({ code: 'email_code_too_soon' }),
      'اطلاعات واردشده معتبر نیست. موارد مشخصشده را بررسی کن.',
    ],
    ['generic validation', AppFailure.validation(), 'اطلاعات واردشده معتبر نیست. موارد مشخصشده را بررسی کن.'],
    [
      'sms unavailable has no text of its own',
      AppFailure.unavailable('sms_unavailable'),
      'این سرویس هنوز راهاندازی نشده است.',
    ],
    ['forbidden without code', AppFailure.forbidden(), 'اجازهٔ دسترسی به این بخش را نداری.'],
    ['unknown code', AppFailure.forbidden('nope'), 'اجازهٔ دسترسی به این بخش را نداری.'],
    ['unauthorized', AppFailure.unauthorized(), 'برای ادامه باید وارد حساب کاربری شوی.'],
    ['not found', AppFailure.notFound(), 'موردی که دنبالش بودی پیدا نشد.'],
    ['conflict', AppFailure.conflict(), 'این درخواست با وضعیت فعلی همخوانی ندارد.'],
    [
      'rate limited with a wait',
      AppFailure.rateLimited({ retryAfterMs: 90_000 }),
      'تعداد درخواستها زیاد بود. ۲ دقیقه دیگر دوباره امتحان کن.',
    ],
    [
      'rate limited, zero wait',
      AppFailure.rateLimited({ retryAfterMs: 0 }),
      'تعداد درخواستها زیاد بود. کمی صبر کن و دوباره امتحان کن.',
    ],
    ['network', AppFailure.network(), 'اتصال به سرور برقرار نشد. اینترنتت را بررسی کن و دوباره امتحان کن.'],
    ['timeout', AppFailure.timeout(), 'پاسخ سرور طول کشید. دوباره امتحان کن.'],
    ['server', AppFailure.server(), 'خطایی در سرور رخ داد. چند دقیقهٔ دیگر دوباره امتحان کن.'],
  ])('%s', (_name, failure, text) => {
    // An exact match also catches Latin digits where Persian ones are expected, as in the 42
    // second rows.
    expect(failureMessage(failure)).toBe(text);
  });
});

describe('retryAfterText', () => {
  // Rounding happens at each step, which moves the borders. 59,200 ms is 60 whole seconds and so
  // already 1 minute; 3,541,000 ms is 3,541 seconds, which rounds up to 60 minutes and so reads 1
  // hour; 3,601,000 ms becomes 61 minutes and then 2 hours. A negative wait reads as zero seconds.
  it.each<[number, string]>([
    [0, '۰ ثانیه'],
    [-5_000, '۰ ثانیه'],
    [59_000, '۵۹ ثانیه'],
    [59_200, '۱ دقیقه'],
    [90_000, '۲ دقیقه'],
    [3_540_000, '۵۹ دقیقه'],
    [3_541_000, '۱ ساعت'],
    [3_600_000, '۱ ساعت'],
    [3_601_000, '۲ ساعت'],
    // The longest Retry-After the reader takes: the most whole seconds a number holds exactly.
    [Number.MAX_SAFE_INTEGER * 1000, '۲۵۰۱۹۹۹۷۹۲۹۸۴ ساعت'],
  ])('%p ms reads %p', (ms, text) => {
    // Hours are the largest unit, so a huge wait stays a plain count of hours without separators.
    expect(retryAfterText(ms)).toBe(text);
  });
});
