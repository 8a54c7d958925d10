/*
 * Runs fitScale over a table where the tighter ratio decides: 96 × 144 in 48 × 48 gives 1/3, not
 * 1/2.
 */
import { fitScale } from './fitScale';

describe('fitScale', () => {
  it.each([
    ['content that fits', 20, 10, 48, 48, 1],
    ['too wide', 96, 10, 48, 48, 0.5],
    ['too tall', 10, 64, 48, 32, 0.5],
    ['too wide and too tall, the tighter wins', 96, 144, 48, 48, 1 / 3],
    ['empty content', 0, 0, 48, 48, 1],
    ['no room', 10, 10, -4, 20, 0],
  ])('%s', (_name, cw, ch, bw, bh, scale) => {
    expect(fitScale(cw, ch, bw, bh)).toBeCloseTo(scale, 10);
  });
});
