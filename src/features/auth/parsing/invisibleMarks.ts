/**
 * Marks that pasted text brings along without showing them: text copied on a
 * phone in a right-to-left language often carries direction marks (U+200E,
 * U+200F, U+061C), embeddings and overrides (U+202A to U+202E) or isolates
 * (U+2066 to U+2069), and pasted text a zero-width space (U+200B) or a
 * byte-order mark (U+FEFF). No address, number or user name holds them. The
 * zero-width non-joiner and joiner (U+200C, U+200D) stay: a Persian domain
 * name can hold them.
 */
const invisibleMarks = /[\u061C\u200B\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;

/** The text without the invisible marks that pasting brings along. */
export function withoutInvisibleMarks(text: string): string {
  return text.replace(invisibleMarks, '');
}
