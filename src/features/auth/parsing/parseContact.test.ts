/*
 * Runs contact text through cleaning, the address or number branch and the final check, and
 * compares the resulting target or refusal. The tables cover plain typing first, then text pasted
 * with invisible marks, and last the text form of the results.
 */
import { ContactRefused, ContactTarget } from '../models/contactInput';
import { markedCopies } from '../testing/pastedMarks';
import { parseContact } from './parseContact';

describe('parseContact', () => {
  // Which refusal appears depends on how far the text gets. '0912abc' has letters and no "@", so
  // it is neither address nor number and gives `contactRequired`; '9121234567' looks like a number
  // but lacks the leading 0, so it gives `phoneInvalid`. The long address has 243 + 12 = 255
  // characters, one over the limit.
  it.each<[string, ContactTarget | ContactRefused]>([
    ['+98 (912) 123-4567', new ContactTarget('phone', '09121234567')],
    ['0098 912 123 4567', new ContactTarget('phone', '09121234567')],
    ['989121234567', new ContactTarget('phone', '09121234567')],
    ['۰۹۱۲۱۲۳۴۵۶۷', new ContactTarget('phone', '09121234567')],
    ['  ٠٩١٢١٢٣٤٥٦٧  ', new ContactTarget('phone', '09121234567')],
    ['98912123456', new ContactRefused('phoneInvalid')],
    ['9121234567', new ContactRefused('phoneInvalid')],
    ['+44 20 7946 0958', new ContactRefused('phoneInvalid')],
    ['0912abc', new ContactRefused('contactRequired')],
    ['sara_r', new ContactRefused('contactRequired')],
    ['', new ContactRefused('contactRequired')],
    ['   ', new ContactRefused('contactRequired')],
    [' Sara.R۱@Example.COM ', new ContactTarget('email', 'sara.r1@example.com')],
    ['sara@example', new ContactRefused('emailInvalid')],
    [`${'a'.repeat(243)}@example.com`, new ContactRefused('emailInvalid')],
  ])('%p gives %s', (text, expected) => {
    // `toEqual` compares contents, which is needed because each call builds a new object.
    expect(parseContact(text)).toEqual(expected);
  });

  it.each(markedCopies('Sara.R@Example.com', 7))('drops %s of a pasted address', (_case, text) => {
    expect(parseContact(text)).toEqual(new ContactTarget('email', 'sara.r@example.com'));
  });

  // The number has Persian digits and spaces as well, so digits, separators and marks must all be
  // handled in one pass.
  it.each(markedCopies('۰۹۱۲ ۱۲۳ ۴۵۶۷', 5))('drops %s of a pasted number', (_case, text) => {
    expect(parseContact(text)).toEqual(new ContactTarget('phone', '09121234567'));
  });

  // Marks alone leave an empty string, hence `contactRequired`. The short number has ten digits
  // once its mark is gone, so it reaches the mobile test and fails there. The zero-width
  // non-joiner is kept in the target.
  it.each([
    [
      'a number wrapped in direction marks',
      '\u200f+98 912 123 4567\u200f',
      new ContactTarget('phone', '09121234567'),
    ],
    [
      'a number in a right-to-left isolate',
      '\u2067۰۹۱۲۱۲۳۴۵۶۷\u2069',
      new ContactTarget('phone', '09121234567'),
    ],
    ['marks alone', '\u200e\u200f\u2066\u2069', new ContactRefused('contactRequired')],
    ['a mark in a short number', '\u200e0912123456', new ContactRefused('phoneInvalid')],
    ['a mark in an address without a domain', 'sara@\u200eexample', new ContactRefused('emailInvalid')],
    [
      'a zero-width non-joiner in a domain',
      'sara@a\u200cb.ir',
      new ContactTarget('email', 'sara@a\u200cb.ir'),
    ],
  ])('reads %s as the marks were not there', (_case, text, expected) => {
    expect(parseContact(text)).toEqual(expected);
  });

  it('never shows the address or the number in its text form', () => {
    expect(String(parseContact('sara@example.com'))).toBe('ContactTarget(email)');
    expect(String(parseContact('09121234567'))).toBe('ContactTarget(phone)');
    expect(String(parseContact('x'))).toBe('ContactRefused(contactRequired)');
  });
});
