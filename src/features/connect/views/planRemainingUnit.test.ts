/*
 * Covers the choice between hours, days and no unit for the remaining ring, including absent and
 * zero counts.
 */
import { planRemainingUnit } from './planRemainingUnit';

describe('planRemainingUnit', () => {
  // Columns are trial, days, hours and the expected unit. With 2 days and 49 hours a trial still
  // counts hours, while a paid plan with 12 days and 290 hours counts days.
  it.each<[string, boolean, number | undefined, number | undefined, string | undefined]>([
    ['a trial with 5 hours', true, 0, 5, 'ساعت'],
    ['a trial with 2 days counts hours', true, 2, 49, 'ساعت'],
    ['a paid plan with 12 days', false, 12, 290, 'روز'],
    ['a paid plan under a day', false, 0, 7, 'ساعت'],
    ['hours without days', false, undefined, 30, 'ساعت'],
    ['days without hours', false, 3, undefined, 'روز'],
    ['neither', false, undefined, undefined, undefined],
    ['nothing left', false, 0, 0, undefined],
    ['a trial with nothing left', true, 0, 0, undefined],
  ])('%s', (_case, trial, days, hours, unit) => {
    expect(planRemainingUnit({ trial }, days, hours)).toBe(unit);
  });
});
