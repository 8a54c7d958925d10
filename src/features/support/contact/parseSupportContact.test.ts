import { createTestContainer } from '@/core/state/testContainer';
import { AppStatus, AppStatusDto, appStatusProvider } from '@/core/status';
import { parseUri } from '@/core/uri';

import { LinkLauncher } from '../launchers/linkLauncher';
import { TelegramLauncher } from '../launchers/telegramLauncher';
import { appStatusSupportContactProvider } from './appStatusSupportContactProvider';
import { parseSupportContact } from './parseSupportContact';
import { BotContact, TelegramContact, WebContact, type SupportContact } from './supportContact';
import { SupportContactLauncher } from './supportContactLauncher';

const bot = new BotContact('kalvor_bot');

describe('parseSupportContact', () => {
  it.each<[string, string | undefined, SupportContact]>([
    ['a Telegram handle', '@help_desk', new TelegramContact('help_desk')],
    ['a handle with spaces around it', '  @help_desk\n', new TelegramContact('help_desk')],
    ['a handle of 32 characters', `@a${'b'.repeat(31)}`, new TelegramContact(`a${'b'.repeat(31)}`)],
    ['a handle of four characters', '@abcd', bot],
    ['a handle starting with a digit', '@1abcd', bot],
    ['a handle with a hyphen', '@help-desk', bot],
    ['a handle of 33 characters', `@a${'b'.repeat(32)}`, bot],
    ['a handle without "@"', 'help_desk', bot],
    [
      'an https page',
      'https://help.example.com/desk?x=1',
      new WebContact(parseUri('https://help.example.com/desk?x=1')),
    ],
    ['an https page with a space inside', 'https://help.example.com/a b', bot],
    ['an https page with a user name', 'https://agent@help.example.com', bot],
    ['an http page', 'http://help.example.com', bot],
    ['an https address without a host', 'https://', bot],
    ['no text', undefined, bot],
    ['an empty text', '', bot],
  ])('%s', (_name, text, expected) => {
    expect(parseSupportContact(text, 'kalvor_bot')).toEqual(expected);
  });

  it('drops one leading "@" from the bot name', () => {
    expect(parseSupportContact(undefined, '@kalvor_bot')).toEqual(bot);
  });

  it('prints only the variant', () => {
    const contacts = [
      new TelegramContact('help_desk'),
      new WebContact(parseUri('https://help.example.com/secret-path')),
      new BotContact('kalvor_bot'),
    ];
    expect(contacts.map(String)).toEqual(['TelegramContact', 'WebContact', 'BotContact']);
  });
});

describe('appStatusSupportContactProvider', () => {
  const status = (supportContact?: string) =>
    AppStatus.fromDto(
      AppStatusDto.fromJson({
        min_version: '1.0.0',
        latest_version: '1.0.0',
        bot_username: '@kalvor_bot',
        probe_name: 'probe.example.com',
        effective_within_seconds: 10,
        ...(supportContact !== undefined && { support_contact: supportContact }),
      }),
    );

  it('follows the effective status', () => {
    const container = createTestContainer({ overrides: [appStatusProvider.overrideWithValue(status())] });
    expect(container.read(appStatusSupportContactProvider)).toEqual(bot);
    const withHandle = createTestContainer({
      overrides: [appStatusProvider.overrideWithValue(status(' @help_desk '))],
    });
    expect(withHandle.read(appStatusSupportContactProvider)).toEqual(new TelegramContact('help_desk'));
  });
});

describe('SupportContactLauncher', () => {
  function launcher(answer: boolean) {
    const launched: string[] = [];
    const launch = async (uri: string) => {
      launched.push(uri);
      return answer;
    };
    return {
      open: new SupportContactLauncher(new TelegramLauncher(launch), new LinkLauncher(launch)),
      launched,
    };
  }

  it.each<[SupportContact, string[]]>([
    [new TelegramContact('help_desk'), ['tg://resolve?domain=help_desk']],
    [new BotContact('kalvor_bot'), ['tg://resolve?domain=kalvor_bot']],
    [new WebContact(parseUri('https://help.example.com/desk')), ['https://help.example.com/desk']],
  ])('opens %s with its first link', async (contact, expected) => {
    const { open, launched } = launcher(true);
    await expect(open.open(contact)).resolves.toBe(true);
    expect(launched).toEqual(expected);
  });

  it('opens the bot through the public link when Telegram is not installed', async () => {
    const { open, launched } = launcher(false);
    await expect(open.open(new BotContact('kalvor_bot'))).resolves.toBe(false);
    expect(launched).toEqual(['tg://resolve?domain=kalvor_bot', 'https://t.me/kalvor_bot']);
  });
});
