import { URL as WhatwgUrl } from 'react-native-url-polyfill';

/**
 * A URI parsed by the standard's URL parser. The app never uses the global
 * `URL`: React Native's own class on the phone is a few regular expressions
 * that refuse or misread what the standard takes (an upper-case scheme, an
 * "@" in a path or query), and Node's differs again. This one class runs on
 * the phone, in the web preview and under Jest.
 */
export type ParsedUri = WhatwgUrl;

/** The schemes whose hosts the standard parses as domain names. */
const domainSchemes = new Set(['http:', 'https:', 'ws:', 'wss:', 'ftp:', 'file:']);
const upperCaseAscii = /[A-Z]+/g;

/**
 * Parses `text` as an absolute URI, or as a reference against `base`; throws
 * a TypeError when it is neither. The class leaves out the standard's Unicode
 * host mapping (its tables would weigh more than the rest of the app's
 * parsing), so the ASCII letters of a domain are put in lower case here, as
 * that mapping would; other characters of a host stay as written.
 */
export function parseUri(text: string, base?: string): ParsedUri {
  const uri = new WhatwgUrl(text, base);
  if (!domainSchemes.has(uri.protocol)) return uri;
  const hostname = uri.hostname.replace(upperCaseAscii, (letters) => letters.toLowerCase());
  if (hostname !== uri.hostname) uri.hostname = hostname;
  return uri;
}
