/*
 * Pins the two halves of e-mail handling: one function cleans the text, the other judges its shape
 * and length. The pasted-address cases run them in sequence, because the check refuses text that
 * has not been cleaned.
 */
import { markedCopies } from '../testing/pastedMarks';
import { normalizeEmail, validateEmail } from './emailAddress';

/** An address of exactly `length` characters that fits the shape. */
function addressOf(length: number): string {
  // The domain takes 12 characters, so a length of 254 gets 242 letters in front of it. A length
  // below 12 would make `repeat` throw on a negative count.
  const domain = '@example.com';
  return `${'a'.repeat(length - domain.length)}${domain}`;
}

describe('normalizeEmail', () => {
  it.each([
    ['  Sara.R@Example.COM \n', 'sara.r@example.com'],
    ['user۱۲۳@mail.ir', 'user123@mail.ir'],
    ['USER٤٥@MAIL.IR', 'user45@mail.ir'],
    ['', ''],
  ])('%p becomes %p', (text, expected) => {
    expect(normalizeEmail(text)).toBe(expected);
  });

  // As the sign-in and forgot-password pages pass it on: a pasted address reaches its own account.
  it.each(markedCopies('Sara.R@Example.com', 7))('drops %s of a pasted address', (_case, text) => {
    const email = normalizeEmail(text);
    expect(email).toBe('sara.r@example.com');
    expect(validateEmail(email)).toBeUndefined();
  });

  // The marks must go before trimming: trimmed first, the inner spaces would still be shielded by
  // the marks and end up at both ends of the address.
  it('drops every mark of an address wrapped in an isolate with spaces', () => {
    expect(normalizeEmail(' \u2067\u200f sara.r@example.com\u200f \u2069\n')).toBe('sara.r@example.com');
  });

  it('keeps the zero-width non-joiner and joiner of a Persian domain name', () => {
    // The domain holds U+200C between two letters; dropping it would turn the address into one at
    // another domain.
    const email = 'sara@\u0645\u06cc\u200c\u0632\u0628\u0627\u0646.\u0627\u06cc\u0631\u0627\u0646';
    expect(normalizeEmail(`\u200e${email}`)).toBe(email);
    expect(normalizeEmail('sara@a\u200db.ir')).toBe('sara@a\u200db.ir');
  });
});

describe('validateEmail', () => {
  it.each<[string, string | undefined]>([
    ['', 'emailRequired'],
    ['a@b.co', undefined],
    ['first.last+tag@sub.example.ir', undefined],
    ['name@example', 'emailInvalid'],
    ['name@.example.com', 'emailInvalid'],
    ['name@example..com', 'emailInvalid'],
    ['name@example.com.', 'emailInvalid'],
    ['@example.com', 'emailInvalid'],
    ['na me@example.com', 'emailInvalid'],
    ['a@b@example.com', 'emailInvalid'],
    // Nothing is trimmed here: the callers normalise first.
    [' a@b.co', 'emailInvalid'],
    [addressOf(254), undefined],
    [addressOf(255), 'emailInvalid'],
  ])('%p gives %p', (email, expected) => {
    expect(validateEmail(email)).toBe(expected);
  });
});
