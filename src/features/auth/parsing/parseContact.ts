/*
 * Turns the contact step's text into a phone or e-mail target, or a refusal. An "@" alone decides
 * the branch, so a malformed address is reported as an address and not as a bad number.
 */
import { normalizeDigits } from '@kl/design/digits';

import { ContactRefused, ContactTarget, type ContactInput } from '../models/contactInput';
import { validateEmail } from './emailAddress';
import { withoutInvisibleMarks } from './invisibleMarks';
import { isMobileNumber, normalizeIranianPhone } from './iranianPhone';

/**
 * `\d` matches ASCII digits only, so the digits must be converted before this test.
 */
const phoneLike = /^\+?[\d\s()-]+$/;

/** Where the contact step's text sends a code, or why it cannot; invisible marks are dropped first. */
export function parseContact(text: string): ContactInput {
  const s = normalizeDigits(withoutInvisibleMarks(text)).trim();
  if (s.includes('@')) {
    const email = s.toLowerCase();
    return validateEmail(email) === undefined
      ? new ContactTarget('email', email)
      : new ContactRefused('emailInvalid');
  }
  // Empty text ends here too, since the pattern needs at least one character.
  if (!phoneLike.test(s)) return new ContactRefused('contactRequired');
  const phone = normalizeIranianPhone(s);
  return isMobileNumber(phone) ? new ContactTarget('phone', phone) : new ContactRefused('phoneInvalid');
}
