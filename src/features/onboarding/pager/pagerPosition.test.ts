/*
 * Checks the pager's arithmetic without gestures or views, for a 400 px wide view. The groups
 * cover a swipe's steps: the drag moves the position, the release picks a page, and the position
 * places the pages. Most groups run in both directions, since a wrong sign shows up only when the
 * layout is mirrored.
 */
import { draggedPosition, nextPage, pageTranslateX, roundedPage, settlePage } from './pagerPosition';

/**
 * The index of the last page, not the number of pages: 2 stands for three pages.
 */
const last = 2;

describe('roundedPage and nextPage', () => {
  it.each<[string, number, number, number]>([
    ['at rest on the first page', 0, 0, 1],
    ['half way and a bit: the nearer page', 0.6, 1, 2],
    ['just before half way', 0.4, 0, 1],
    ['exactly half way goes up', 0.5, 1, 2],
    ['on the last page', 2, 2, 2],
  ])('%s', (_case, position, rounded, next) => {
    // `nextPage` starts from the rounded page, so at 0.6 "next" is page 2, not page 1.
    const r = roundedPage(position, last);
    expect(r).toBe(rounded);
    expect(nextPage(r, last)).toBe(next);
  });
});

describe('draggedPosition', () => {
  it.each<[string, number, number, 1 | -1, number]>([
    ['right to left: a drag to the right moves forward', 0, 100, 1, 0.25],
    ['right to left: a drag to the left moves back', 1, -200, 1, 0.5],
    ['left to right: a drag to the left moves forward', 0, -100, -1, 0.25],
    ['held at the first page', 0, -300, 1, 0],
    ['held at the last page', 2, 300, 1, 2],
  ])('%s', (_case, start, dx, direction, position) => {
    expect(draggedPosition(start, dx, 400, direction, last)).toBeCloseTo(position, 10);
  });

  it('stays put without a size', () => {
    // Without the width check, 120 / 0 would be infinite and clamp to the last page.
    expect(draggedPosition(1, 120, 0, 1, last)).toBe(1);
  });
});

describe('settlePage', () => {
  // Velocity is in px/ms: 0.5 over 400 px is 1.25 pages per second, above the fling limit of 0.5,
  // so 0.2 goes up to 1. At 1.9 from page 0, rounding gives 2 and the one-page limit brings it
  // back to 1.
  it.each<[string, number, number, number, 1 | -1, number]>([
    ['a slow release past half way', 0.6, 0, 0, 1, 1],
    ['a slow release before half way', 0.3, 0, 0, 1, 0],
    ['a fling forward (right to left: finger to the right)', 0.2, 0, 0.5, 1, 1],
    ['a fling back', 0.8, 0, -0.5, 1, 0],
    ['a fling forward, left to right', 0.2, 0, -0.5, -1, 1],
    ['never two pages from the start', 1.9, 0, 0, 1, 1],
    ['never past the last page', 2, 2, 3, 1, 2],
  ])('%s', (_case, position, start, velocityX, direction, page) => {
    expect(settlePage(position, start, velocityX, 400, direction, last)).toBe(page);
  });
});

describe('pageTranslateX', () => {
  it.each<[string, number, number, 1 | -1, number]>([
    ['the current page fills the view', 1, 1, 1, 0],
    ['right to left, the next page waits on the left', 0, 1, 1, -400],
    ['right to left, a page left behind lies on the right', 1, 0, 1, 400],
    ['left to right, the next page waits on the right', 0, 1, -1, 400],
    ['half way', 0.5, 0, 1, 200],
  ])('%s', (_case, position, index, direction, x) => {
    expect(pageTranslateX(position, index, 400, direction)).toBe(x);
  });
});
