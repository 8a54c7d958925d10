import { launchExternal, type LaunchUri } from '@/core/platform/linking/launchExternal';
import { provider } from '@/core/state';

import { launchOrFalse } from './launchOutcome';
import { encodeUriComponent } from './uriComponent';

/** Host of Telegram's public links, tried when the Telegram app's own link is not taken. */
export const telegramPublicLinkHost = 't.me';

/** A bot or chat name as it goes into a Telegram link: one leading "@" removed, the rest encoded. */
export function telegramHandle(name: string): string {
  return encodeUriComponent(name.startsWith('@') ? name.slice(1) : name);
}

/** Opens Telegram bots and chats: the app's tg link first, the public https link second. */
export class TelegramLauncher {
  constructor(
    readonly launchUri: LaunchUri,
    private readonly publicHost: string = telegramPublicLinkHost,
  ) {}

  launch(uri: string): Promise<boolean> {
    return launchOrFalse(() => this.launchUri(uri));
  }

  /** True when the bot opened with the start payload by either link. */
  async openBot(bot: string, payload: string): Promise<boolean> {
    const handle = telegramHandle(bot);
    const start = encodeUriComponent(payload);
    if (await this.launch(`tg://resolve?domain=${handle}&start=${start}`)) return true;
    return this.launch(`https://${this.publicHost}/${handle}?start=${start}`);
  }

  /** True when the chat (a user, group, channel or bot) opened by either link. */
  async openChat(name: string): Promise<boolean> {
    const handle = telegramHandle(name);
    if (await this.launch(`tg://resolve?domain=${handle}`)) return true;
    return this.launch(`https://${this.publicHost}/${handle}`);
  }
}

export const appTelegramLauncher = new TelegramLauncher(launchExternal);

export const telegramLauncherProvider = provider('telegramLauncherProvider', () => appTelegramLauncher, {
  keepAlive: true,
});
