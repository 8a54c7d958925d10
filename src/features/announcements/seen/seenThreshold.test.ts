import { isSeenEnough, type SeenRect } from './seenThreshold';

const phone = { width: 400, height: 800 };
const at = (y: number, height: number, x = 0, width = 360): SeenRect => ({ x, y, width, height });

describe('isSeenEnough', () => {
  it.each<[string, SeenRect, boolean]>([
    ['a 200 px banner with 100 px on screen', at(700, 200), true],
    ['a 200 px banner with 99 px on screen', at(701, 200), false],
    ['a 200 px banner with 100 px left above the top edge', at(-100, 200), true],
    ['a 200 px banner with 99 px left at the top', at(-101, 200), false],
    ['a 2,000 px card with 400 px on an 800 px screen', at(400, 2000), true],
    ['a 2,000 px card with 399 px on an 800 px screen', at(401, 2000), false],
    ['a card taller than the screen that covers it', at(-500, 2000), true],
    ['a banner wholly on screen', at(100, 200), true],
    ['a banner below the screen', at(900, 200), false],
    ['a banner beside the screen', at(100, 200, 400), false],
    ['a banner with a sliver of width on screen', at(100, 200, 399), true],
    ['a banner of no height', at(100, 0), false],
    ['a banner of no width', at(100, 200, 0, 0), false],
    ['a box measured as not a number', { x: Number.NaN, y: 0, width: 10, height: 10 }, false],
  ])('%s: %s', (_case, rect, seen) => {
    expect(isSeenEnough(rect, phone)).toBe(seen);
  });

  it('counts nothing on a screen of no size', () => {
    expect(isSeenEnough(at(0, 200), { width: 400, height: 0 })).toBe(false);
  });
});
