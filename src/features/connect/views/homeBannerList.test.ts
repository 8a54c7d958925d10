/*
 * Checks which banners the home screen shows, in which order, with which Persian text and action.
 * Each test hands homeBannerList a connect state, a plan, a notice and a fixed time, and leaves
 * out the inputs it is not about, so a banner in the result can come from one source only. The
 * last test combines the sources to fix their order.
 */
import { ServiceNoticeDto } from '@/core/status/appStatusDto';
import { ServiceNotice } from '@/core/status/serviceNotice';

import type { Plan } from '@/features/plans/models/plan';
import { aPlan } from '@/features/plans/testing/planFixtures';

import { ConnectFailed, ConnectIdle, ConnectReconnecting, type ConnectState } from '../models/connectState';
import type { DisconnectCause } from '../models/disconnectCause';
import { ReplacePrompt } from '../models/replacePrompt';
import { aConnection } from '../testing/connectStates';
import { homeBannerList, type HomeBanner } from './homeBannerList';

/**
 * The clock is passed in and never read from the system, so the remaining times below are exact.
 */
const now = new Date('2024-06-01T08:00:00Z');
const hour = 3_600_000;
const plan = aPlan({ id: 7 });
const prompt = new ReplacePrompt(undefined, 'app');
const notice = (title: string, body: string) => ServiceNotice.fromDto(new ServiceNoticeDto(title, body));
/**
 * A plan whose expiry lies the given milliseconds after now; a negative value gives an expiry
 * already passed. The fields are spread last and override the defaults.
 */
const endingIn = (ms: number, fields: Partial<Parameters<typeof aPlan>[0]> = {}) =>
  aPlan({ expiresAt: new Date(now.getTime() + ms), ...fields });

/** What the user reads and can do, one short line per banner. */
function shown(banners: readonly HomeBanner[]) {
  // An absent action turns into two undefined entries, so the expected rows always have six
  // places.
  return banners.map((b) => [b.key, b.kind, b.title, b.message, b.action?.label, b.action?.run.kind]);
}

describe('homeBannerList', () => {
  // The second column is the current plan. It matters for the expired cause, where the renew
  // action needs a plan to carry: with no plan the banner stays but has no action.
  it.each<[DisconnectCause, Plan | undefined, unknown[]]>([
    [
      'revoked',
      plan,
      [
        'banner-stopped-revoked',
        'warning',
        'اتصال قطع شد',
        'یک VPN دیگر روشن شد یا اتصال از تنظیمات گوشی خاموش شد؛ هر وقت خواستی دوباره بزن.',
        undefined,
        undefined,
      ],
    ],
    [
      'expired',
      plan,
      ['banner-stopped-expired', 'error', 'اتصال قطع شد', 'اشتراکت تمام شد؛ اتصال قطع شد', 'تمدید', 'renew'],
    ],
    [
      'expired',
      undefined,
      [
        'banner-stopped-expired',
        'error',
        'اتصال قطع شد',
        'اشتراکت تمام شد؛ اتصال قطع شد',
        undefined,
        undefined,
      ],
    ],
    [
      'error',
      plan,
      [
        'banner-stopped-error',
        'error',
        'اتصال قطع شد',
        'اتصال بهخاطر یک خطا قطع شد؛ دوباره امتحان کن.',
        'دوباره',
        'retry',
      ],
    ],
    [
      'upstreamDown',
      plan,
      [
        'banner-stopped-upstreamDown',
        'error',
        'اتصال قطع شد',
        'DNS اشتراک پاسخ نداد؛ اتصال قطع شد تا اینترنتت کار کند.',
        'دوباره',
        'retry',
      ],
    ],
  ])('idle after the tunnel stopped by itself (%s)', (cause, current, banner) => {
    expect(shown(homeBannerList(new ConnectIdle(cause), current, undefined, now))).toEqual([banner]);
  });

  // A tunnel that did not stop by itself leaves no cause, and the plan here has no expiry, so no
  // source yields a banner.
  it('idle without a cause shows nothing', () => {
    expect(homeBannerList(ConnectIdle.none, plan, undefined, now)).toEqual([]);
  });

  it('renews the current plan from the expired banner', () => {
    const [banner] = homeBannerList(new ConnectIdle('expired'), plan, undefined, now);
    // The action carries the plan itself, which the label and kind checked in the table above
    // would not reveal.
    expect(banner?.action?.run).toEqual({ kind: 'renew', plan });
  });

  // No plan and no notice are passed, so the keys come from the state alone. The address-changed
  // banner survives a reconnect because it is read from the connection being examined, while the
  // DNS-silent one requires the connected state itself.
  it.each<[string, ConnectState, string[]]>([
    ['connected with a replace prompt', aConnection({ replacePrompt: prompt }), ['banner-ip-changed']],
    [
      'reconnecting keeps the address-changed banner',
      new ConnectReconnecting('ipChanged', aConnection({ replacePrompt: prompt })),
      ['banner-ip-changed'],
    ],
    ['connected, DNS silent, staying on', aConnection({ upstreamDown: true }), ['banner-upstream']],
    [
      'DNS silent with automatic disconnect: the tunnel stops by itself',
      aConnection({ upstreamDown: true, autoDisconnect: true }),
      [],
    ],
    [
      'never the DNS-silent banner while reconnecting',
      new ConnectReconnecting('dnsSilent', aConnection({ upstreamDown: true })),
      [],
    ],
    ['a failed state shows none of these', new ConnectFailed('offline'), []],
  ])('%s', (_case, state, keys) => {
    expect(homeBannerList(state, undefined, undefined, now).map((b) => b.key)).toEqual(keys);
  });

  it('asks to register again with the prompt of the connection', () => {
    const [banner] = homeBannerList(aConnection({ replacePrompt: prompt }), undefined, undefined, now);
    expect(shown([banner!])).toEqual([
      [
        'banner-ip-changed',
        'warning',
        'IP اینترنتت عوض شده',
        'اشتراکت هنوز روی اینترنت قبلی ثبت است؛ برای ادامه، روی همین اینترنت ثبتش کن.',
        'ثبت دوباره',
        'reRegister',
      ],
    ]);
    // The prompt travels with the action, so the code that runs it need not look up the connection
    // again.
    expect(banner?.action?.run).toEqual({ kind: 'reRegister', prompt });
  });

  // The failure's own sentence is embedded in the refusal's message. Only the rate limit drops the
  // action, since its text asks the user to wait; its sentence here names no time to try again.
  it.each<[string, ConnectFailed, string, string | undefined]>([
    [
      'a refusal offers a recheck',
      new ConnectFailed('addressNotPublic'),
      'اتصالت فعلاً کار میکند. این اینترنت قابل ثبت نیست؛ با وایفای خانه وصل شو.',
      'recheck',
    ],
    [
      'a rate limit only asks to wait',
      new ConnectFailed('rateLimited'),
      'اتصالت فعلاً کار میکند. تعداد درخواستها زیاد بود. کمی صبر کن و دوباره امتحان کن.',
      undefined,
    ],
  ])('%s', (_case, refused, message, action) => {
    const [banner] = homeBannerList(aConnection({ refused }), undefined, undefined, now);
    expect([banner?.key, banner?.title, banner?.message, banner?.action?.run.kind]).toEqual([
      'banner-refused',
      'IP جدیدت ثبت نشد',
      message,
      action,
    ]);
  });

  // Days and hours are rounded down. 3 days 23 hours counts as 3 days and is shown, while exactly
  // 4 days is not. 20 hours 59 minutes reads as 20 hours, and 20 minutes would read as 0 but is
  // raised to 1. A trial is compared in milliseconds: exactly 6 hours is still shown, and 7 hours
  // is not.
  it.each<[string, Plan, string | undefined, string | undefined]>([
    [
      'a paid plan with 3 days 23 hours',
      endingIn(3 * 24 * hour + 23 * hour),
      'اشتراکت ۳ روز دیگر تمام میشود.',
      'تمدید',
    ],
    ['a paid plan with exactly 4 days', endingIn(4 * 24 * hour), undefined, undefined],
    ['a paid plan with 1 day', endingIn(24 * hour), 'اشتراکت ۱ روز دیگر تمام میشود.', 'تمدید'],
    [
      'a paid plan with 20 hours',
      endingIn(20 * hour + 59 * 60_000),
      'اشتراکت ۲۰ ساعت دیگر تمام میشود.',
      'تمدید',
    ],
    [
      'a paid plan with 20 minutes counts one hour',
      endingIn(20 * 60_000),
      'اشتراکت ۱ ساعت دیگر تمام میشود.',
      'تمدید',
    ],
    ['a trial with 7 hours', endingIn(7 * hour, { trial: true }), undefined, undefined],
    [
      'a trial with exactly 6 hours',
      endingIn(6 * hour, { trial: true }),
      'تست رایگانت ۶ ساعت دیگر تمام میشود.',
      'خرید اشتراک',
    ],
    [
      'a trial with 5 hours 59 minutes',
      endingIn(5 * hour + 59 * 60_000, { trial: true }),
      'تست رایگانت ۵ ساعت دیگر تمام میشود.',
      'خرید اشتراک',
    ],
    ['an expiry that has passed', endingIn(-60_000), undefined, undefined],
    ['an expired status', endingIn(2 * hour, { status: 'expired' }), undefined, undefined],
    ['no expiry', aPlan(), undefined, undefined],
  ])('ending soon: %s', (_case, current, message, action) => {
    const banners = homeBannerList(ConnectIdle.none, current, undefined, now);
    // An undefined message in the row means that no banner at all is expected. The ending banner
    // never has a title, hence the fixed undefined.
    expect(banners.map((b) => [b.key, b.kind, b.title, b.message, b.action?.label])).toEqual(
      message === undefined ? [] : [['banner-ending', 'warning', undefined, message, action]],
    );
  });

  // A trial has nothing to renew, so its action is a plain buy without a plan, though both plans
  // end at the same time.
  it('renews the plan that ends, and a trial buys', () => {
    const paid = endingIn(2 * hour);
    expect(homeBannerList(ConnectIdle.none, paid, undefined, now)[0]?.action?.run).toEqual({
      kind: 'renew',
      plan: paid,
    });
    const trial = endingIn(2 * hour, { trial: true });
    expect(homeBannerList(ConnectIdle.none, trial, undefined, now)[0]?.action?.run).toEqual({ kind: 'buy' });
  });

  // homeBannerList tests only for an empty length, so the blank rows also rely on
  // ServiceNotice.fromDto trimming the spaces. The message is required on a banner, which is why a
  // blank body falls back on the title, while a blank title is simply left out.
  it.each<[string, string, string, string | undefined, string]>([
    ['both texts', 'نگهداری', 'امشب', 'نگهداری', 'امشب'],
    ['a blank body shows the title twice', 'نگهداری', '  ', 'نگهداری', 'نگهداری'],
    ['a blank title shows only the body', ' ', 'امشب', undefined, 'امشب'],
  ])('the notice: %s', (_case, title, body, shownTitle, message) => {
    const banners = homeBannerList(ConnectIdle.none, undefined, notice(title, body), now);
    expect(banners.map((b) => [b.key, b.kind, b.title, b.message, b.action])).toEqual([
      ['banner-notice', 'info', shownTitle, message, undefined],
    ]);
  });

  // Two calls are needed, because a stopped banner requires the idle state and the three
  // connection banners require a live connection; no single state can show all six.
  it('keeps the order stopped, address changed, refused, DNS silent, ending, notice', () => {
    const ending = endingIn(2 * hour);
    // The prompt, the refusal and the silent DNS are independent of each other, so one connection
    // can raise all three banners at once.
    const connected = aConnection({
      replacePrompt: prompt,
      refused: new ConnectFailed('server'),
      upstreamDown: true,
    });
    expect(homeBannerList(connected, ending, notice('a', 'b'), now).map((b) => b.key)).toEqual([
      'banner-ip-changed',
      'banner-refused',
      'banner-upstream',
      'banner-ending',
      'banner-notice',
    ]);
    // The same ending plan and notice follow the stopped banner, which shows that these two do not
    // depend on the state.
    expect(homeBannerList(new ConnectIdle('error'), ending, notice('a', 'b'), now).map((b) => b.key)).toEqual(
      ['banner-stopped-error', 'banner-ending', 'banner-notice'],
    );
  });
});
