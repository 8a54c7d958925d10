const latinZero = 0x30;
const latinNine = 0x39;
const persianZero = 0x06f0;
const persianNine = 0x06f9;
const arabicIndicZero = 0x0660;
const arabicIndicNine = 0x0669;

/** The value's text form with every Latin digit written as the Persian digit of the same value. */
export function toPersianDigits(value: number | string | bigint): string {
  let out = '';
  for (const char of String(value)) {
    const code = char.codePointAt(0) ?? 0;
    out +=
      code >= latinZero && code <= latinNine ? String.fromCodePoint(code - latinZero + persianZero) : char;
  }
  return out;
}

/** Persian and Arabic-Indic digits become Latin digits; everything else is kept. */
export function normalizeDigits(text: string): string {
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= persianZero && code <= persianNine)
      out += String.fromCodePoint(code - persianZero + latinZero);
    else if (code >= arabicIndicZero && code <= arabicIndicNine)
      out += String.fromCodePoint(code - arabicIndicZero + latinZero);
    else out += char;
  }
  return out;
}

/** Only the digits of a typed code, phone number or address, as Latin digits. */
export function digitsOnly(text: string): string {
  return normalizeDigits(text).replace(/[^0-9]/g, '');
}
