/*
 * Checks the digit conversions in both directions and the filter that keeps digits alone.
 */
import { digitsOnly, normalizeDigits, toPersianDigits } from './persianDigits';

describe('toPersianDigits', () => {
  it.each<[number | string, string]>([
    [2025, '۲۰۲۵'],
    [-3.5, '-۳.۵'],
    [0, '۰'],
    ['12 ms', '۱۲ ms'],
    ['۱۲ and 34', '۱۲ and ۳۴'],
    ['٣ stays Arabic-Indic', '٣ stays Arabic-Indic'],
    ['1😀2', '۱😀۲'],
  ])('%p gives %p', (value, expected) => {
    // Only Latin digits are converted, so Persian and Arabic-Indic ones pass through. The emoji
    // row shows that a character made of two UTF-16 units survives the loop.
    expect(toPersianDigits(value)).toBe(expected);
  });
});

describe('normalizeDigits', () => {
  it.each([
    ['٠١٢', '012'],
    ['۰۱۲', '012'],
    ['۹٩9', '999'],
    ['+۹۸ (۹۱۲) a-b', '+98 (912) a-b'],
    ['😀۵', '😀5'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });
});

describe('digitsOnly', () => {
  it.each([
    ['۰۹۱۲-۳۴۵ 67', '091234567'],
    ['١٢٣abc۴', '1234'],
    ['no digits', ''],
    ['', ''],
    ['²³ and ①', ''],
  ])('%p gives %p', (text, expected) => {
    // Superscript and circled numbers are not decimal digits here and are dropped with the
    // letters.
    expect(digitsOnly(text)).toBe(expected);
  });
});
