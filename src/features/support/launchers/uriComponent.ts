/**
 * The text as a URI component: unreserved marks stay, everything else becomes
 * its UTF-8 bytes in upper-case percent escapes. A lone surrogate, which has
 * no UTF-8 form, is written as U+FFFD instead of failing.
 */
export function encodeUriComponent(text: string): string {
  let wellFormed = '';
  // Iterating a string yields whole code points; a lone surrogate comes alone.
  for (const char of text)
    wellFormed += char.length === 1 && isSurrogate(char.charCodeAt(0)) ? '\uFFFD' : char;
  return encodeURIComponent(wellFormed);
}

function isSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdfff;
}
