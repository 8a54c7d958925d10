// Development samples of the kit gallery: Persian texts a screen would pass to the kit.
// They are not the app's texts, which live in the translations tree.

export const gallerySamples = {
  title: 'گالری اجزای طراحی',
  themeDark: 'تیره',
  themeLight: 'روشن',
  tokens: 'رنگها و نوشتار',
  typographyLine: 'اتصال امن برای بازی، ۱۲۳۴',
  monoLine: '1.1.1.1 · 42 ms',
  elevation: 'سایه',
  barrier: 'پردهٔ برگه',
  glyphs: 'نمادها',
} as const;

/**
 * Blocks uses each chip's label as its React key, so the labels must stay distinct. The first chip
 * is also the trailing part of a list row, so the list must not be emptied.
 */
export const blockSamples = {
  heading: 'دکمهها، اعلانها، کارتها',
  primary: 'اتصال',
  secondary: 'تمدید در تلگرام',
  ghost: 'انصراف',
  telegram: 'ورود با تلگرام',
  disabled: 'غیرفعال',
  loading: 'ورود',
  loadingToggle: 'نمایش حالت بارگذاری',
  infoMessage: 'اتصال شما برقرار است و همه چیز خوب کار میکند.',
  warningTitle: 'زمان اشتراک کم است',
  warningMessage: 'کمتر از سه روز از اشتراک شما مانده است.',
  errorMessage: 'اتصال برقرار نشد؛ دوباره تلاش کن.',
  errorAction: 'تلاش دوباره',
  cardTitle: 'اشتراک یکماهه',
  cardBody: 'یک کارت قابل لمس؛ هنگام فشردن رنگش عوض میشود.',
  chips: [
    { label: 'پرفروش', color: 0xd33cff },
    { label: 'تخفیف', color: 0x3ddc97 },
    { label: 'جدید', color: 0x111827 },
  ],
  rowTitle: 'خرید اشتراک تازه',
  rowSubtitle: 'مدت را انتخاب کن؛ پرداخت در ربات تلگرام انجام میشود.',
  rowTrailing: '۳',
  plainRowTitle: 'پشتیبانی در تلگرام',
  selectedCard: 'اشتراک انتخابشده',
} as const;

/**
 * Indicators derives its Mode type from the segment values, which needs the literal types that "as
 * const" keeps. The pings serve as keys through String(ms), so they must differ from each other;
 * null becomes the key 'null'. The list must not be empty, as its length is a divisor there.
 */
export const indicatorSamples = {
  heading: 'نشانگرها و انتخابگرها',
  segments: [
    { value: 'system', label: 'سیستم', icon: 0xe154 },
    { value: 'dark', label: 'تیره', icon: 0xe0f5 },
    { value: 'light', label: 'روشن', icon: 0xe0f9 },
  ],
  pings: [12, 75, 180, null],
  measureAgain: 'اندازهگیری دوباره',
} as const;

/**
 * Several texts serve twice: emptyTitle heads both empty states, switchLabel names both switches,
 * and the two toggle texts are at once the visible and the semantic label of their pressables.
 */
export const kitSamples = {
  heading: 'اجزای دیگر',
  emptyTitle: 'هنوز اشتراکی نداری',
  emptySubtitle: 'با تست رایگان شروع کن یا یک اشتراک بخر.',
  emptyAction: 'دریافت تست رایگان',
  switchLabel: 'لرزش هنگام لمس',
  switchHint: 'بازخورد لمسی دکمهها',
  fieldError: 'این نشانی درست نیست.',
  sectionTitle: 'اشتراکها',
  toggleMessage: 'نمایش پیام خطا',
  toggleFrame: 'تغییر قاب',
} as const;

/**
 * Titles double as React keys, so they must be unique. The first item is the one open at the
 * start.
 */
export const disclosureSamples = {
  heading: 'پرسشهای پرتکرار',
  items: [
    {
      title: 'چرا فقط DNS عوض میشود؟',
      body: 'فقط درخواستهای DNS از این مسیر میروند و بقیهٔ اینترنت دستنخورده میماند.',
    },
    {
      title: 'روی کنسول هم کار میکند؟',
      body: 'بله؛ کافی است نشانی DNS اشتراک را در تنظیمات شبکهٔ کنسول بنویسی.',
    },
  ],
} as const;

/**
 * The texts for the fixed and the held sheet describe behaviour that is set in Presenters, through
 * enableDrag and setCanPop, so change text and behaviour together.
 */
export const presenterSamples = {
  heading: 'پیامها و برگهها',
  showToast: 'نمایش پیام',
  toast: 'کپی شد',
  showSheet: 'باز کردن برگه',
  sheetTitle: 'با کدام اشتراک وصل شویم؟',
  sheetBody: 'انتخابت ذخیره میشود؛ هر وقت خواستی از همینجا عوضش کن.',
  sheetClose: 'باشه',
  showFixedSheet: 'برگهٔ ثابت',
  fixedSheetBody: 'این برگه با کشیدن بسته نمیشود؛ برای بستن بیرون آن را لمس کن.',
  showHeldSheet: 'برگهٔ قفل',
  heldSheetBody: 'تا اجازه ندهی این برگه بسته نمیشود؛ کشیدنش آن را سر جایش برمیگرداند.',
  heldSheetRelease: 'اجازهٔ بستن',
} as const;

/**
 * The contact hint is what the field shows while empty, when it is laid out from right to left.
 */
export const fieldsAndRingsSamples = {
  heading: 'فیلدها و حلقهها',
  countdownLabel: 'زمان باقیمانده تا ارسال دوباره',
  nameLabel: 'نام',
  nameHint: 'نام نمایشی',
  contactLabel: 'ایمیل یا شماره موبایل',
  contactHint: 'name@example.com یا ۰۹۱۲۰۰۰۰۰۰۰',
  emailError: 'نشانی ایمیل درست نیست.',
  primaryDnsLabel: 'DNS اصلی',
  primaryDns: '185.51.200.2',
  codeLabel: 'کد تأیید',
} as const;

/**
 * Order matters: the selection in Navigation is an index into this list and starts at 0.
 */
export const navigationSamples = {
  heading: 'نوار پایین',
  items: [
    { icon: 0xe0f5, label: 'خانه' },
    { icon: 0xe529, label: 'اشتراکها' },
    { icon: 0xe101, label: 'پشتیبانی' },
    { icon: 0xe468, label: 'پروفایل' },
  ],
} as const;

/**
 * Orb looks up a label in states for each visual state the kit exports, so the keys must cover
 * that whole list.
 */
export const orbSamples = {
  heading: 'دکمهٔ اتصال',
  states: {
    idle: 'آماده',
    connecting: 'در حال اتصال',
    connected: 'متصل',
    disconnecting: 'قطع',
    error: 'خطا',
  },
  quiet: 'بیصدا و بیجلوه',
  levelStep: 'پیشرفت بیشتر',
  connect: 'اتصال',
  disconnect: 'قطع اتصال',
  withProgram: 'با برنامهٔ درخشش',
  withoutProgram: 'بدون برنامهٔ درخشش',
  replaySplash: 'پخش دوباره',
} as const;
