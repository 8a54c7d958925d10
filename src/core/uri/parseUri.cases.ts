/** The parts of a parsed URI these tables read. */
export interface UrlParts {
  readonly href: string;
  readonly protocol: string;
  readonly username: string;
  readonly password: string;
  readonly hostname: string;
  readonly port: string;
  readonly pathname: string;
  readonly search: string;
}

// Addresses the phone meets in announcements, support contacts and links, with
// the parts the standard's parser gives them.

export const standardReadings: readonly [string, string, Partial<UrlParts>][] = [
  [
    'an upper-case scheme',
    'HTTPS://Help.Example.COM/Desk',
    { protocol: 'https:', hostname: 'help.example.com', pathname: '/Desk' },
  ],
  [
    'an "@" in the path',
    'https://example.org/@kalvor',
    { username: '', hostname: 'example.org', pathname: '/@kalvor' },
  ],
  [
    'an "@" in the query',
    'https://example.org/join?ref=@kalvor',
    { username: '', hostname: 'example.org', pathname: '/join', search: '?ref=@kalvor' },
  ],
  [
    'a password with no user name',
    'https://:pw@example.org/',
    { username: '', password: 'pw', hostname: 'example.org' },
  ],
  ['a port', 'https://example.org:8443/x', { hostname: 'example.org', port: '8443', pathname: '/x' }],
  ['an IPv6 host', 'https://[2001:DB8::1]:8443/', { hostname: '[2001:db8::1]', port: '8443' }],
  [
    'a Persian path',
    'https://kalvor.app/راهنما',
    { hostname: 'kalvor.app', pathname: '/%D8%B1%D8%A7%D9%87%D9%86%D9%85%D8%A7' },
  ],
];
