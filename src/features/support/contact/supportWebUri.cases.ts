// The tables of supportWebUri, run under the app's URL class and again with
// React Native's own URL class as the global (src/core/uri).

/** A contact text and the address of the page it names. */
export const takenSupportPages: readonly [string, string][] = [
  ['https://help.example.com', 'https://help.example.com/'],
  ['https://help.example.com/desk?lang=fa#top', 'https://help.example.com/desk?lang=fa#top'],
  ['HTTPS://Help.Example.com/Desk', 'https://help.example.com/Desk'],
  ['https://help.example.com:8443/x', 'https://help.example.com:8443/x'],
  ['https://help.example.com/@kalvor', 'https://help.example.com/@kalvor'],
  ['https://help.example.com/desk?from=@kalvor', 'https://help.example.com/desk?from=@kalvor'],
  ['https://[2001:db8::1]:8443/desk', 'https://[2001:db8::1]:8443/desk'],
  ['https://help.example.com/راهنما', 'https://help.example.com/%D8%B1%D8%A7%D9%87%D9%86%D9%85%D8%A7'],
];

/** A contact text that names no support page. */
export const refusedSupportTexts: readonly [string, string][] = [
  ['an empty text', ''],
  ['a space inside', 'https://help.example.com/a b'],
  ['a tab', 'https://help.example.com/\tx'],
  ['a line break', 'https://help.example.com/\nx'],
  ['a no-break space', 'https://help.example.com/\u00a0x'],
  ['a user name before the host', 'https://agent@help.example.com'],
  ['a user name and password', 'https://agent:secret@help.example.com'],
  ['a password with no user name', 'https://:secret@help.example.com'],
  ['the scheme http', 'http://help.example.com'],
  ['another scheme', 'tg://resolve?domain=help'],
  ['no host', 'https://'],
  ['a path alone', '/support'],
  ['a Telegram handle', '@help_desk'],
  ['plain words', 'help desk'],
];
