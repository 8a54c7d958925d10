import type { ProviderReader, ScreenContext } from '@/components/screen/screenContext';
import { AppLocaleSettings } from '@/core/i18n';

import { telegramPurchaseProvider } from '../purchase/purchaseProviders';
import type { TelegramPurchase } from '../purchase/telegramPurchase';

/** Runs a purchase in the bot; when Telegram did not open, says so on the screen that is still there. */
export async function runPurchaseAction(
  screen: ScreenContext,
  providers: ProviderReader,
  action: (purchase: TelegramPurchase) => Promise<boolean>,
): Promise<void> {
  const opened = await action(providers.read(telegramPurchaseProvider));
  if (opened !== true && screen.mounted) {
    screen.showToast(AppLocaleSettings.instance.translations.plans.telegramNotOpened);
  }
}
