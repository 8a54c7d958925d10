/*
 * Checks the opacity wave at chosen phases and its range.
 */
import { loadingDotOpacity } from './loadingDotOpacity';

describe('loadingDotOpacity', () => {
  // Phase 0.15 for dot 2 gives 0.15 - 0.4 = -0.25, which wraps to 0.75 and yields 0.65.
  it.each([
    [0, 0, 0.3],
    [0.5, 0, 1],
    [0.25, 0, 0.65],
    [0.7, 1, 1],
    [0.2, 1, 0.3],
    [0.65, 2, 0.65],
    [0.15, 2, 0.65],
    [0.9, 2, 1],
    [1, 0, 0.3],
  ])('at phase %s dot %s is %s', (v, index, opacity) => {
    expect(loadingDotOpacity(v, index)).toBeCloseTo(opacity, 6);
  });

  it('stays between 0.3 and 1 for every dot', () => {
    for (let i = 0; i < 3; i += 1) {
      for (let v = 0; v <= 1; v += 0.01) {
        const o = loadingDotOpacity(v, i);
        // The slack absorbs floating-point rounding at the extremes.
        expect(o).toBeGreaterThanOrEqual(0.3 - 1e-9);
        expect(o).toBeLessThanOrEqual(1 + 1e-9);
      }
    }
  });
});
