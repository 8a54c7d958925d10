/*
 * Runs the Telegram panel in its sign-in and link modes against a scripted client, from the start
 * request through polling to the end of the request. Helpers open the panel, answer the start and
 * then answer the first poll, and they have to be used in that order, as a poll is sent only after
 * a start was answered. Timers and the clock are faked, so polls, expiry and the success mark move
 * only when a test advances time. The last suite checks the page that wraps the panel.
 */
import { advance } from '@kl/design/testing/advance';
import { klOverlay } from '@kl/design';
import { dragSheet } from '@kl/design/testing/dragSheet';
import { act, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failures';
import { transportFailure } from '@/testing/transportFailure';

import type { TelegramMode } from '../../models/telegramMode';
import { customerJson, telegramStartJson, tokensJson } from '../../testing/authFixtures';
import type { ScriptedAnswer } from '../../testing/scriptedAuthClient';
import {
  flush,
  recordSystemBack,
  renderAuthScreen,
  reply,
  type AuthScreen,
} from '../../testing/screenHarness';
import { TelegramPanel } from './TelegramPanel';
import { TelegramSignInScreen } from './TelegramSignInScreen';
import { press } from '@kl/design/testing/press';

/**
 * The fake clock starts at this instant, so the answer's date header agrees with the device's time
 * and the request is valid for exactly 5 minutes, until 00:05:00Z.
 */
const T0 = Date.parse('2030-01-01T00:00:00Z');
const START = 'POST /auth/telegram/sign-in';
const LINK = 'POST /me/telegram/link';
/**
 * Both modes poll this one path, although they start on different ones.
 */
const COLLECT = 'POST /auth/telegram/sign-in/collect';
const startAnswer = {
  json: telegramStartJson({ expires_at: new Date(T0 + 5 * 60_000).toISOString() }),
  headers: { date: new Date(T0).toUTCString() },
};
const approved = { status: 'approved', user: customerJson(), tokens: tokensJson() };

const back = recordSystemBack();

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

/**
 * The launches list scripts whether each attempt to open a link succeeds, in order. One press may
 * use up two entries, since a failed app link is followed by the web link.
 */
async function openPanel(mode: TelegramMode, launches: boolean[] = []) {
  const onBack = jest.fn();
  const onDone = jest.fn();
  const h = await renderAuthScreen(
    mode === 'signIn' ? (
      <TelegramPanel mode="signIn" showTitle={false} onBack={onBack} onDone={onDone} />
    ) : (
      <TelegramPanel mode="link" showTitle backLabel="انصراف" onBack={onBack} onDone={onDone} />
    ),
    { launches },
  );
  return { ...h, onBack, onDone };
}

async function answerStart(h: AuthScreen, mode: TelegramMode) {
  await reply(h, mode === 'signIn' ? START : LINK, startAnswer);
  await flush();
}

/** The first poll, one interval (3 s) after the start answer. */
async function answerPoll(h: AuthScreen, answer: ScriptedAnswer) {
  // Without this the poll would not have been sent yet, and there would be no request to answer.
  advance(3000);
  await reply(h, COLLECT, answer);
  await flush();
}

describe('TelegramPanel', () => {
  it('in sign-in mode has no title of its own, prepares, then waits with the bot instruction', async () => {
    const h = await openPanel('signIn');
    expect(screen.getByTestId('telegram-preparing')).toBeTruthy();
    expect(screen.getByText('در حال آمادهسازی…')).toBeTruthy();
    // The text is the title of the page around the panel, so showing it here as well would double
    // it.
    expect(screen.queryByText('ورود با تلگرام')).toBeNull();
    await answerStart(h, 'signIn');
    expect(screen.getByText('لطفاً در ربات تلگرام دکمهٔ «تأیید ورود» را بزنید.')).toBeTruthy();
    expect(screen.getByLabelText('زمان مانده تا پایان اعتبار این درخواست')).toBeTruthy();
    expect(screen.getByText('در انتظار تأیید…')).toBeTruthy();
    await press({ testID: 'telegram-back' });
    expect(h.onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('بازگشت')).toBeTruthy();
  });

  it('in link mode shows its title, the link instruction and the given back label', async () => {
    const h = await openPanel('link');
    expect(screen.getByText('اتصال به تلگرام')).toBeTruthy();
    await answerStart(h, 'link');
    expect(screen.getByText('لطفاً در ربات تلگرام دکمهٔ تأیید را بزنید.')).toBeTruthy();
    expect(screen.getByText('انصراف')).toBeTruthy();
  });

  // The type arguments keep the mode column a TelegramMode; inferred from the rows, it would be a
  // plain string that the helpers do not accept.
  it.each<[string, TelegramMode, AppFailure, string, string]>([
    [
      'a link refused for an account already linked',
      'link',
      AppFailure.conflict({ code: 'telegram_already_registered' }),
      'اتصال به تلگرام انجام نشد',
      'این حساب از قبل به تلگرام وصل است.',
    ],
    [
      'a sign-in service not connected yet',
      'signIn',
      AppFailure.unavailable('sign_in_unavailable'),
      'ورود با تلگرام انجام نشد',
      'ورود با تلگرام هنوز به سرور متصل نیست.',
    ],
    [
      'a network failure of the start',
      'signIn',
      AppFailure.network(),
      'ورود با تلگرام انجام نشد',
      'اتصال به سرور برقرار نشد؛ لطفاً اینترنت خود را بررسی و دوباره تلاش کنید.',
    ],
  ])('shows %s under its mode title, with a retry', async (_case, mode, failure, title, message) => {
    const h = await openPanel(mode);
    await reply(h, mode === 'signIn' ? START : LINK, transportFailure(failure));
    await flush();
    expect(screen.getByTestId('telegram-error')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await press({ testID: 'telegram-retry' });
    await flush();
    expect(screen.getByTestId('telegram-preparing')).toBeTruthy();
    // The retry sends a fresh start of the same mode, and nothing else is waiting.
    expect(h.client.waiting).toEqual([mode === 'signIn' ? START : LINK]);
  });

  it.each([
    [
      'denied',
      { status: 'denied' },
      'telegram-denied',
      'تأیید نشد',
      'در ربات «من نیستم» زده شد و این درخواست بسته شد.',
    ],
    ['expired', { status: 'expired' }, 'telegram-expired', 'زمان تأیید تمام شد', 'لطفاً دوباره تلاش کنید.'],
  ])('shows a %s request with its texts and a retry', async (_case, poll, testID, title, body) => {
    const h = await openPanel('signIn');
    await answerStart(h, 'signIn');
    await answerPoll(h, poll);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // A request that ended without approval must not hold the celebration, which would keep the
    // router waiting.
    expect(h.celebrating()).toBe(false);
    await press({ testID: 'telegram-retry' });
    await flush();
    // Retrying asks for a new start and does not poll the closed request again.
    expect(h.client.waiting).toEqual([START]);
  });

  it('warns after a failed attempt to open Telegram, and not once the request has ended', async () => {
    // The app link and the web link fail, then the app link opens, then nothing does.
    const h = await openPanel('signIn', [false, false, true]);
    await answerStart(h, 'signIn');
    expect(screen.queryByTestId('telegram-launch-failed')).toBeNull();
    await press({ testID: 'telegram-open' });
    await flush();
    // The first press tries both links, app link first, and uses the two false entries. The second
    // press succeeds with the app link, so the warning goes; the third finds no entry left and
    // fails.
    expect(h.launched).toEqual([
      'tg://resolve?domain=KalvorBot&start=login_42',
      'https://t.me/KalvorBot?start=login_42',
    ]);
    expect(screen.getByText('تلگرام باز نشد؛ لطفاً مطمئن شوید نصب است و دوباره تلاش کنید.')).toBeTruthy();
    await press({ testID: 'telegram-open' });
    await flush();
    expect(screen.queryByTestId('telegram-launch-failed')).toBeNull();
    await press({ testID: 'telegram-open' });
    await flush();
    expect(screen.getByTestId('telegram-launch-failed')).toBeTruthy();
    // The third failure is still on display at this point, so the end of the request is what
    // removes the warning.
    await answerPoll(h, { status: 'expired' });
    expect(screen.queryByTestId('telegram-launch-failed')).toBeNull();
  });

  it('while approved offers no way back, then releases the celebration and is done', async () => {
    const h = await openPanel('signIn');
    await answerStart(h, 'signIn');
    // While waiting, back is left to the platform; the same press after the approval returns true
    // and does nothing else.
    expect(back.press()).toBe(false);
    await answerPoll(h, approved);
    expect(h.session().kind).toBe('signedIn');
    expect(screen.getByText('با موفقیت وارد شدید')).toBeTruthy();
    expect(screen.getByText('در حال رفتن به حساب کاربری…')).toBeTruthy();
    expect(screen.queryByTestId('telegram-back')).toBeNull();
    expect(back.press()).toBe(true);
    expect(h.onBack).not.toHaveBeenCalled();
    expect(h.celebrating()).toBe(true);
    // The success mark needs this time to play. Its end first matters here, as neither the release
    // of the celebration nor onDone may come earlier.
    advance(1000);
    expect(h.celebrating()).toBe(false);
    expect(h.onDone).toHaveBeenCalledTimes(1);
  });

  it('in a sheet keeps the sheet open while the link is approved, even against a drag', async () => {
    const onDone = jest.fn();
    // Renders an empty screen just for the harness and its client; the panel itself is mounted by
    // the overlay's sheet.
    const h = await renderAuthScreen(<></>);
    act(() => {
      klOverlay.showSheet(<TelegramPanel mode="link" showTitle onDone={onDone} />, true);
    });
    await flush();
    await answerStart(h, 'link');
    // A function, because each call must read a new snapshot: the value turns from true to false
    // with the approval.
    const canPop = () => klOverlay.getSnapshot().sheets[0]?.canPop;
    expect(canPop()).toBe(true);
    await answerPoll(h, approved);
    expect(screen.getByText('تلگرام شما وصل شد')).toBeTruthy();
    expect(canPop()).toBe(false);
    // A fling down: 200 px in 100 ms.
    expect(dragSheet(screen.getByTestId('kl-sheet-surface'), 200, 100)).toBe(true);
    expect(klOverlay.getSnapshot().sheets[0]?.closing).toBe(false);
    advance(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('TelegramSignInScreen', () => {
  it('is a page titled for Telegram sign-in around the panel', async () => {
    const onBack = jest.fn();
    const h = await renderAuthScreen(<TelegramSignInScreen onBack={onBack} />);
    expect(screen.getByText('ورود با تلگرام')).toBeTruthy();
    await answerStart(h, 'signIn');
    // The page hands its onBack through to the panel's back button.
    await press({ testID: 'telegram-back' });
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
