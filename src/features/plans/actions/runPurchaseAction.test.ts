/*
 * Runs purchases through the real purchase provider with only the bot name and the launcher
 * replaced. The fake launcher records each link and answers whether it opened, so the tests can
 * check both the link sent out and the toasts that follow.
 */
import { createTestContainer } from '@/core/state/testContainer';
import { TelegramLauncher, telegramLauncherProvider } from '@/features/support/launchers/telegramLauncher';
import { fakeScreen } from '@/testing/fakeScreen';

import { telegramBotUsernameProvider } from '../purchase/purchaseProviders';
import { runPurchaseAction } from './runPurchaseAction';

/**
 * Written out instead of read from the translations, so a change of the displayed text fails the
 * test.
 */
const telegramNotOpened = 'تلگرام باز نشد؛ مطمئن شو نصب است و دوباره امتحان کن.';

function setUp(opens: boolean) {
  const launched: string[] = [];
  const container = createTestContainer({
    overrides: [
      telegramBotUsernameProvider.overrideWithValue('kalvor_bot'),
      telegramLauncherProvider.overrideWithValue(
        new TelegramLauncher(async (uri) => {
          launched.push(uri);
          return opens;
        }),
      ),
    ],
  });
  return { container, launched };
}

describe('runPurchaseAction', () => {
  it('opens the bot with the action and shows nothing when Telegram opened', async () => {
    const { container, launched } = setUp(true);
    const screen = fakeScreen();
    await runPurchaseAction(screen, container, (purchase) => purchase.trial());
    // The link joins the overridden bot name with the action's own start word, `trial`.
    expect(launched).toEqual(['tg://resolve?domain=kalvor_bot&start=trial']);
    expect(screen.toasts).toEqual([]);
  });

  it('shows the toast once per tap when Telegram did not open', async () => {
    const { container } = setUp(false);
    const screen = fakeScreen();
    await runPurchaseAction(screen, container, (purchase) => purchase.buy());
    await runPurchaseAction(screen, container, (purchase) => purchase.buy());
    // Two failed taps give two toasts; a repeated message is not suppressed.
    expect(screen.toasts).toEqual([telegramNotOpened, telegramNotOpened]);
  });

  it('shows nothing on a screen that was closed meanwhile', async () => {
    const { container } = setUp(false);
    const screen = fakeScreen();
    await runPurchaseAction(screen, container, async (purchase) => {
      const opened = await purchase.buy();
      // Closes the screen after the launch has failed but before the action returns. A mounted
      // check made before awaiting the action would still show the toast.
      screen.close();
      return opened;
    });
    expect(screen.toasts).toEqual([]);
  });
});
