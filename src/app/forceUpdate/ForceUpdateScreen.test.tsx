/*
 * Runs the whole app with an answer that forces an update, so each test begins on the force-update
 * screen. The list given to `updateScreen` scripts the status answers: the first serves start-up,
 * the next the recheck button. Launchers that refuse every link let the tests see both the address
 * tried and the toast that follows. The cases cover the two layouts, the support contact, and
 * rechecks that are doubled, throw or fail.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { AppFailure, err, failureMessage, ok, type Result } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import type { AppStatus } from '@/core/status';
import { deferred } from '@/core/time/deferred';
import { LinkLauncher, linkLauncherProvider } from '@/features/support/launchers/linkLauncher';
import { TelegramLauncher, telegramLauncherProvider } from '@/features/support/launchers/telegramLauncher';

import { appStatus, button, pass, startApp } from '@/app/testing';
import { press, fingerTouch } from '@kl/design/testing/press';

// The whole app renders in each test: give it room on a loaded machine.
jest.setTimeout(20_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns a function, not a promise, so the answer is made only when the status is requested. The
 * version 9.0.0 must stay above the one the test app runs as, or the screen would not open.
 */
const tooOld =
  (options: { updateUrl?: string; supportContact?: string } = {}) =>
  () =>
    Promise.resolve(ok(appStatus({ minVersion: '9.0.0', ...options })));

/** Launchers that no application answers; they record what was asked. */
function refusingLaunchers() {
  const launched: string[] = [];
  // Recording before answering false means a refused address still shows up in `launched`.
  const refuse = async (uri: string) => {
    launched.push(uri);
    return false;
  };
  return {
    launched,
    overrides: [
      linkLauncherProvider.overrideWithValue(new LinkLauncher(refuse)),
      telegramLauncherProvider.overrideWithValue(new TelegramLauncher(refuse)),
    ],
  };
}

async function updateScreen(status: (() => Promise<Result<AppStatus>>)[]) {
  const launchers = refusingLaunchers();
  const app = await startApp({ status, overrides: launchers.overrides });
  // Checked here so that a test cannot go on from another screen and fail for an unrelated reason.
  expect(app.path()).toBe('/force-update');
  return { ...app, launched: launchers.launched };
}

/** A toast's text; it is a live region's label on the device, hidden to queries by default. */
const toast = (message: string) => screen.queryByText(message, { includeHiddenElements: true });
const checkAgain = () => screen.getByTestId('force-update-check-again');

describe('ForceUpdateScreen', () => {
  it('offers only the update with an update link, and says when it cannot be opened', async () => {
    const app = await updateScreen([tooOld({ updateUrl: 'https://example.test/kalvor.apk' })]);
    expect(screen.getByRole('heading', { name: 'بهروزرسانی لازم است' })).toBeTruthy();
    // With an update link, neither the recheck nor the support contact is rendered.
    expect(screen.queryByRole('button', { name: 'دوباره بررسی کن' })).toBeNull();
    expect(screen.queryByTestId('support-contact-button')).toBeNull();
    await press(button('بهروزرسانی'));
    await pass(10);
    expect(app.launched).toEqual(['https://example.test/kalvor.apk']);
    expect(toast('باز کردن لینک ممکن نشد. دوباره امتحان کن.')).toBeTruthy();
  });

  it('offers the support contact and a recheck without one', async () => {
    const app = await updateScreen([tooOld({ supportContact: '@help_desk' })]);
    expect(
      screen.getByText(
        'لینک بهروزرسانی فعلاً در دسترس نیست. کمی بعد دوباره امتحان کن یا با پشتیبانی تماس بگیر.',
      ),
    ).toBeTruthy();
    await press(button('پیام در تلگرام'));
    await pass(10);
    // The leading @ is dropped from the contact, and the app link is tried first. As that is
    // refused, the web link follows, and only after both fail does the toast appear.
    expect(app.launched).toEqual(['tg://resolve?domain=help_desk', 'https://t.me/help_desk']);
    expect(toast('تلگرام باز نشد؛ مطمئن شو نصب است و دوباره امتحان کن.')).toBeTruthy();
    expect(button('دوباره بررسی کن')).toBeTruthy();
  });

  it('introduces the bot when the status names no contact', async () => {
    await updateScreen([tooOld()]);
    expect(
      screen.getByText('برای پشتیبانی، ربات تلگرام kalvor را باز کن و از بخش «راهنما» ادامه بده.'),
    ).toBeTruthy();
    expect(button('باز کردن ربات')).toBeTruthy();
  });

  it('sends one request for a double tap', async () => {
    // Holds the recheck open, so the second tap is certain to land while the first request is
    // still running.
    const answer = deferred<Result<AppStatus>>();
    const app = await updateScreen([tooOld(), () => answer.promise]);
    fireEvent.press(checkAgain(), fingerTouch);
    fireEvent.press(checkAgain(), fingerTouch);
    await pass(10);
    // One request at start-up plus one recheck makes 2; a second tap that got through would make
    // it 3.
    expect(app.statusRepository.calls).toBe(2);
    answer.resolve(ok(appStatus({ minVersion: '9.0.0' })));
    await pass(10);
    expect(toast('بررسی شد؛ این نسخه هنوز باید بهروز شود.')).toBeTruthy();
    // Usable again.
    await press(checkAgain());
    await pass(10);
    // The finished recheck released the guard, so this tap adds a third request.
    expect(app.statusRepository.calls).toBe(3);
  });

  it('ends the busy state of a recheck that throws, logs it and reads it as a failed check', async () => {
    const log = captureAppLog();
    const app = await updateScreen([tooOld(), () => Promise.reject(new Error('status fetch broke'))]);
    await press(checkAgain());
    await pass(10);
    // A thrown error never reaches the user as such: the screen shows the text of a server failure
    // instead.
    expect(toast(failureMessage(AppFailure.server()))).toBeTruthy();
    // The filter counts the lines, so logging the same failure twice would fail the test.
    expect(log.lines.filter((line) => line === 'App status recheck failed')).toHaveLength(1);
    expect(log.lines).toContain('Error: status fetch broke');
    expect(app.path()).toBe('/force-update');
    // Not busy: the button has its own label again and takes the next tap.
    await press(button('دوباره بررسی کن'));
    await pass(10);
    expect(app.statusRepository.calls).toBe(3);
  });

  it('shows the failure of a recheck and stays', async () => {
    // This failure is returned as a value, not thrown, so its own network message is shown instead
    // of the server one.
    const app = await updateScreen([tooOld(), () => Promise.resolve(err(AppFailure.network()))]);
    await press(checkAgain());
    await pass(10);
    expect(toast(failureMessage(AppFailure.network()))).toBeTruthy();
    expect(app.path()).toBe('/force-update');
  });
});
