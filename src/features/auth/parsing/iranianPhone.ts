import { normalizeDigits } from '@kl/design/digits';

const separators = /[\s()-]/g;
const mobileNumber = /^09\d{9}$/;

/**
 * An Iranian number in its 0 form: digits made ASCII, separators removed, and
 * "+98", "0098" or a leading "98" (12 characters in all) written as "0". The
 * callers test the mobile pattern afterwards.
 */
export function normalizeIranianPhone(text: string): string {
  const compact = normalizeDigits(text).replace(separators, '');
  if (compact.startsWith('+98')) return `0${compact.slice(3)}`;
  if (compact.startsWith('0098')) return `0${compact.slice(4)}`;
  if (compact.startsWith('98') && compact.length === 12) return `0${compact.slice(2)}`;
  return compact;
}

/** 09 followed by nine digits. */
export function isMobileNumber(text: string): boolean {
  return mobileNumber.test(text);
}
