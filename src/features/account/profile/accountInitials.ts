/** The zero-width non-joiner: keeps two Persian initials from joining into one shape. */
const nonJoiner = '\u200c';

/** The first code point of a text (a character outside the basic plane counts as one), upper-cased. */
export function firstLetter(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}

/**
 * The avatar's initials: the first and last word of the display name, else its one word, else
 * the e-mail's first letter; empty when there is neither.
 */
export function accountInitials(email: string | undefined, displayName: string | undefined): string {
  const words = (displayName ?? '')
    .trim()
    .split(/\s+/u)
    .filter((word) => word !== '');
  const first = words[0];
  const last = words[words.length - 1];
  if (first !== undefined && last !== undefined && words.length >= 2)
    return `${firstLetter(first)}${nonJoiner}${firstLetter(last)}`;
  if (first !== undefined) return firstLetter(first);
  const mail = (email ?? '').trim();
  return mail === '' ? '' : firstLetter(mail);
}
