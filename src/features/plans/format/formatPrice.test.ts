/*
 * Pins grouping, sign and currency: 999 stays whole, 1000 gains a separator, the minus stays in
 * front, and "irt" in small letters is written as sent, not as tomans.
 */
import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  it.each([
    [250000, 'IRT', '۲۵۰٬۰۰۰ تومان'],
    [0, 'IRT', '۰ تومان'],
    [-1500, 'IRT', '-۱٬۵۰۰ تومان'],
    [999, 'IRT', '۹۹۹ تومان'],
    [1000, 'IRT', '۱٬۰۰۰ تومان'],
    [1234567, 'IRT', '۱٬۲۳۴٬۵۶۷ تومان'],
    [100000, 'IRT', '۱۰۰٬۰۰۰ تومان'],
    [9007199254740991, 'IRT', '۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۱ تومان'],
    [-9007199254740991, 'IRT', '-۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۱ تومان'],
    [5, 'USD', '۵ USD'],
    [1500, 'irt', '۱٬۵۰۰ irt'],
  ])('writes %d %s as %s', (amount, currency, expected) => {
    expect(formatPrice(amount, currency)).toBe(expected);
  });
});
