/*
 * Pins down the failure sheet's content in three tables: the look of each failure, the exact
 * Persian text of the messages that exist, and the label of each action. The first table checks
 * only whether a message is present, and the second checks its wording, so a change of text
 * touches one row. The expected texts are literals, so the tests depend on the Persian
 * translations being the active ones.
 */
import type { ConnectFailure } from '../models/connectFailure';
import { connectActionLabel, type ConnectAction } from './connectAction';
import { failureSheetLook } from './failureSheetLook';
import type { SheetTone } from './sheetTone';

// The source writes the icons in hexadecimal, so a row is matched by converting: 57569 is 0xe0e1
// and 58046 is 0xe2be.
describe('failureSheetLook', () => {
  // Code points as the design names them, in decimal.
  it.each<[ConnectFailure, number, SheetTone, boolean, ConnectAction[]]>([
    ['noActivePlan', 57569, 'info', true, ['buyPlan', 'freeTrial']],
    ['planExpired', 58046, 'warning', true, ['renew']],
    ['planNotUsable', 58665, 'warning', false, ['support']],
    ['consentDenied', 58531, 'warning', false, ['retry']],
    ['offline', 57775, 'error', false, ['retry']],
    ['vpnStillOn', 57854, 'warning', false, ['retry']],
    ['addressNotPublic', 58303, 'warning', false, ['guide']],
    ['rateLimited', 58006, 'warning', false, []],
    ['notActiveYet', 57479, 'error', true, ['tryAgain', 'support']],
    ['tunnelError', 57463, 'error', false, ['retry', 'support']],
    ['privateDnsStrict', 57684, 'warning', false, ['openSettings']],
    ['sessionExpired', 57763, 'error', false, []],
    ['accountNotActive', 57763, 'error', false, ['support']],
    ['server', 57833, 'error', false, ['retry']],
  ])('%s', (failure, icon, tone, hasMessage, actions) => {
    const look = failureSheetLook(failure);
    // The four parts are compared as one array, so a failing row shows all its differences
    // together. The order of the actions counts, because the sheet shows the first one first.
    expect([look.icon, look.tone, look.message !== undefined, look.actions]).toEqual([
      icon,
      tone,
      hasMessage,
      actions,
    ]);
  });

  // Holds the three failures whose row above expects a message; a failure that gains a message
  // needs a row in both tables.
  it.each<[ConnectFailure, string]>([
    [
      'noActivePlan',
      'با تست رایگان ۲۴ ساعته شروع کن یا یکی از اشتراکها را بخر؛ هر دو در ربات تلگرام kalvor انجام میشوند و بعد اینجا دیده میشوند.',
    ],
    ['planExpired', 'با تمدید در ربات تلگرام، اتصال دوباره کار میکند.'],
    ['notActiveYet', 'معمولاً چند ثانیهٔ دیگر درست میشود؛ اگر فیلترشکن یا DNS دیگری روشن است، اول خاموشش کن.'],
  ])('the message of %s', (failure, message) => {
    expect(failureSheetLook(failure).message).toBe(message);
  });

  it.each<[ConnectAction, string]>([
    ['buyPlan', 'خرید اشتراک'],
    ['freeTrial', 'تست رایگان'],
    ['renew', 'تمدید در تلگرام'],
    ['retry', 'دوباره'],
    ['tryAgain', 'تلاش دوباره'],
    ['support', 'پشتیبانی'],
    ['guide', 'راهنما'],
    ['openSettings', 'باز کردن تنظیمات'],
  ])('the label of %s', (action, label) => {
    expect(connectActionLabel(action)).toBe(label);
  });
});
