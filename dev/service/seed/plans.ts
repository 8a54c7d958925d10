import { FIRST_TIME_USER_ID, INACTIVE_USER_ID, RETURNING_USER_ID } from './accounts';

/** A plan as the demo service keeps it; instants are real dates, the wire form is built per answer. */
export interface DemoPlan {
  readonly id: number;
  readonly planName: string;
  /** Any text: the six known statuses, and one the app does not know. */
  readonly status: string;
  readonly purchasedAt: Date;
  readonly activatedAt?: Date;
  readonly expiresAt?: Date;
  /** Sent only for plans without an expiry; otherwise derived from it. */
  readonly remainingDays?: number;
  readonly remainingHours?: number;
  readonly trial?: boolean;
  readonly canRegisterIp: boolean;
  readonly region?: { readonly code: string; readonly name: string };
  readonly primaryDns?: string;
  readonly secondaryDns?: string;
  /** `via` is how it was registered: "app" (the default), "web_link" or another text. */
  readonly registeredIp?: { readonly address: string; readonly registeredAt: Date; readonly via?: string };
}

/** A plan the returning user holds in every interesting state. */
export const ACTIVE_PLAN_ID = 4101;
export const EXPIRING_SOON_PLAN_ID = 4102;
export const TRIAL_PLAN_ID = 4103;
export const PROVISIONING_PLAN_ID = 4104;
export const EXPIRED_PLAN_ID = 4105;
export const UNLIMITED_PLAN_ID = 4106;
export const DISABLED_PLAN_ID = 4107;
export const DELAYED_PLAN_ID = 4108;
export const UNKNOWN_STATUS_PLAN_ID = 4109;
export const INACTIVE_USER_PLAN_ID = 4301;

const hour = 3_600_000;
const day = 24 * hour;

const tehran = { code: 'ir-thr', name: 'تهران' } as const;
const frankfurt = { code: 'de-fra', name: 'فرانکفورت' } as const;

/** The plans of each account, dated relative to `now` so "expiring soon" stays soon. */
export function seedPlans(now: Date): ReadonlyMap<number, readonly DemoPlan[]> {
  const at = (offset: number) => new Date(now.getTime() + offset);
  const returning: DemoPlan[] = [
    {
      id: ACTIVE_PLAN_ID,
      planName: '🎮 گیمر پرو — 30 روزه 🔥',
      status: 'active',
      purchasedAt: at(-12 * day - 2 * hour),
      activatedAt: at(-12 * day),
      expiresAt: at(18 * day + 5 * hour),
      canRegisterIp: true,
      region: tehran,
      primaryDns: '10.202.10.10',
      secondaryDns: '10.202.10.11',
      registeredIp: { address: '5.160.12.34', registeredAt: at(-2 * day) },
    },
    {
      id: EXPIRING_SOON_PLAN_ID,
      planName: 'اقتصادی | 90 روزه',
      status: 'active',
      purchasedAt: at(-88 * day),
      activatedAt: at(-87 * day - 20 * hour),
      expiresAt: at(2 * day + 3 * hour),
      canRegisterIp: true,
      region: frankfurt,
      primaryDns: '10.202.10.20',
      registeredIp: { address: '2a01:5ec0:1000::1', registeredAt: at(-5 * day) },
    },
    {
      id: TRIAL_PLAN_ID,
      planName: 'تست رایگان',
      status: 'active',
      purchasedAt: at(-20 * hour),
      activatedAt: at(-20 * hour),
      expiresAt: at(4 * hour + 30 * 60_000),
      trial: true,
      canRegisterIp: true,
      region: tehran,
      primaryDns: '10.202.10.30',
      secondaryDns: '10.202.10.31',
    },
    {
      id: PROVISIONING_PLAN_ID,
      planName: 'VIP — 60 روزه',
      status: 'provisioning',
      purchasedAt: at(-10 * 60_000),
      remainingDays: 60,
      canRegisterIp: false,
    },
    {
      id: EXPIRED_PLAN_ID,
      planName: 'ماهانه',
      status: 'expired',
      purchasedAt: at(-65 * day),
      activatedAt: at(-65 * day),
      expiresAt: at(-35 * day),
      canRegisterIp: false,
      region: tehran,
      primaryDns: '10.202.10.40',
      secondaryDns: '10.202.10.41',
      registeredIp: { address: '5.160.12.34', registeredAt: at(-40 * day) },
    },
    {
      id: UNLIMITED_PLAN_ID,
      planName: 'سازمانی ∞',
      status: 'active',
      purchasedAt: at(-200 * day),
      activatedAt: at(-200 * day),
      canRegisterIp: true,
      region: frankfurt,
      primaryDns: '10.202.10.50',
      secondaryDns: '10.202.10.51',
    },
    {
      id: DISABLED_PLAN_ID,
      planName: 'غیرفعال‌شده',
      status: 'disabled',
      purchasedAt: at(-30 * day),
      activatedAt: at(-30 * day),
      expiresAt: at(day),
      canRegisterIp: false,
      primaryDns: '10.202.10.60',
    },
    {
      id: DELAYED_PLAN_ID,
      planName: 'در انتظار سرور',
      status: 'delayed',
      purchasedAt: at(-3 * hour),
      remainingDays: 30,
      remainingHours: 720,
      canRegisterIp: false,
    },
    {
      id: UNKNOWN_STATUS_PLAN_ID,
      planName: 'آزمایشی جدید',
      status: 'paused_for_review',
      purchasedAt: at(-day),
      canRegisterIp: false,
    },
  ];
  return new Map<number, readonly DemoPlan[]>([
    [RETURNING_USER_ID, returning],
    [FIRST_TIME_USER_ID, []],
    [
      INACTIVE_USER_ID,
      [
        {
          id: INACTIVE_USER_PLAN_ID,
          planName: 'قدیمی',
          status: 'expired',
          purchasedAt: at(-400 * day),
          expiresAt: at(-300 * day),
          canRegisterIp: false,
        },
      ],
    ],
  ]);
}

/** The offers on sale, in no particular order (the app sorts them). */
export function seedCatalog(): unknown {
  return {
    items: [
      {
        id: 12,
        name: 'سالانه 365',
        description: 'یک سال کامل با بیشترین صرفه.',
        price: { amount: 3_900_000, currency: 'IRT' },
        duration_days: 365,
        features: ['  همه مناطق  ', 'پشتیبانی ویژه', '', '   '],
        regions: [tehran, frankfurt],
        button_style: 'secondary',
        badge: { label: ' پرفروش ', color: '#F5A623' },
      },
      {
        id: 10,
        name: '🎮 ماهانه 30',
        description: '  شروع سریع برای یک ماه.  ',
        price: { amount: 450_000, currency: 'IRT' },
        duration_days: 30,
        features: ['یک منطقه', 'پینگ پایین'],
        regions: [tehran],
        button_style: 'primary',
        badge: null,
      },
      {
        id: 11,
        name: 'سه‌ماهه 90',
        description: '   ',
        price: { amount: 1_150_000, currency: 'IRT' },
        duration_days: 90,
        features: ['دو منطقه'],
        regions: [tehran, frankfurt],
        button_style: 'primary',
      },
    ],
  };
}
