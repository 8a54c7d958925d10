/**
 * A model of how Android's text layout picks a paragraph's base direction when nothing sets it
 * (`TextDirectionHeuristics.FIRSTSTRONG_LTR`, which React Native's text uses): the first strong
 * character outside isolates decides, and left to right holds without one. Strong characters are
 * told by their Unicode properties, apart from the kit's own character tables.
 */
const rtlScriptLetter =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const letter = /[\p{L}\p{Co}]/u;
const rtlFormat = new Set([0x200f, 0x202b, 0x202e, 0x061c]);
const ltrFormat = new Set([0x200e, 0x202a, 0x202d]);

export function androidParagraphDirection(text: string): 'rtl' | 'ltr' {
  let open = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c >= 0x2066 && c <= 0x2068) open += 1;
    else if (c === 0x2069) open = Math.max(0, open - 1);
    else if (open > 0) continue;
    else if (rtlFormat.has(c)) return 'rtl';
    else if (ltrFormat.has(c)) return 'ltr';
    else if (letter.test(ch)) return rtlScriptLetter.test(ch) ? 'rtl' : 'ltr';
  }
  return 'ltr';
}

/** Whether a text holds a Persian (Arabic-script) letter. */
export function holdsPersianLetter(text: string): boolean {
  return [...text].some((ch) => /\p{L}/u.test(ch) && /\p{Script=Arabic}/u.test(ch));
}
