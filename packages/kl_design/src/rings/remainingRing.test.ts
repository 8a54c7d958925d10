/*
 * Checks the pure decision behind the ring: which unit counts, how full the arc is, and which
 * colours, centre and label go with it. The cases follow the function's three outcomes: a running
 * count, an ended plan and no data. Rows pass through the ring helper, which fills in the required
 * fields.
 */
import { remainingRing, type RemainingRingInput } from './remainingRing';

/**
 * The row's input is spread last, so it can override the size or the hour preference.
 */
const ring = (input: Partial<RemainingRingInput>) =>
  remainingRing({ preferHours: false, size: 64, ...input });

describe('remainingRing', () => {
  // After the input come arc colour, fraction, number, unit and label. Hours count only from 1 up,
  // and then when preferred or when no whole day is left, so 1 day with 30 hours stays in days.
  // Counts of 3 or less warn, as does any count in hours. 290 / 24 is about 12.1 and clamps to 1.
  it.each<[string, Partial<RemainingRingInput>, string, number, string, string | null, string]>([
    ['days', { days: 12, hours: 290 }, 'info', 0.4, '۱۲', 'روز', '۱۲ روز مانده'],
    [
      'preferred hours',
      { days: 12, hours: 290, preferHours: true },
      'warning',
      1,
      '۲۹۰',
      'ساعت',
      '۲۹۰ ساعت مانده',
    ],
    [
      'hours when no whole day is left',
      { days: 0, hours: 5 },
      'warning',
      5 / 24,
      '۵',
      'ساعت',
      '۵ ساعت مانده',
    ],
    ['hours without days', { hours: 5 }, 'warning', 5 / 24, '۵', 'ساعت', '۵ ساعت مانده'],
    ['exactly one day', { days: 1, hours: 30 }, 'warning', 1 / 30, '۱', 'روز', '۱ روز مانده'],
    ['three days', { days: 3 }, 'warning', 0.1, '۳', 'روز', '۳ روز مانده'],
    ['four days', { days: 4 }, 'info', 4 / 30, '۴', 'روز', '۴ روز مانده'],
    ['more than a month', { days: 45 }, 'info', 1, '۴۵', 'روز', '۴۵ روز مانده'],
    [
      'days when hours are preferred but under one',
      { days: 2, hours: 0, preferHours: true },
      'warning',
      2 / 30,
      '۲',
      'روز',
      '۲ روز مانده',
    ],
    ['an explicit fraction', { days: 20, fraction: 0.25 }, 'info', 0.25, '۲۰', 'روز', '۲۰ روز مانده'],
    ['an explicit fraction above 1', { days: 20, fraction: 1.4 }, 'info', 1, '۲۰', 'روز', '۲۰ روز مانده'],
    ['an explicit fraction below 0', { days: 20, fraction: -0.2 }, 'info', 0, '۲۰', 'روز', '۲۰ روز مانده'],
    ['a small ring', { days: 12, size: 40 }, 'info', 0.4, '۱۲', null, '۱۲ روز مانده'],
    [
      'the most days a count holds',
      { days: Number.MAX_SAFE_INTEGER, hours: -1 },
      'info',
      1,
      '۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۱',
      'روز',
      '۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۱ روز مانده',
    ],
    [
      'the most hours a count holds, with days below zero',
      { days: -3, hours: Number.MAX_SAFE_INTEGER },
      'warning',
      1,
      '۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۱',
      'ساعت',
      '۹۰۰۷۱۹۹۲۵۴۷۴۰۹۹۱ ساعت مانده',
    ],
  ])('%s', (_name, input, color, fraction, number, unit, label) => {
    const result = ring(input);
    expect(result.arcColor).toBe(color);
    expect(result.fraction).toBeCloseTo(fraction, 10);
    // A null unit marks the small-ring row, whose number takes the smaller label style; the spoken
    // label still names the unit.
    expect(result.centre).toEqual({ kind: 'count', number, style: unit === null ? 'label' : 'title', unit });
    expect(result.centreColor).toBe('textPrimary');
    expect(result.accessibilityLabel).toBe(label);
  });

  // A missing count is taken as 0 once the other one is known. Half an hour is under the 1-hour
  // threshold, and the ended branch returns before an explicit fraction is read.
  it.each<[string, Partial<RemainingRingInput>]>([
    ['zero days and zero hours', { days: 0, hours: 0 }],
    ['no days and zero hours', { hours: 0 }],
    ['negative days', { days: -2 }],
    ['less than an hour', { days: 0, hours: 0.5, preferHours: true }],
    ['ended despite an explicit fraction', { days: 0, hours: 0, fraction: 0.7 }],
  ])('is ended for %s: empty danger ring', (_name, input) => {
    const result = ring(input);
    expect(result.arcColor).toBe('danger');
    expect(result.fraction).toBe(0);
    expect(result.centre).toEqual({ kind: 'text', text: 'پایانیافته', style: 'caption' });
    expect(result.centreColor).toBe('danger');
    expect(result.accessibilityLabel).toBe('پایانیافته');
  });

  it('shows only a Persian zero on a small ended ring', () => {
    const result = ring({ days: 0, size: 40 });
    expect(result.centre).toEqual({ kind: 'text', text: '۰', style: 'label' });
    expect(result.accessibilityLabel).toBe('پایانیافته');
  });

  // A fraction alone is not data: with both counts missing, 0.8 is ignored and the arc stays
  // empty.
  it.each([{}, { days: null, hours: null }, { fraction: 0.8 }])('has no data for %p', (input) => {
    const result = ring(input);
    expect(result.arcColor).toBe('textMuted');
    expect(result.fraction).toBe(0);
    expect(result.centre).toEqual({ kind: 'text', text: '—', style: 'title' });
    expect(result.centreColor).toBe('textMuted');
    expect(result.accessibilityLabel).toBe('نامشخص');
  });

  // The limit is strict: 48 itself still has room for the unit.
  it.each([
    [47.9, true],
    [48, false],
  ])('at size %p the unit line is dropped: %p', (size, small) => {
    const result = ring({ days: 10, size });
    expect(result.centre).toEqual({
      kind: 'count',
      number: '۱۰',
      style: small ? 'label' : 'title',
      unit: small ? null : 'روز',
    });
  });
});
