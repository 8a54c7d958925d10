import { envProvider } from '@/core/env/appEnv';
import { provider } from '@/core/state';
import { telegramLauncherProvider } from '@/features/support/launchers/telegramLauncher';

import { TelegramPurchase } from './telegramPurchase';

/** The purchase bot's user name: the build's default until the composition root binds the app status's. */
export const telegramBotUsernameProvider = provider(
  'telegramBotUsernameProvider',
  (ref) => ref.watch(envProvider).telegramBotUsername,
  { keepAlive: true },
);

export const telegramPurchaseProvider = provider(
  'telegramPurchaseProvider',
  (ref) =>
    new TelegramPurchase(ref.watch(telegramLauncherProvider), () => ref.read(telegramBotUsernameProvider)),
  { keepAlive: true },
);
