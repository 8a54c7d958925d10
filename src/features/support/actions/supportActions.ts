import { provider } from '@/core/state';
import { privateDnsSettingsOpenerProvider, type PrivateDnsSettingsOpener } from '@/core/system';

import type { SupportContact } from '../contact/supportContact';
import { SupportContactLauncher } from '../contact/supportContactLauncher';
import { linkLauncherProvider, type LinkLauncher } from '../launchers/linkLauncher';
import { telegramLauncherProvider, type TelegramLauncher } from '../launchers/telegramLauncher';

/** What the support tab opens outside the app: Telegram, web pages and the private-DNS settings. */
export class SupportActions {
  constructor(
    readonly telegram: TelegramLauncher,
    readonly link: LinkLauncher,
    readonly privateDnsSettings: PrivateDnsSettingsOpener,
  ) {}

  /** True when an outside application took the contact: Telegram for a handle or the bot, else the browser. */
  open(contact: SupportContact): Promise<boolean> {
    return new SupportContactLauncher(this.telegram, this.link).open(contact);
  }

  /** True when the phone's private-DNS settings screen opened. */
  openPrivateDnsSettings(): Promise<boolean> {
    return this.privateDnsSettings.openPrivateDnsSettings();
  }
}

export const supportActionsProvider = provider(
  'supportActionsProvider',
  (ref) =>
    new SupportActions(
      ref.watch(telegramLauncherProvider),
      ref.watch(linkLauncherProvider),
      ref.watch(privateDnsSettingsOpenerProvider),
    ),
  { keepAlive: true },
);
