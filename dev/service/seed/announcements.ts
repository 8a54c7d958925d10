import { RETURNING_USER_ID } from './accounts';
import { ACTIVE_PLAN_ID } from './plans';
import { announcementPictureSize } from './announcementPictures';

/** Who is shown an announcement: everyone, only signed-in users, or only the sign-in screen. */
export type DemoAudience = 'all' | 'signedIn' | 'signedOut';

/** One announcement as the service keeps it: its wire form (without the user's state) and audience. */
export interface DemoAnnouncement {
  readonly audience: DemoAudience;
  readonly json: Readonly<Record<string, unknown>>;
}

/** The user's state of one announcement as the service keeps it. */
export interface DemoAnnouncementState {
  readonly seen?: boolean;
  readonly dismissed?: readonly string[];
}

// Signed out (the sign-in screen).
export const WELCOME_BANNER_ID = 101;
export const SIGNED_OUT_POPUP_ID = 102;
export const REFUSED_LINK_BANNER_ID = 103;
// Signed in.
export const HOME_POPUP_ID = 201;
export const INCIDENT_CARD_ID = 202;
export const MAINTENANCE_CARD_ID = 203;
export const PLAN_OFFER_ID = 204;
export const READ_NOTICE_ID = 205;
export const UNREAD_NOTICE_ID = 206;
export const DAILY_POPUP_ID = 207;
export const BLOG_POST_ID = 209;
/** Items the app must skip: no title, and an id that is no number. */
export const UNTITLED_ITEM_ID = 208;

const day = 86_400_000;

function picture(name: string): Record<string, unknown> {
  const size = announcementPictureSize(name);
  return { url: `/v1/announcements/images/${name}`, width: size?.width, height: size?.height };
}

/**
 * Every placement, category, severity and popup kind; links to app screens, to the web
 * (allowed and refused ones), and two items the app must skip. Dated relative to `now`.
 */
export function seedAnnouncements(now: Date): readonly DemoAnnouncement[] {
  const ago = (days: number) => new Date(now.getTime() - days * day).toISOString();
  return [
    {
      audience: 'signedOut',
      json: {
        id: WELCOME_BANNER_ID,
        revision: 2,
        title: 'به kalvor خوش آمدی',
        body: 'برای ساختن حساب و گرفتن اشتراک آزمایشی، وارد شو یا در سایت ثبت‌نام کن.',
        placements: ['banner'],
        category: 'notice',
        severity: 'info',
        button: { label: 'راهنمای شروع', url: '/support' },
        published_at: ago(3),
      },
    },
    {
      audience: 'signedOut',
      json: {
        id: SIGNED_OUT_POPUP_ID,
        title: 'اشتراک آزمایشی رایگان',
        body: 'سه روز kalvor را رایگان امتحان کن.',
        placements: ['popup'],
        category: 'promo',
        severity: 'info',
        popup_frequency: 'until_dismissed',
        image: picture('spring-sale'),
        button: { label: 'دریافت اشتراک آزمایشی', url: '/trial' },
        published_at: ago(1),
      },
    },
    {
      audience: 'signedOut',
      json: {
        id: REFUSED_LINK_BANNER_ID,
        title: 'به‌روزرسانی سرورها',
        body: 'امشب از ساعت ۲ تا ۴ سرورها به‌روز می‌شوند.',
        placements: ['banner'],
        category: 'maintenance',
        severity: 'warning',
        // Plain http: the app shows no button for it.
        button: { label: 'جزئیات', url: 'http://status.kalvor.app/maintenance' },
      },
    },
    {
      audience: 'signedIn',
      json: {
        id: HOME_POPUP_ID,
        title: 'تخفیف بهاره',
        body: 'تا پایان هفته، همهٔ اشتراک‌های سه‌ماهه با ۲۰٪ تخفیف.',
        placements: ['popup'],
        category: 'promo',
        severity: 'info',
        image: picture('spring-sale'),
        button: { label: 'دیدن اشتراک‌ها', url: '/dashboard/subscriptions' },
        published_at: ago(0),
      },
    },
    {
      audience: 'signedIn',
      json: {
        id: INCIDENT_CARD_ID,
        title: 'اختلال در سرور فرانکفورت',
        body: 'در حال بررسی کندی پاسخ‌ها در سرور فرانکفورت هستیم.',
        placements: ['dashboard', 'inbox'],
        category: 'incident',
        severity: 'critical',
        published_at: ago(0),
      },
    },
    {
      audience: 'signedIn',
      json: {
        id: MAINTENANCE_CARD_ID,
        title: 'کار فنی برنامه‌ریزی‌شده',
        body: 'پنجشنبه ساعت ۳ بامداد، ده دقیقه قطعی کوتاه خواهیم داشت.',
        placements: ['dashboard'],
        category: 'maintenance',
        severity: 'warning',
        image: picture('maintenance-window'),
        button: { label: 'صفحهٔ وضعیت', url: 'https://status.kalvor.app/incidents/42' },
      },
    },
    {
      audience: 'signedIn',
      json: {
        id: PLAN_OFFER_ID,
        revision: 3,
        title: 'تمدید با هدیه',
        body: 'اشتراکت را این هفته تمدید کن و یک هفته هدیه بگیر.',
        placements: ['banner', 'inbox'],
        category: 'promo',
        severity: 'info',
        button: { label: 'دیدن اشتراک', url: `/dashboard/subscriptions/${ACTIVE_PLAN_ID}` },
        published_at: ago(2),
      },
    },
    {
      audience: 'signedIn',
      json: {
        id: READ_NOTICE_ID,
        title: 'راهنمای تنظیم کنسول',
        body: 'راهنمای تنظیم DNS روی کنسول‌ها در بخش پشتیبانی آمده است.',
        placements: ['inbox'],
        category: 'notice',
        severity: 'info',
        button: { label: 'پشتیبانی', url: '/support' },
        published_at: ago(9),
      },
    },
    {
      audience: 'signedIn',
      json: {
        id: UNREAD_NOTICE_ID,
        title: 'سرور جدید در استانبول',
        body: 'سرور استانبول به فهرست منطقه‌ها اضافه شد؛ برای بازی‌های اروپایی پینگ بهتری می‌گیری.',
        placements: ['inbox'],
        category: 'notice',
        severity: 'info',
        published_at: ago(5),
      },
    },
    {
      audience: 'signedIn',
      json: {
        id: DAILY_POPUP_ID,
        title: 'یادآوری روزانه',
        body: 'قبل از بازی، اتصال را روشن کن.',
        placements: ['popup'],
        category: 'notice',
        severity: 'info',
        popup_frequency: 'daily',
        // The first word is case-sensitive: the app shows no button for it.
        button: { label: 'پشتیبانی', url: '/Support' },
      },
    },
    {
      audience: 'signedIn',
      json: {
        id: BLOG_POST_ID,
        title: 'کاهش پینگ در بازی‌های آنلاین',
        body: 'چند نکتهٔ ساده برای پینگ کمتر.',
        placements: ['banner', 'inbox'],
        category: 'notice',
        severity: 'info',
        button: { label: 'خواندن در وبلاگ', url: '/blog/lower-ping?from=app#tips' },
        published_at: ago(4),
      },
    },
    { audience: 'all', json: { id: UNTITLED_ITEM_ID, title: '   ', placements: ['banner'] } },
    { audience: 'all', json: { id: 'two hundred ten', title: 'بدون شناسه', placements: ['inbox'] } },
  ];
}

/** What a user has done before the service started: the returning user has read one notice. */
export function seedAnnouncementStates(): ReadonlyMap<number, ReadonlyMap<number, DemoAnnouncementState>> {
  return new Map([[RETURNING_USER_ID, new Map([[READ_NOTICE_ID, { seen: true }]])]]);
}
