import { segmentIndexOf, segmentThumbAlignment, segmentThumbOffset } from './segmentThumb';

describe('segment thumb', () => {
  it.each([
    [['a', 'b', 'c'], 'c', 2],
    [['a', 'b', 'c'], 'a', 0],
    [['a', 'b', 'c'], 'x', 0],
  ])('in %j the thumb rests for %s at %s', (values, selected, index) => {
    expect(segmentIndexOf(values, selected)).toBe(index);
  });

  it.each([
    [0, 3, -1],
    [1, 3, 0],
    [2, 3, 1],
    [2.1, 3, 1],
    [-0.2, 3, -1],
    [0.5, 2, 0],
    [0, 1, -1],
  ])('position %s of %s segments aligns at %s', (p, n, x) => {
    expect(segmentThumbAlignment(p, n)).toBeCloseTo(x, 9);
  });

  it.each([
    [0, 3, 300, 0],
    [1, 3, 300, 100],
    [2, 3, 300, 200],
    [1, 2, 200, 100],
  ])('position %s of %s on a %s px track starts %s px in', (p, n, w, offset) => {
    expect(segmentThumbOffset(p, n, w)).toBeCloseTo(offset, 9);
  });
});
