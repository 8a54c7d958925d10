import { normalizeEmail, validateEmail } from './emailAddress';

/** An address of exactly `length` characters that fits the shape. */
function addressOf(length: number): string {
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
