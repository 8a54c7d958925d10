/**
 * Wraps an address or a number in a first-strong isolate, so that it keeps its
 * own direction inside a right-to-left sentence.
 */
export function bidiIsolate(text: string): string {
  return `\u2068${text}\u2069`;
}
