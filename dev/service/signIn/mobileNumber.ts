/**
 * Reduces a phone number typed with Persian or Arabic-Indic digits, separators or a country prefix
 * to one local spelling.
 */
const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    // The Persian range lies above the Arabic-Indic one, so one comparison picks the zero: U+06F5
    // gives "5".
    return String(code >= persianZero ? code - persianZero : code - arabicIndicZero);
  });
}

/** An Iranian mobile number in its 09 form ("09121234567"), or undefined when it is not one. */
export function mobileForm(text: string): string | undefined {
  const compact = asciiDigits(text).replace(/[\s()-]/g, '');
  const local = compact.startsWith('+98')
    ? `0${compact.slice(3)}`
    : compact.startsWith('0098')
      ? `0${compact.slice(4)}`
      : compact.startsWith('98') && compact.length === 12
        ? `0${compact.slice(2)}`
        : compact;
  return /^09\d{9}$/.test(local) ? local : undefined;
}
