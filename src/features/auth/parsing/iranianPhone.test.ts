/*
 * Checks the rewriting of a number and the mobile test apart from each other. Rewriting does not
 * reject anything: text without a known prefix comes back merely compacted, and the mobile pattern
 * decides afterwards.
 */
import { isMobileNumber, normalizeIranianPhone } from './iranianPhone';

describe('normalizeIranianPhone', () => {
  // '+98 912 123 4567' compacts to '+989121234567', then "+98" gives way to "0".
  it.each([
    ['+98 912 123 4567', '09121234567'],
    ['+98 (912) 123-45-67', '09121234567'],
    ['0098 912 123 4567', '09121234567'],
    ['989121234567', '09121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '09121234567'],
    ['+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷', '09121234567'],
    ['۰۹۱۲-۱۲۳-٤٥٦٧', '09121234567'],
    // 98 and only nine digits (11 characters) is left alone.
    ['98912123456', '98912123456'],
    ['9121234567', '9121234567'],
    ['+44 20 7946 0958', '+442079460958'],
  ])('%p becomes %p', (text, expected) => {
    expect(normalizeIranianPhone(text)).toBe(expected);
  });
});

describe('isMobileNumber', () => {
  it.each([
    ['09121234567', true],
    ['0912123456', false],
    ['091212345678', false],
    ['08121234567', false],
    ['9121234567', false],
  ])('%p: %p', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});
