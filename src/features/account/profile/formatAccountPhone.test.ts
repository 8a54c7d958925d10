/*
 * Checks that a trimmed `+98` mobile with ten ASCII digits from 9 on is grouped 3-3-4. Other text
 * keeps its own spacing and only has its digits turned Persian.
 */
import { formatAccountPhone } from './formatAccountPhone';

describe('formatAccountPhone', () => {
  it.each<[string | undefined, string | undefined]>([
    ['+989121234567', '+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷'],
    ['  +989121234567 ', '+۹۸ ۹۱۲ ۱۲۳ ۴۵۶۷'],
    ['09121234567', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['+98912123456', '+۹۸۹۱۲۱۲۳۴۵۶'],
    ['+9891212345678', '+۹۸۹۱۲۱۲۳۴۵۶۷۸'],
    ['+982112345678', '+۹۸۲۱۱۲۳۴۵۶۷۸'],
    ['+44 20 7946 0000', '+۴۴ ۲۰ ۷۹۴۶ ۰۰۰۰'],
    ['+۹۸۹۱۲۱۲۳۴۵۶۷', '+۹۸۹۱۲۱۲۳۴۵۶۷'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('%p is shown as %p', (phone, shown) => {
    expect(formatAccountPhone(phone)).toBe(shown);
  });
});
