import { BotContact, TelegramContact, WebContact, type SupportContact } from './supportContact';
import { supportWebUri } from './supportWebUri';

const telegramHandle = /^@([A-Za-z][A-Za-z0-9_]{4,31})$/;

/**
 * The contact a support text names: a Telegram handle, else an https page, else the
 * service's bot. It never fails: anything unusable quietly falls back to the bot.
 */
export function parseSupportContact(text: string | undefined, botUsername: string): SupportContact {
  const trimmed = (text ?? '').trim();
  const handle = telegramHandle.exec(trimmed)?.[1];
  if (handle !== undefined) return new TelegramContact(handle);
  const uri = supportWebUri(trimmed);
  if (uri !== undefined) return new WebContact(uri);
  return new BotContact(botUsername.startsWith('@') ? botUsername.slice(1) : botUsername);
}
