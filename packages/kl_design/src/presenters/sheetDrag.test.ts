/*
 * Checks with plain numbers, and no rendering, when a move starts a sheet drag and whether letting
 * go closes the sheet.
 */
import { klSheetClosesOnRelease, klSheetTakesDrag } from './sheetDrag';

describe('klSheetTakesDrag', () => {
  it.each([
    ['a downward move on a draggable sheet', true, true, false, 2, 12],
    ['the same move on a sheet that must not be swiped away', false, false, false, 2, 12],
    ['a move on a sheet already closing', false, true, true, 2, 12],
    ['an upward move', false, true, false, 0, -12],
    ['a mostly sideways move', false, true, false, 20, 12],
    ['a twitch of a few pixels', false, true, false, 0, 4],
  ])('%s: %s', (_name, takes, enableDrag, closing, dx, dy) => {
    expect(klSheetTakesDrag(enableDrag, closing, dx, dy)).toBe(takes);
  });
});

describe('klSheetClosesOnRelease', () => {
  // The limits are strict: at 400 px the distance limit is 200, so 201 closes and 200 does not.
  // Speed is judged before distance, so 300 px, though past half, stays open at -701 px/s.
  it.each([
    ['past half its height, slowly', true, 201, 0],
    ['exactly half its height', false, 200, 0],
    ['a short fast fling down', true, 30, 701],
    ['a fling of exactly the threshold', false, 30, 700],
    ['a long drag ending in a fling up', false, 300, -701],
    ['a short slow drag', false, 80, 100],
  ])('a 400 px sheet dragged %s closes: %s', (_name, closes, dy, vy) => {
    expect(klSheetClosesOnRelease(dy, vy, 400)).toBe(closes);
  });
});
