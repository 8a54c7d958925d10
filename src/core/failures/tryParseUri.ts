import { parseUri, type ParsedUri } from '@/core/uri';

/** An absolute URI, or undefined when the text does not parse as one. */
export function tryParseUri(text: string): ParsedUri | undefined {
  try {
    return parseUri(text);
  } catch {
    return undefined;
  }
}
