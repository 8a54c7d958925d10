/** The invisible marks pasted sign-in text can carry, each named. */
export const pastedMarks: readonly [string, string][] = [
  ['a left-to-right mark', '\u200e'],
  ['a right-to-left mark', '\u200f'],
  ['an Arabic letter mark', '\u061c'],
  ['a left-to-right embedding', '\u202a'],
  ['a right-to-left embedding', '\u202b'],
  ['a pop of the direction', '\u202c'],
  ['a left-to-right override', '\u202d'],
  ['a right-to-left override', '\u202e'],
  ['a left-to-right isolate', '\u2066'],
  ['a right-to-left isolate', '\u2067'],
  ['a first-strong isolate', '\u2068'],
  ['a pop of the isolate', '\u2069'],
  ['a zero-width space', '\u200b'],
  ['a byte-order mark', '\ufeff'],
];

/** `text` with each mark at its start, at its end and before the character at `inside`. */
export function markedCopies(text: string, inside: number): [string, string][] {
  return pastedMarks.flatMap(([name, mark]): [string, string][] => [
    [`${name} at the start`, `${mark}${text}`],
    [`${name} at the end`, `${text}${mark}`],
    [`${name} inside`, `${text.slice(0, inside)}${mark}${text.slice(inside)}`],
  ]);
}
