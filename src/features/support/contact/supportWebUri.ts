import { tryParseUri } from '@/core/failures';
import type { ParsedUri } from '@/core/uri';

/**
 * The support page a contact text names: an https address with a host and no user name in
 * front of it; anything else gives undefined.
 */
export function supportWebUri(text: string): ParsedUri | undefined {
  if (text === '' || /\s/u.test(text)) return undefined;
  const uri = tryParseUri(text);
  if (uri === undefined) return undefined;
  if (uri.protocol !== 'https:' || uri.hostname === '') return undefined;
  if (uri.username !== '' || uri.password !== '') return undefined;
  return uri;
}
