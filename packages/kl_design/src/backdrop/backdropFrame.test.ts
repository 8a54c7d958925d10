/*
 * Checks the backdrop's arithmetic without rendering: an eased value is read at a time,
 * `backdropFrameOf` combines it with the fade and flash into one frame, and `hexCellLook` turns
 * that frame and a cell into a colour and two alphas. The functions get the time as an argument,
 * so no clock or timer is needed and each expected number can be worked out by hand.
 */
import { orbStandardPalette } from '../orb/orbColor';
import { backdropFrameOf, hexCellLook } from './backdropFrame';
import { constantEasedValue, easedValueAt, type EasedValue } from './easedValue';

const green = orbStandardPalette.green;
const cyan = orbStandardPalette.cyan;
/**
 * Phase 0 puts the top of the pulse at 1.5 s and its flat low from 3 s to 6 s.
 */
const cell = { distance: 150, angle: 0.5, phase: 0, colour: cyan, weight: 0.8 };
const radius = 111.6;

describe('easedValueAt', () => {
  const sweep: EasedValue = { from: 0, to: 1, start: 10, delay: 0.3, duration: 0.6 };

  it('holds through its delay, then eases to its target over its duration', () => {
    expect(easedValueAt(sweep, 10.29)).toBe(0);
    // Half the duration has passed (0.3 of 0.6 s) and the value is beyond half, so the curve is
    // faster at the start than a straight line.
    expect(easedValueAt(sweep, 10.6)).toBeGreaterThan(0.5);
    expect(easedValueAt(sweep, 10.9)).toBe(1);
    expect(easedValueAt(sweep, 20)).toBe(1);
  });

  it('without a duration jumps once its start and delay are past', () => {
    const jump: EasedValue = { from: 0, to: 1, start: 2, delay: 1, duration: 0 };
    expect(easedValueAt(jump, 2.9)).toBe(0);
    // The moment itself, 2 + 1 = 3, already counts as past.
    expect(easedValueAt(jump, 3)).toBe(1);
    expect(easedValueAt(constantEasedValue(1), 0)).toBe(1);
  });
});

describe('backdropFrameOf', () => {
  const sweep: EasedValue = { from: 0, to: 1, start: 0, delay: 0.3, duration: 0.6 };

  // Progress is (time - 0.6) / 0.9, so 1.05 gives 0.5. The range includes 0 but not 1: at 1.5 the
  // flash is over and gives null, not 1.
  it.each<[number, number | null]>([
    [0.59, null],
    [0.6, 0],
    [1.05, 0.5],
    [1.5, null],
  ])('the flash that starts at 0.6 s stands at time %p at %p', (time, burst) => {
    const f = backdropFrameOf(time, sweep, 0, 0.6, false, false, true, green);
    if (burst === null) expect(f.burst).toBeNull();
    else expect(f.burst).toBeCloseTo(burst, 9);
  });

  // At time 1 the sweep has ended, at 0.9. The path not in use must be 0, because `hexCellLook`
  // takes the greater of the two and a leftover would tint the cell.
  it('takes the sweep on the normal path and the fade on the reduced or quiet ones', () => {
    expect(backdropFrameOf(1, sweep, 0.3, null, false, false, true, green)).toMatchObject({
      eased: 1,
      fade: 0,
    });
    expect(backdropFrameOf(1, sweep, 0.3, null, true, false, true, green)).toMatchObject({
      eased: 0,
      fade: 0.3,
    });
    expect(backdropFrameOf(1, sweep, 0.3, null, false, true, true, green)).toMatchObject({
      eased: 0,
      fade: 0.3,
    });
  });
});

describe('hexCellLook', () => {
  it('under reduce motion glows at the fixed level 0.45 x weight', () => {
    // Different times give the same look, as the level leaves the sine out: 0.8 x 0.45 = 0.36.
    for (const time of [0, 1, 2.5]) {
      const look = hexCellLook(
        cell,
        backdropFrameOf(time, constantEasedValue(0), 0, null, false, true, true, green),
        radius,
      )!;
      expect(look.strokeAlpha).toBeCloseTo(0.95 * 0.36, 12);
      expect(look.fillAlpha).toBeCloseTo(0.3 * 0.36, 12);
    }
  });

  it('pulses once every six seconds, and skips a cell too faint to draw', () => {
    const at = (time: number) =>
      hexCellLook(
        { ...cell, weight: 0.3 },
        backdropFrameOf(time, constantEasedValue(0), 0, null, false, false, true, green),
        radius,
      );
    // At the top of its pulse: 0.3 x (0.88 + 0.12).
    expect(at(1.5)!.strokeAlpha).toBeCloseTo(0.95 * 0.3, 9);
    // At its low: 0.3 x 0.12 = 0.036, below the 0.04 it takes to be drawn.
    expect(at(4.5)).toBeNull();
    expect(at(1.5 + 6)!.strokeAlpha).toBeCloseTo(0.95 * 0.3, 9);
  });

  it('lights up where the flash ring passes', () => {
    const quiet = hexCellLook(
      { ...cell, weight: 0.1 },
      backdropFrameOf(4.5, constantEasedValue(0), 0, null, false, false, true, green),
      radius,
    );
    // The ring runs from 1.05 R outwards; at progress p it stands at 1.05 R + 2.4 R p.
    const p = (150 - 1.05 * radius) / (2.4 * radius);
    const flash = hexCellLook(
      { ...cell, weight: 0.1 },
      backdropFrameOf(4.5, constantEasedValue(0), 0, 4.5 - 0.9 * p, false, false, true, green),
      radius,
    );
    // Without the flash the level is 0.1 x 0.12 = 0.012, too faint to draw, so the ring alone
    // makes this cell appear.
    expect(quiet).toBeNull();
    expect(flash!.strokeAlpha).toBeCloseTo(0.95 * (0.1 * 0.12 + 0.9), 9);
  });

  it('turns green from the top, clockwise, as the sweep goes round', () => {
    // The front stands at 1.06 x 0.5 = 0.53. A cell turns over the 0.06 after its own angle: 0.2
    // to 0.26 is behind the front, 0.8 still ahead. At time 10 the pulse is at its floor, 0.8 x
    // 0.12 = 0.096, enough for both to be drawn.
    const halfway = backdropFrameOf(10, constantEasedValue(0.5), 0, null, false, false, true, green);
    const right = hexCellLook({ ...cell, angle: 0.2 }, halfway, radius)!;
    const left = hexCellLook({ ...cell, angle: 0.8 }, halfway, radius)!;
    expect(right.colour).toEqual(green);
    expect(left.colour).toEqual(cyan);
  });

  it('draws fainter fills in the light theme', () => {
    // Reduce motion holds the level at 0.36, so the theme alone makes the difference: 0.0576 here
    // against 0.108 in the dark.
    const f = (dark: boolean) => backdropFrameOf(0, constantEasedValue(0), 0, null, false, true, dark, green);
    expect(hexCellLook(cell, f(false), radius)!.fillAlpha).toBeCloseTo(0.16 * 0.36, 12);
  });
});
