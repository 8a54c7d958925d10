/*
 * Checks the scroll arithmetic on plain numbers, without rendering.
 */
import { fieldRevealOffset } from './fieldRevealOffset';

describe('fieldRevealOffset', () => {
  // A viewport 400 tall; margins of 32.
  it.each([
    ['a field that shows stays where it is', 100, 148, 0, 0],
    ['a field under the bottom edge scrolls up until its margin shows', 500, 548, 0, 548 + 32 - 400],
    ['a field just fitting with its margin does not move', 320, 368, 0, 0],
    ['a field above the top edge scrolls down to it with its margin', 100, 148, 300, 100 - 32],
    ['near the top the offset stops at 0', 10, 58, 200, 0],
    ['a field taller than the viewport shows from its top', 500, 1000, 0, 500 - 32],
  ])('%s', (_case, top, bottom, offset, expected) => {
    // The margin is left to its default of 32: a field ending at 548 needs 580 visible, and less
    // the 400 of the viewport the offset is 180.
    expect(fieldRevealOffset({ top, bottom }, { offset, height: 400 })).toBe(expected);
  });
});
