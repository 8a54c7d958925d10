/*
 * Pins that only exact lengths get a name: 30 days is a month, but 31, 120 and 365 fall back to a
 * day count in ungrouped Persian digits.
 */
import { planDurationLabel } from './planDurationLabel';

describe('planDurationLabel', () => {
  it.each([
    [30, 'یک ماهه'],
    [60, 'دو ماهه'],
    [90, 'سه ماهه'],
    [180, 'شش ماهه'],
    [360, 'یک ساله'],
    [31, '۳۱ روزه'],
    [0, '۰ روزه'],
    [120, '۱۲۰ روزه'],
    [150, '۱۵۰ روزه'],
    [210, '۲۱۰ روزه'],
    [365, '۳۶۵ روزه'],
    [Number.MAX_SAFE_INTEGER, '۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۱ روزه'],
  ])('labels %d days %s', (days, expected) => {
    expect(planDurationLabel(days)).toBe(expected);
  });
});
