/*
 * Checks the status header's line for each connect state kind, in three parts: the visible texts
 * with their tone, the connection handed on for live display, and the equality of lines between
 * verifying rounds. Expected texts are written out in Persian, so a changed translation fails here
 * as well as a changed mapping.
 */
import {
  ConnectAwaitingConsent,
  ConnectChoosingPlan,
  ConnectConfirmReplace,
  ConnectDisconnecting,
  ConnectEstablishing,
  ConnectExplainingConsent,
  ConnectFailed,
  ConnectIdle,
  ConnectPreparing,
  ConnectReconnecting,
  ConnectRegistering,
  ConnectVerifying,
  type ConnectState,
} from '../models/connectState';
import { ReplacePrompt } from '../models/replacePrompt';
import { aConnection } from '../testing/connectStates';
import { connectStatusLine, type StatusTone } from './statusLine';

const connection = aConnection();
/**
 * Same connected kind as above but with upstreamDown set, which turns the tone from 'good' to
 * 'bad' and swaps the pill while the title stays.
 */
const silent = aConnection({ upstreamDown: true });
/**
 * Takes a digit already in Persian and spells out the total, so a change to the number of steps or
 * to the digit conversion shows up as a failure.
 */
const step = (n: string) => `مرحلهٔ ${n} از ۳`;

describe('connectStatusLine', () => {
  // Columns after the state are tone, pill, title and hint. The hint is undefined exactly in the
  // connected and reconnecting rows, where the line carries a connection instead. Both consent
  // states share one text, and the pill stays on step 1 until verifying moves it to 2 and
  // establishing to 3.
  it.each<[string, ConnectState, StatusTone, string, string, string | undefined]>([
    [
      'idle',
      ConnectIdle.none,
      'neutral',
      'آماده',
      'برای اتصال لمس کن',
      'با یک لمس، DNS گوشی روی اشتراکت تنظیم میشود.',
    ],
    [
      'preparing',
      ConnectPreparing.instance,
      'live',
      step('۱'),
      'در حال اتصال…',
      'اشتراک و اینترنتت را بررسی میکنیم…',
    ],
    [
      'choosing a plan',
      new ConnectChoosingPlan([]),
      'live',
      step('۱'),
      'در حال اتصال…',
      'اول انتخاب کن با کدام اشتراک وصل شویم.',
    ],
    [
      'explaining consent',
      ConnectExplainingConsent.instance,
      'live',
      step('۱'),
      'در حال اتصال…',
      'اندروید یکبار برای تنظیم DNS اجازه میخواهد.',
    ],
    [
      'awaiting consent',
      ConnectAwaitingConsent.instance,
      'live',
      step('۱'),
      'در حال اتصال…',
      'اندروید یکبار برای تنظیم DNS اجازه میخواهد.',
    ],
    [
      'registering',
      ConnectRegistering.instance,
      'live',
      step('۱'),
      'در حال اتصال…',
      'IP اینترنتت را روی اشتراک ثبت میکنیم…',
    ],
    [
      'confirming a replace',
      new ConnectConfirmReplace(new ReplacePrompt(undefined, undefined)),
      'live',
      step('۱'),
      'در حال اتصال…',
      'اشتراکت روی اینترنت دیگری ثبت است؛ منتظر تصمیم تو هستیم.',
    ],
    [
      'verifying, round 2',
      new ConnectVerifying(2),
      'live',
      step('۲'),
      'در حال فعالسازی…',
      'ثبت شد؛ چند ثانیه صبر کن تا DNS اشتراک جواب بدهد.',
    ],
    [
      'establishing',
      ConnectEstablishing.instance,
      'live',
      step('۳'),
      'در حال فعالسازی…',
      'DNS گوشی را روی اشتراک تنظیم میکنیم…',
    ],
    ['connected', connection, 'good', 'DNS فعال', 'متصل', undefined],
    ['connected, DNS silent', silent, 'bad', 'DNS بیپاسخ', 'متصل', undefined],
    [
      'rechecking quiet DNS',
      new ConnectReconnecting('dnsSilent', connection),
      'live',
      'بررسی دوباره',
      'در حال اتصال دوباره…',
      undefined,
    ],
    [
      'registering a new address',
      new ConnectReconnecting('ipChanged', connection),
      'live',
      'ثبت IP جدید',
      'در حال اتصال دوباره…',
      undefined,
    ],
    [
      'disconnecting',
      ConnectDisconnecting.instance,
      'neutral',
      'قطع اتصال',
      'در حال قطع…',
      'DNS گوشی به حالت همیشگی برمیگردد.',
    ],
    ['failed', new ConnectFailed('offline'), 'bad', 'ناموفق', 'اتصال انجام نشد', 'به اینترنت وصل نیستی.'],
  ])('%s', (_case, state, tone, pill, title, hint) => {
    // needsPlan is false throughout this table; it changes only the idle hint, which has its own
    // test below.
    const line = connectStatusLine(state, false);
    expect([line.tone, line.pill, line.title, line.hint]).toEqual([tone, pill, title, hint]);
  });

  it('idle with plans loaded and none usable points to the free trial', () => {
    expect(connectStatusLine(ConnectIdle.none, true).hint).toBe(
      'برای اتصال یک اشتراک لازم داری؛ با تست رایگان شروع کن.',
    );
  });

  it.each<[string, ConnectState, unknown]>([
    ['connected shows its own connection', connection, connection],
    ['connected with silent DNS too', silent, silent],
    [
      'reconnecting shows the connection under examination',
      new ConnectReconnecting('ipChanged', silent),
      silent,
    ],
    ['idle shows none', ConnectIdle.none, undefined],
    ['verifying shows none', new ConnectVerifying(1), undefined],
  ])('%s live', (_case, state, shown) => {
    // toBe compares identity: the line must hand on the very connection object it was given. For
    // reconnecting that is the previous connection, here the silent one, not the reconnecting
    // state.
    expect(connectStatusLine(state, false).connection).toBe(shown);
  });

  // The round number must not leak into the line, otherwise each new round would make a line that
  // differs from the last one although the user sees the same text.
  it('rounds of verifying give one and the same line', () => {
    expect(connectStatusLine(new ConnectVerifying(1), false)).toEqual(
      connectStatusLine(new ConnectVerifying(3), false),
    );
  });
});
