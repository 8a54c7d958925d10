/*
 * Checks parseUri against the shared table of standard readings, then base resolution, letter case
 * and rejected input.
 */
import { URL as PolyfillUrl } from 'react-native-url-polyfill';

import { parseUri } from './parseUri';
import { standardReadings } from './parseUri.cases';

describe('parseUri', () => {
  it('parses with the polyfill the phone runs, not the global class', () => {
    const uri = parseUri('https://kalvor.app/');
    expect(uri).toBeInstanceOf(PolyfillUrl);
    // Node has a global URL class of its own, so this tells the two apart.
    expect(uri).not.toBeInstanceOf(globalThis.URL);
  });

  it.each(standardReadings)('reads %s as the standard does', (_case, text, parts) => {
    expect(parseUri(text)).toMatchObject(parts);
  });

  it('resolves a reference against a base', () => {
    // The `..` climbs from the base's /support/ directory to the root, giving /plans/42.
    const uri = parseUri('../plans/42?from=@kalvor#top', 'http://app.invalid/support/faq');
    expect([uri.pathname, uri.search, uri.hash]).toEqual(['/plans/42', '?from=@kalvor', '#top']);
  });

  // Scheme and domain go to lower case while the path keeps its capitals, as in /Path.
  it.each([
    ['https://EXAMPLE.org/Path', 'https://example.org/Path'],
    ['HTTP://127.0.0.1:4780/v1', 'http://127.0.0.1:4780/v1'],
    // A host of another scheme is opaque: the standard keeps its case.
    ['KALVOR://Connect?recheck=1', 'kalvor://Connect?recheck=1'],
  ])('puts the letters of %p where the standard puts them', (text, href) => {
    expect(parseUri(text).href).toBe(href);
  });

  // '//host/path' fails because it has no scheme and no base is given to supply one.
  it.each(['', 'not a uri', 'https://exa mple.com', '//host/path', 'https://[::1/'])(
    'throws a TypeError for %p',
    (text) => {
      expect(() => parseUri(text)).toThrow(TypeError);
    },
  );
});
