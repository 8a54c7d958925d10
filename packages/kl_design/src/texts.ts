// The kit's own fixed texts. A caller-given text never lives here; only texts
// that the components themselves must show or announce.

// Remaining-time ring.
export const klRingUnknownText = 'نامشخص';
export const klRingEndedText = 'پایانیافته';
export const klRingNoValueText = '—';
export const klRingHoursUnit = 'ساعت';
export const klRingDaysUnit = 'روز';
export const klRingLeftSuffix = ' مانده';

// Text fields.
export const klEmailFieldLabel = 'ایمیل';
export const klEmailFieldHint = 'name@example.com';
export const klPasswordFieldLabel = 'رمز عبور';
export const klShowPasswordLabel = 'نمایش رمز عبور';
export const klHidePasswordLabel = 'پنهان کردن رمز عبور';
export const klCopyButtonLabelPrefix = 'کپی ';
export const klCopiedToast = 'کپی شد';

// Ping badge.
export const klPingGoodWord = 'عالی';
export const klPingFairWord = 'متوسط';
export const klPingPoorWord = 'ضعیف';
export const klPingNoValue = '—';
export const klPingUnit = ' ms';
export const klPingSeparator = ' · ';

// Buttons.
export const klButtonLoadingText = 'در حال';
export const klButtonLoadingJoin = '، ';
export const klButtonLoadingEllipsis = '…';

// Brand logo.
export const klBrandLogoLabel = 'kalvor';

// Sheets.
export const klSheetLabel = 'برگه';
export const klSheetBarrierLabel = 'بستن';
export const klSheetBarrierHint = 'برای بستن دوبار ضربه بزنید';

// Connect orb: the state read out as the orb's value.
export const klOrbStateIdle = 'وصل نیست';
export const klOrbStateConnecting = 'در حال اتصال';
export const klOrbStateConnected = 'متصل';
export const klOrbStateDisconnecting = 'در حال قطع';
export const klOrbStateError = 'اتصال انجام نشد';
