/*
 * Checks the splash's frame function as plain maths, without rendering: a clock value from 0 to 1
 * goes in, and the mark's scale and opacity and the wordmark's progress come out, both with the
 * mark already shown and for the full sequence.
 */
import { KlBounceCurve } from '../motion/klMotion';
import { splashMarkFrame } from './splashMarkFrame';

const at = (ms: number, total: number) => ms / total;

describe('splashMarkFrame', () => {
  it('with the mark on screen holds it still and eases the wordmark in over the whole clock', () => {
    expect(splashMarkFrame(0, true)).toEqual({ markScale: 1, markOpacity: 1, wordmark: 0 });
    const middle = splashMarkFrame(0.5, true);
    expect(middle.markScale).toBe(1);
    expect(middle.wordmark).toBeGreaterThan(0.8);
    expect(splashMarkFrame(1, true).wordmark).toBe(1);
  });

  it('grows the mark from 0.92 past full size during its 300 ms, before the wordmark moves', () => {
    expect(splashMarkFrame(0, false)).toEqual({ markScale: 0.92, markOpacity: 0, wordmark: 0 });
    // 180 of the mark's 300 ms is 0.6 of its phase, where the bounce curve is above 1.
    const overshoot = splashMarkFrame(at(180, 550), false);
    expect(overshoot.markScale).toBeCloseTo(0.92 + 0.08 * KlBounceCurve(0.6), 9);
    expect(overshoot.markScale).toBeGreaterThan(1);
    expect(overshoot.wordmark).toBe(0);
    // 300 / 550 is the same division the code uses for the mark's share, so the phase comes out at
    // exactly 1.
    const markDone = splashMarkFrame(at(300, 550), false);
    expect(markDone).toMatchObject({ markScale: 1, markOpacity: 1, wordmark: 0 });
  });

  it('brings the wordmark in during the last 250 ms', () => {
    // 425 ms is 125 ms into the wordmark's 250 ms; easing out puts it past half by then.
    const half = splashMarkFrame(at(425, 550), false);
    expect(half.wordmark).toBeGreaterThan(0.5);
    expect(half.wordmark).toBeLessThan(1);
    expect(splashMarkFrame(1, false)).toEqual({ markScale: 1, markOpacity: 1, wordmark: 1 });
  });
});
