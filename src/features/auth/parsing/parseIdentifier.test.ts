/*
 * Checks which texts count as a password sign-in identifier and in what form they come back. Each
 * refusal is plain undefined, without a reason, whether the text failed as an address, a number or
 * a user name.
 */
import { markedCopies } from '../testing/pastedMarks';
import { parseIdentifier } from './parseIdentifier';

describe('parseIdentifier', () => {
  it.each<[string, string | undefined]>([
    ['@Ali_99', 'ali_99'],
    ['ab', undefined],
    ['abc', 'abc'],
    [`a${'b'.repeat(31)}`, `a${'b'.repeat(31)}`],
    [`a${'b'.repeat(32)}`, undefined],
    ['9lives', undefined],
    ['user.name', undefined],
    ['_user', undefined],
    [' Sara.R@Example.com ', 'sara.r@example.com'],
    ['@sara@example.com', 'sara@example.com'],
    ['sara@example', undefined],
    ['+98 912 123 4567', '09121234567'],
    ['۰۹۱۲ ۱۲۳ ۴۵۶۷', '09121234567'],
    ['0912abc', undefined],
    ['', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(parseIdentifier(text)).toBe(expected);
  });

  it.each([
    ...markedCopies('Sara.R@Example.com', 7).map(([name, text]) => [
      `${name} of an address`,
      text,
      'sara.r@example.com',
    ]),
    ...markedCopies('+98 912 123 4567', 4).map(([name, text]) => [
      `${name} of a number`,
      text,
      '09121234567',
    ]),
    ...markedCopies('@Sara_R', 3).map(([name, text]) => [`${name} of a user name`, text, 'sara_r']),
  ])('drops %s', (_case, text, expected) => {
    expect(parseIdentifier(text)).toBe(expected);
  });
});
