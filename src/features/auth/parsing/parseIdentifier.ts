import { normalizeEmail, validateEmail } from './emailAddress';
import { isMobileNumber, normalizeIranianPhone } from './iranianPhone';

const userName = /^[a-z][a-z0-9_]{2,31}$/;
const phoneStart = /^[+0-9]/;

/**
 * The identifier of a password sign-in: an e-mail address, a mobile number in
 * its 09 form or a user name; none when the text is none of them. Invisible
 * marks are dropped first (by `normalizeEmail`).
 */
export function parseIdentifier(text: string): string | undefined {
  const t = normalizeEmail(text).replace(/^@/, '');
  if (t.includes('@')) return validateEmail(t) === undefined ? t : undefined;
  if (phoneStart.test(t)) {
    const phone = normalizeIranianPhone(t);
    return isMobileNumber(phone) ? phone : undefined;
  }
  return userName.test(t) ? t : undefined;
}
