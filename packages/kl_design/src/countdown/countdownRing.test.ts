/*
 * Checks the pure functions behind the countdown ring: the m:ss text, the filled fraction of the
 * arc, and the key that decides whether a tick needs a redraw.
 */
import { countdownFrameKey, countdownProgress, countdownRingText } from './countdownRing';

describe('countdownRingText', () => {
  it.each([
    [59_001, '۱:۰۰'],
    [59_000, '۰:۵۹'],
    [400, '۰:۰۱'],
    [1, '۰:۰۱'],
    [0, '۰:۰۰'],
    [-5_000, '۰:۰۰'],
    [9_000, '۰:۰۹'],
    [75_000, '۱:۱۵'],
    [600_000, '۱۰:۰۰'],
    [3_600_000, '۶۰:۰۰'],
    // Up to the latest instant a date holds, where a far deadline is held.
    [8.64e15, '۱۴۴۰۰۰۰۰۰۰۰۰:۰۰'],
  ])('%p ms left reads %p', (ms, text) => {
    // Seconds round up, so even 1 ms left reads as one second and zero shows only when the time is
    // up.
    expect(countdownRingText(ms)).toBe(text);
  });
});

describe('countdownProgress', () => {
  it.each([
    ['full at the total', 600_000, 600_000, 1],
    ['half way', 30_000, 60_000, 0.5],
    ['clamped above the total', 90_000, 60_000, 1],
    ['empty at zero', 0, 60_000, 0],
    ['empty after the deadline', -1, 60_000, 0],
    ['empty with a zero total', 30_000, 0, 0],
    ['empty with a negative total', 30_000, -10, 0],
    ['full for the longest wait', 8.64e15, 60_000, 1],
  ])('%s', (_name, remaining, total, progress) => {
    expect(countdownProgress(remaining, total)).toBe(progress);
  });
});

describe('countdownFrameKey', () => {
  // With a 10-minute total one thousandth of the arc is 600 ms.
  it.each([
    ['a sub-step move of the arc within one second', 59_990, 59_960, true],
    ['a visible step of the arc', 60_000, 59_400, false],
    ['the next second of the text', 59_001, 59_000, false],
    ['the end of the countdown', 1, 0, false],
  ])('%s: same key %p', (_name, before, after, same) => {
    // 59,990 and 59,960 both read 1:00 and round to 100 thousandths, so the key holds. 59,400
    // still reads 1:00 but rounds to 99, while 59,000 keeps the 98 of 59,001 and changes the text.
    expect(countdownFrameKey(before, 600_000) === countdownFrameKey(after, 600_000)).toBe(same);
  });
});
