/*
 * Checks the pure rules behind the code field without rendering anything: digit filtering, the
 * step from one text to the next, the current box, the box width and the two motion curves. Text
 * steps run as sequences, because each result depends on the state the step before it returned.
 * The other functions are called once per table row.
 */
import { otpShakeOffset, otpPopScale } from './otpMotion';
import {
  initialOtpState,
  nextOtpText,
  otpBoxWidth,
  otpCurrentBox,
  otpDigits,
  type OtpTextState,
  type OtpTextStep,
} from './otpText';

describe('otpDigits', () => {
  it.each([
    ['12a3', '123'],
    ['۱۲۳۴۵۶', '123456'],
    ['٠١٢٣٤٥', '012345'],
    ['1234567', '123456'],
    ['code: 12 34-56 78', '123456'],
    ['abc', ''],
    ['', ''],
  ])('keeps %p as %p', (input, kept) => {
    expect(otpDigits(input)).toBe(kept);
  });
});

describe('nextOtpText', () => {
  // Feeds texts one after another, the way the owner's value changes.
  function run(start: string, texts: string[], reducedMotion = false): OtpTextStep[] {
    let state: OtpTextState = initialOtpState(start);
    return texts.map((text) => {
      const step = nextOtpText(state, text, reducedMotion);
      state = step.state;
      return step;
    });
  }

  it('reports the sixth digit once, and again after a delete and retype', () => {
    // The repeated '123456' equals the last text and returns early, so it reports nothing. '12345'
    // then clears `completed`, which lets '123457' report again.
    const steps = run('1234', ['12345', '123456', '123456', '12345', '123457']);
    expect(steps.map((s) => s.completedCode)).toEqual([null, '123456', null, null, '123457']);
    expect(steps.map((s) => s.changed)).toEqual([true, true, false, true, true]);
  });

  it('does not report a code that was already full when the field appeared', () => {
    expect(run('123456', ['123456', '12345', '123456']).map((s) => s.completedCode)).toEqual([
      null,
      null,
      '123456',
    ]);
  });

  it.each([
    ['typing one digit', '12', '123', { from: 2, to: 3 }],
    ['pasting a whole code into an empty field', '', '987654', { from: 0, to: 6 }],
    ['deleting a digit', '123', '12', null],
    ['replacing with a shorter code', '123456', '9', null],
  ])('pops for %s', (_name, from, to, pop) => {
    expect(run(from, [to])[0]!.pop).toEqual(pop);
  });

  it('never pops while motion is reduced, but still completes', () => {
    const [step] = run('', ['123456'], true);
    expect(step!.pop).toBeNull();
    expect(step!.completedCode).toBe('123456');
  });

  it('does not complete a text longer than the code', () => {
    // Seven characters differ from the length of six, so the step counts as not full, though it is
    // longer.
    const [step] = run('', ['1234567']);
    expect(step!.completedCode).toBeNull();
    expect(step!.state.completed).toBe(false);
  });
});

describe('otpCurrentBox', () => {
  it.each([
    [false, 3, null],
    [true, 0, 0],
    [true, 3, 3],
    [true, 6, 5],
    [true, 9, 5],
  ])('focused %p with %p digits: box %p', (focused, length, box) => {
    expect(otpCurrentBox(focused, length)).toBe(box);
  });
});

describe('otpBoxWidth', () => {
  it.each([
    [400, 48],
    [328, 48],
    [280, 40],
    [40, 0],
    [10, 0],
  ])('%p px give boxes of %p px', (available, width) => {
    // The gaps take 5 × 8 = 40 px: 280 leaves 240 / 6 = 40. 400 would give 60 and is capped at 48;
    // 10 would go negative and is held at 0.
    expect(otpBoxWidth(available)).toBe(width);
  });
});

describe('code field motion', () => {
  it.each([
    [0, 1],
    [0.5, 1.08],
    [1, 1],
  ])('a popping box at t %p is scaled %p', (t, scale) => {
    expect(otpPopScale(t)).toBeCloseTo(scale, 10);
  });

  it.each([
    [0, 0],
    [1 / 12, 6 * (11 / 12)],
    [0.25, -6 * 0.75],
    [1, 0],
  ])('the shake at t %p is offset %p px', (t, offset) => {
    // At t 1/12 the sine peaks at 1, giving 5.5 px; at 0.25 it is -1, giving -4.5 px.
    expect(otpShakeOffset(t)).toBeCloseTo(offset, 10);
  });
});
