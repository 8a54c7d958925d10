import { provider } from '@/core/state';

import { linkLauncherProvider, type LinkLauncher } from '../launchers/linkLauncher';
import { telegramLauncherProvider, type TelegramLauncher } from '../launchers/telegramLauncher';
import type { SupportContact } from './supportContact';

/** Opens a support contact in the application that takes it. */
export class SupportContactLauncher {
  constructor(
    readonly telegram: TelegramLauncher,
    readonly link: LinkLauncher,
  ) {}

  /** True when an outside application took the contact; the bot opens without a start payload. */
  open(contact: SupportContact): Promise<boolean> {
    switch (contact.kind) {
      case 'telegram':
        return this.telegram.openChat(contact.handle);
      case 'bot':
        return this.telegram.openChat(contact.username);
      case 'web':
        return this.link.open(contact.uri.href);
    }
  }
}

export const supportContactLauncherProvider = provider(
  'supportContactLauncherProvider',
  (ref) => new SupportContactLauncher(ref.watch(telegramLauncherProvider), ref.watch(linkLauncherProvider)),
  { keepAlive: true },
);
