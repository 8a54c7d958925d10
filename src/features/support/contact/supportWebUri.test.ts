import { supportWebUri } from './supportWebUri';

describe('supportWebUri', () => {
  it.each([
    ['https://help.example.com', 'https://help.example.com/'],
    ['https://help.example.com/desk?lang=fa#top', 'https://help.example.com/desk?lang=fa#top'],
    ['HTTPS://Help.Example.com/Desk', 'https://help.example.com/Desk'],
    ['https://help.example.com:8443/x', 'https://help.example.com:8443/x'],
  ])('takes %p', (text, href) => {
    expect(supportWebUri(text)?.href).toBe(href);
  });

  it.each([
    ['an empty text', ''],
    ['a space inside', 'https://help.example.com/a b'],
    ['a tab', 'https://help.example.com/\tx'],
    ['a line break', 'https://help.example.com/\nx'],
    ['a no-break space', 'https://help.example.com/\u00a0x'],
    ['a user name before the host', 'https://agent@help.example.com'],
    ['a user name and password', 'https://agent:secret@help.example.com'],
    ['the scheme http', 'http://help.example.com'],
    ['another scheme', 'tg://resolve?domain=help'],
    ['no host', 'https://'],
    ['a path alone', '/support'],
    ['a Telegram handle', '@help_desk'],
    ['plain words', 'help desk'],
  ])('refuses %s', (_what, text) => {
    expect(supportWebUri(text)).toBeUndefined();
  });
});
