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
});
