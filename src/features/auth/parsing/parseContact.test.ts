import { ContactRefused, ContactTarget } from '../models/contactInput';
import { parseContact } from './parseContact';

describe('parseContact', () => {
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
    expect(parseContact(text)).toEqual(expected);
  });

  it('never shows the address or the number in its text form', () => {
    expect(String(parseContact('sara@example.com'))).toBe('ContactTarget(email)');
    expect(String(parseContact('09121234567'))).toBe('ContactTarget(phone)');
    expect(String(parseContact('x'))).toBe('ContactRefused(contactRequired)');
  });
});
