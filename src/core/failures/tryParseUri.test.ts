/*
 * Checks that tryParseUri splits an absolute address into its parts and gives undefined for empty,
 * relative or malformed text instead of throwing.
 */
import { tryParseUri } from './tryParseUri';

describe('tryParseUri', () => {
  it('parses an absolute URI', () => {
    const uri = tryParseUri('https://kalvor.example/update?v=2');
    expect([uri?.protocol, uri?.hostname, uri?.search]).toEqual(['https:', 'kalvor.example', '?v=2']);
  });

  it.each(['', 'not a uri', 'https://exa mple.com', '//host/path'])('gives nothing for %p', (text) => {
    expect(tryParseUri(text)).toBeUndefined();
  });
});
