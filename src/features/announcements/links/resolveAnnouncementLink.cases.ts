/*
 * Holds expected results as data, so the same rows can be run under different URL implementations.
 * The first table is about which texts are accepted at all: scheme, host, credentials, refused
 * characters and length. The second is about website paths, where the flag decides between an app
 * screen and a page. Its long plan numbers mark the limits: 9007199254740991 is the largest safe
 * integer and gives a plan, 9007199254740993 has 16 digits but rounds to an unsafe number, and
 * 12345678901234567 has 17 digits and no longer matches the plan pattern. An undefined target
 * means the link is refused.
 */
import { ExternalLink, ScreenLink, type AnnouncementLink } from './announcementLink';

// The link tables of resolveAnnouncementLink, run under the app's URL class and
// again with React Native's own URL class as the global (src/core/uri).

export const site = 'https://kalvor.app';
const page = (path: string) => new ExternalLink(`${site}${path}`);

/** Pads a site path to exactly `length` characters with a query. */
const ofLength = (length: number) => {
  // The head has 13 characters, so a length of 2048 adds 2035 letters and 2049 adds 2036, one on
  // each side of the limit. A length under 13 would make repeat throw. The limit applies to the
  // button's text before the site is put in front, so the accepted row yields an address of 18 +
  // 2048 = 2066 characters. The head starts with '/blog' because an unknown first word would be
  // refused whatever the length.
  const head = '/blog/post?q=';
  return head + 'a'.repeat(length - head.length);
};

/** A button's url and its target, screens allowed, on the website `site`. */
export const addressCases: readonly [string, string, AnnouncementLink | undefined][] = [
  [
    'an https address',
    'https://status.example.org/x?y=1#z',
    new ExternalLink('https://status.example.org/x?y=1#z'),
  ],
  ['an https address in capitals', 'HTTPS://Example.org/A', new ExternalLink('HTTPS://Example.org/A')],
  [
    'an address with a percent escape, kept as written',
    'https://example.org/%7Euser',
    new ExternalLink('https://example.org/%7Euser'),
  ],
  ['an address with a port', 'https://example.org:8443/', new ExternalLink('https://example.org:8443/')],
  ['a user name before the host', 'https://user@example.org/', undefined],
  ['a user and password before the host', 'https://user:pw@example.org/', undefined],
  ['a password with no user name before the host', 'https://:pw@example.org/', undefined],
  ['an "@" in the path', 'https://example.org/@kalvor', new ExternalLink('https://example.org/@kalvor')],
  [
    'an "@" in the query',
    'https://example.org/join?ref=@kalvor',
    new ExternalLink('https://example.org/join?ref=@kalvor'),
  ],
  ['an IPv6 host', 'https://[2001:db8::1]:8443/x', new ExternalLink('https://[2001:db8::1]:8443/x')],
  ['a Persian path', 'https://example.org/راهنما', new ExternalLink('https://example.org/راهنما')],
  ['plain http', 'http://example.org/', undefined],
  ['mailto', 'mailto:help@example.org', undefined],
  ['tel', 'tel:+989121234567', undefined],
  ['an https scheme without a host', 'https:example.org', undefined],
  ['an https scheme with one slash', 'https:/example.org', undefined],
  ['a relative text', 'kalvor.app/trial', undefined],
  ['a javascript link', 'javascript:alert(1)', undefined],
  ['a protocol-relative link', '//evil.example/path', undefined],
  ['a tab', 'https://example.org/a\tb', undefined],
  ['a line break', '/blog/x\n', undefined],
  ['a backslash', '/blog\\x', undefined],
  ['a blank', '/blog/a b', undefined],
  ['a no-break space', '/blog/a\u00a0b', undefined],
  ['a control character', '/blog/\u0001', undefined],
  ['DEL', '/blog/\u007f', undefined],
  ['a text of 2,048 characters', ofLength(2048), page(ofLength(2048))],
  ['a text of 2,049 characters', ofLength(2049), undefined],
  ['the empty text', '', undefined],
];

/** A website path, whether screens are allowed, and its target. */
export const sitePathCases: readonly [string, boolean, AnnouncementLink | undefined][] = [
  ['/dashboard/subscriptions/42', true, new ScreenLink('plan', 42)],
  ['/dashboard/subscriptions/42/', true, new ScreenLink('plan', 42)],
  ['/dashboard/subscriptions/42?ref=x', true, new ScreenLink('plan', 42)],
  ['/dashboard/subscriptions/42', false, page('/dashboard/subscriptions/42')],
  ['/dashboard/subscriptions/042', true, page('/dashboard/subscriptions/042')],
  ['/dashboard/subscriptions/0', true, page('/dashboard/subscriptions/0')],
  ['/dashboard/subscriptions/9007199254740991', true, new ScreenLink('plan', 9007199254740991)],
  ['/dashboard/subscriptions/9007199254740993', true, page('/dashboard/subscriptions/9007199254740993')],
  ['/dashboard/subscriptions/9999999999999999', true, page('/dashboard/subscriptions/9999999999999999')],
  ['/dashboard/subscriptions/12345678901234567', true, page('/dashboard/subscriptions/12345678901234567')],
  ['/dashboard', true, new ScreenLink('home')],
  ['/dashboard/', true, new ScreenLink('home')],
  ['/dashboard/subscriptions', true, new ScreenLink('plans')],
  ['/support?ref=banner', true, new ScreenLink('support')],
  ['/support#faq', true, new ScreenLink('support')],
  ['/support', false, page('/support')],
  ['/dashboard/account', true, new ScreenLink('profile')],
  ['/dashboard/Account', true, page('/dashboard/Account')],
  ['/Support', true, undefined],
  ['/Dashboard', true, undefined],
  ['/plans', true, undefined],
  ['/', true, undefined],
  ['/trial', true, page('/trial')],
  ['/trial', false, page('/trial')],
  ['/blog/post?x=1#top', true, page('/blog/post?x=1#top')],
  ['/download/', false, page('/download/')],
  ['/games/../plans', true, undefined],
  ['/games/%2E%2E/plans', true, undefined],
  ['/games/.%2e/plans', true, undefined],
  ['/blog/./x', true, undefined],
  ['/blog/%2e', true, undefined],
  ['/blog/...', true, page('/blog/...')],
  ['/blog/@kalvor', true, page('/blog/@kalvor')],
  ['/support?from=@kalvor', false, page('/support?from=@kalvor')],
  ['/tutorials/راهنما', true, page('/tutorials/راهنما')],
  ['/status?next=/../x', true, page('/status?next=/../x')],
];
