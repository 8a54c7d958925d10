/*
 * Checks the thumb index for a listed selection and the fallback to 0 otherwise.
 */
import { segmentIndexOf } from './segmentThumb';

describe('segment thumb', () => {
  it.each([
    [['a', 'b', 'c'], 'c', 2],
    [['a', 'b', 'c'], 'a', 0],
    [['a', 'b', 'c'], 'x', 0],
  ])('in %j the thumb rests for %s at %s', (values, selected, index) => {
    expect(segmentIndexOf(values, selected)).toBe(index);
  });
});
