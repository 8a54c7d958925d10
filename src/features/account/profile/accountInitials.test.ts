/*
 * Checks which initials are picked from a display name, with the e-mail as the fallback, and how a
 * first letter is taken by code point. Expected values spell out the invisible U+200C that sits
 * between two initials.
 */
import { accountInitials, firstLetter } from './accountInitials';

const zwnj = '\u200c';

describe('accountInitials', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['two words', 'sara@example.com', 'sara rahimi', `S${zwnj}R`],
    ['three words: first and last', undefined, 'Sara  Maryam\tRahimi', `S${zwnj}R`],
    ['one Persian word', undefined, 'سارا', 'س'],
    ['two Persian words', undefined, 'سارا رحیمی', `س${zwnj}ر`],
    ['one word with spaces round it', undefined, '  ali  ', 'A'],
    ['a blank name: the e-mail', ' new.player@example.com ', '   ', 'N'],
    ['no name: the e-mail', 'x@example.com', undefined, 'X'],
    ['neither', undefined, undefined, ''],
    ['a blank e-mail and name', '  ', ' ', ''],
    ['a character outside the basic plane', undefined, '𝒜lex Brown', `𝒜${zwnj}B`],
    ['an emoji first', undefined, '😀 smile', `😀${zwnj}S`],
    ['a line break between words', undefined, 'a\nb', `A${zwnj}B`],
  ])('%s', (_case, email, name, initials) => {
    expect(accountInitials(email, name)).toBe(initials);
  });

  it('separates two initials by exactly one U+200C', () => {
    // Spreading the string gives code points, so a missing or doubled U+200C, which would look the
    // same in print, shows up as a wrong list.
    expect([...accountInitials(undefined, 'Sara Rahimi')].map((c) => c.codePointAt(0))).toEqual([
      0x53, 0x200c, 0x52,
    ]);
  });
});

describe('firstLetter', () => {
  // Upper-casing can lengthen a text: ß becomes SS.
  it.each([
    ['abc', 'A'],
    ['', ''],
    ['ßx', 'SS'],
    ['\u{1F600}x', '\u{1F600}'],
  ])('of %p is %p', (text, letter) => {
    expect(firstLetter(text)).toBe(letter);
  });
});
