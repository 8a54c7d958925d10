/*
 * Checks the text for spans counted from one fixed start, so no case depends on the real clock.
 */
import { runningTimeText } from './runningTimeText';

const since = new Date('2026-05-01T10:00:00Z');
const after = (ms: number) => new Date(since.getTime() + ms);

describe('runningTimeText', () => {
  // 360,000,000 ms is 360,000 s, exactly 100 hours, so the hours widen to three digits.
  it.each<[string, number, string]>([
    ['one hour, two minutes and five seconds', 3_725_000, '۰۱:۰۲:۰۵'],
    ['part of a second counts as none', 999, '۰۰:۰۰:۰۰'],
    ['a hundred hours', 360_000_000, '۱۰۰:۰۰:۰۰'],
    ['a start in the future', -5_000, '۰۰:۰۰:۰۰'],
    ['the last second of a minute', 59_999, '۰۰:۰۰:۵۹'],
  ])('%s', (_name, ms, text) => {
    expect(runningTimeText(since, after(ms))).toBe(text);
  });
});
