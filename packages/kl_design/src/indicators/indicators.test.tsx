/*
 * Renders the four indicators and drives their animations with fake timers. The animation tests
 * render, often rerender with new props, advance the clock inside `act`, and then read the style,
 * text or label. Moments in mid-animation are checked with loose bounds, end states more tightly,
 * and colours against the dark palette.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  animatedStyleValue,
  hostAbove,
  interpolatedColor,
  recordHaptics,
  renderKl,
  type TreeNode,
} from '../testing/renderKl';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { KlColors } from '../theme/klColors';
import { KlLoadingDots } from './KlLoadingDots';
import { KlPingBadge } from './KlPingBadge';
import { LRI, PDI, RLM } from '../text/bidiMarks';
import { drawnParagraphs } from '../testing/drawnParagraphs';
import { KlSegmentedControl, type KlSegment } from './KlSegmentedControl';
import { KlSkeleton } from './KlSkeleton';
import { press } from '../testing/press';

const motion = reduceMotionSetting();

const dark = KlColors.dark;
/**
 * Dots and skeletons are hidden from assistive technology, so queries have to ask for hidden
 * elements to find them.
 */
const hidden = { includeHiddenElements: true };

// The ping count reads Date.now and requestAnimationFrame, so it progresses only as a test
// advances the clock.
beforeEach(() => {
  jest.useFakeTimers();
});

describe('KlLoadingDots', () => {
  const dots = () => screen.getAllByTestId(/^kl-loading-dot-/, hidden);

  it.each([
    ['not animating', false, false],
    ['with reduced motion', true, true],
  ])('%s: three fully opaque dots', (_name, animate, reduced) => {
    motion.set(reduced);
    renderKl(<KlLoadingDots color={dark.primary} animate={animate} />);
    // 300 ms is a quarter of the cycle, where a pulsing dot 0 would be at 0.65, so a pulse that
    // ran by mistake would show.
    act(() => jest.advanceTimersByTime(300));
    expect(dots()).toHaveLength(3);
    for (const dot of dots()) expect(dot).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('pulses once turned on, dot 1 lagging behind dot 0, and holds still once turned off', () => {
    const { rerender } = renderKl(<KlLoadingDots color={dark.primary} animate={false} />);
    act(() => jest.advanceTimersByTime(300));
    for (const dot of dots()) expect(dot).toHaveAnimatedStyle({ opacity: 1 });
    rerender(<KlLoadingDots color={dark.primary} animate />);
    // Half of the 1200 ms cycle puts the phase at 0.5, the peak of dot 0. Dot 1 is then at 0.5 -
    // 0.2 = 0.3 of its own cycle, an opacity of about 0.76.
    act(() => jest.advanceTimersByTime(600));
    const [d0, d1] = dots();
    expect(animatedStyleValue(d0 as TreeNode, 'opacity')).toBeCloseTo(1, 2);
    expect(animatedStyleValue(d1 as TreeNode, 'opacity')).toBeCloseTo(
      0.3 + 0.7 * (0.5 - 0.5 * Math.cos(2 * Math.PI * 0.3)),
      2,
    );
    rerender(<KlLoadingDots color={dark.primary} animate={false} />);
    act(() => jest.advanceTimersByTime(100));
    // The phase is back at 0, where the formula would give dot 1 about 0.54; full opacity shows
    // that it is bypassed.
    expect(dots()[1]).toHaveAnimatedStyle({ opacity: 1 });
  });
});

describe('KlSkeleton', () => {
  it('with reduced motion holds still at about 0.75', () => {
    motion.set(true);
    renderKl(<KlSkeleton testID="s" height={20} radius={6} />);
    act(() => jest.advanceTimersByTime(1000));
    // The phase is held at 0.5, close to the middle of the easing curve, hence roughly 0.5 + 0.5 *
    // 0.5.
    expect(animatedStyleValue(screen.getByTestId('s', hidden) as TreeNode, 'opacity')).toBeCloseTo(0.75, 1);
  });

  it('breathes from 0.5 to 1 and back, 600 ms each way', () => {
    renderKl(<KlSkeleton testID="s" height={20} radius={6} />);
    const opacity = () =>
      animatedStyleValue(screen.getByTestId('s', hidden) as TreeNode, 'opacity') as number;
    expect(opacity()).toBeCloseTo(0.5, 2);
    act(() => jest.advanceTimersByTime(300));
    // Halfway up the opacity is near 0.75; the wide bounds leave room for frame timing.
    expect(opacity()).toBeGreaterThan(0.6);
    expect(opacity()).toBeLessThan(0.9);
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBeCloseTo(1, 1);
    // The repeat plays its second pass backwards, so 1200 ms after the start the opacity is at its
    // low again.
    act(() => jest.advanceTimersByTime(600));
    expect(opacity()).toBeCloseTo(0.5, 1);
  });

  it('without a width takes the width it is allowed, with its corner radius', () => {
    renderKl(<KlSkeleton testID="s" height={44} radius={10} />);
    expect(StyleSheet.flatten(screen.getByTestId('s', hidden).props.style)).toMatchObject({
      width: '100%',
      height: 44,
      borderRadius: 10,
    });
  });

  it('a circle is as wide as it is high, in the border colour', () => {
    renderKl(<KlSkeleton testID="s" height={64} circle />);
    // The circle flag derives both the width and the radius, 64 / 2 = 32, from the height.
    expect(StyleSheet.flatten(screen.getByTestId('s', hidden).props.style)).toMatchObject({
      width: 64,
      height: 64,
      borderRadius: 32,
      backgroundColor: dark.border,
    });
  });
});

describe('KlPingBadge', () => {
  // Each row holds the value, the full accessible label, the number with its unit, and the ink.
  // 49/50 and 100/101 bracket the two level limits; an unknown value shows a dash and counts as
  // poor.
  it.each([
    [undefined, '— ms · ضعیف', '— ms', dark.danger],
    [49, '49 ms · عالی', '49 ms', dark.success],
    [50, '50 ms · متوسط', '50 ms', dark.warning],
    [100, '100 ms · متوسط', '100 ms', dark.warning],
    [101, '101 ms · ضعیف', '101 ms', dark.danger],
  ])('%s ms reads %s', (ms, name, number, ink) => {
    renderKl(<KlPingBadge ms={ms} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
    // Number and word are separate nested texts, so this matches the monospaced one alone and
    // reads the ink from its own style.
    const shown = screen.getByText(number);
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
      color: ink,
      fontFamily: 'KlJetBrainsMono500',
    });
  });

  it('keeps its line one left-to-right run inside a right-to-left paragraph on the device', () => {
    renderKl(<KlPingBadge ms={49} />);
    // A right-to-left mark leads and a left-to-right isolate wraps the whole line, so the Persian
    // word cannot pull number and unit out of order.
    expect(drawnParagraphs()).toEqual([`${RLM}${LRI}49 ms · عالی${PDI}`]);
  });

  it('counts up from 40 to 140 over 250 ms while the label already carries the new value', () => {
    const { rerender } = renderKl(<KlPingBadge ms={40} />);
    rerender(<KlPingBadge ms={140} />);
    // Checked before the clock moves: the label is built from the prop, not from the counted
    // number, so it skips the intermediate values.
    expect(screen.getByLabelText('140 ms · ضعیف')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    // Without a match this becomes NaN, which fails both bounds below.
    const mid = Number(/^(\d+) ms$/.exec(screen.getByText(/ ms$/).props.children as string)?.[1]);
    expect(mid).toBeGreaterThan(40);
    expect(mid).toBeLessThan(140);
    // 400 ms in total exceeds the 250 ms count, whose progress is clamped to 1 and so ends on
    // exactly 140.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('140 ms')).toBeTruthy();
  });

  it('a count under way runs to its end when the reduce-motion setting changes meanwhile', () => {
    const { rerender } = renderKl(<KlPingBadge ms={40} />);
    rerender(<KlPingBadge ms={140} />);
    act(() => jest.advanceTimersByTime(50));
    motion.set(true);
    // The same value again, so only the setting differs. The count's effect depends on the value
    // alone, so its cleanup must not run here and cancel the pending frame.
    rerender(<KlPingBadge ms={140} />);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('140 ms')).toBeTruthy();
  });

  it('a new value during a count starts from the number shown at that moment', () => {
    const { rerender } = renderKl(<KlPingBadge ms={40} />);
    rerender(<KlPingBadge ms={140} />);
    act(() => jest.advanceTimersByTime(100));
    const shownNumber = () =>
      Number(/^(\d+) ms$/.exec(screen.getByText(/ ms$/).props.children as string)?.[1]);
    const mid = shownNumber();
    rerender(<KlPingBadge ms={20} />);
    act(() => jest.advanceTimersByTime(16));
    // One frame into the new count the number has moved only a little. The first count was already
    // well past 100, so a jump straight to 20 would miss this bound by far.
    expect(Math.abs(shownNumber() - mid)).toBeLessThan(20);
    act(() => jest.advanceTimersByTime(300));
    expect(shownNumber()).toBe(20);
  });

  it('eases the pill from the good to the poor colours in 150 ms', () => {
    const { rerender } = renderKl(<KlPingBadge ms={40} />);
    rerender(<KlPingBadge ms={140} />);
    const pill = () => screen.getByTestId('kl-ping-badge');
    act(() => jest.advanceTimersByTime(64));
    const mid = animatedStyleValue(pill() as unknown as TreeNode, 'backgroundColor');
    expect(mid).not.toBe(dark.successSoft);
    expect(mid).not.toBe(dark.dangerSoft);
    // 64 + 120 ms lies beyond the 150 ms fade but still inside the 250 ms count, so the pill
    // settles before the number does.
    act(() => jest.advanceTimersByTime(120));
    expect(pill()).toHaveAnimatedStyle({ backgroundColor: dark.dangerSoft });
  });

  // A count needs a number at both ends, so a change to or from an unknown value shows the target
  // at once, as does reduced motion. One 16 ms frame is too short for a 250 ms count to finish.
  it.each([
    ['with reduced motion', 40, 140, true, '140 ms'],
    ['to no value', 40, undefined, false, '— ms'],
    ['from no value', undefined, 80, false, '80 ms'],
  ])('%s the number jumps', (_name, from, to, reduced, shown) => {
    motion.set(reduced);
    const { rerender } = renderKl(<KlPingBadge ms={from} />);
    rerender(<KlPingBadge ms={to} />);
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the pill on the level colours', () => {
    renderKl(<KlPingBadge ms={12} />);
    expect(screen.getByTestId('kl-ping-badge')).toHaveAnimatedStyle({
      backgroundColor: dark.successSoft,
      borderRadius: 999,
    });
  });
});

describe('KlSegmentedControl', () => {
  // The array order fixes the thumb positions used below: system 0, dark 1, light 2.
  const segments: KlSegment<string>[] = [
    { value: 'system', label: 'سیستم', icon: 0xe154 },
    { value: 'dark', label: 'تیره', icon: 0xe0f5 },
    { value: 'light', label: 'روشن', icon: 0xe0f9 },
  ];

  it('a tap on another segment plays the haptic and reports its value', async () => {
    const haptics = recordHaptics();
    const onChanged = jest.fn();
    renderKl(<KlSegmentedControl segments={segments} selected="system" onChanged={onChanged} />);
    await press({ testID: 'kl-segment-light' });
    expect(onChanged).toHaveBeenCalledWith('light');
    // Exactly one: the pressable's own haptic is turned off and the control plays it instead.
    expect(haptics.taps()).toBe(1);
  });

  it('a tap on the selected segment does nothing', async () => {
    const haptics = recordHaptics();
    const onChanged = jest.fn();
    renderKl(<KlSegmentedControl segments={segments} selected="dark" onChanged={onChanged} />);
    await press({ testID: 'kl-segment-dark' });
    // The handler returns before the haptic, so neither the callback nor the vibration happens.
    expect(onChanged).not.toHaveBeenCalled();
    expect(haptics.taps()).toBe(0);
  });

  it('announces each segment with its label and the selected one as selected', () => {
    renderKl(<KlSegmentedControl segments={segments} selected="dark" onChanged={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'تیره', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'روشن', selected: false })).toBeTruthy();
  });

  it('a change during a run continues from where the thumb is', () => {
    const { rerender } = renderKl(
      <KlSegmentedControl segments={segments} selected="system" onChanged={jest.fn()} />,
    );
    const grow = () =>
      animatedStyleValue(screen.getByTestId('kl-segmented-before', hidden) as TreeNode, 'flexGrow') as number;
    rerender(<KlSegmentedControl segments={segments} selected="light" onChanged={jest.fn()} />);
    act(() => jest.advanceTimersByTime(48));
    const before = grow();
    expect(before).toBeGreaterThan(0.2);
    rerender(<KlSegmentedControl segments={segments} selected="system" onChanged={jest.fn()} />);
    act(() => jest.advanceTimersByTime(16));
    // The second spring takes over the current position and may carry some speed along, so one
    // frame later the share is near the earlier one, not equal to it.
    expect(Math.abs(grow() - before)).toBeLessThan(0.5);
    act(() => jest.advanceTimersByTime(1000));
    expect(grow()).toBe(0);
  });

  it('draws the track, the thumb and the segment colours from the palette', () => {
    renderKl(<KlSegmentedControl segments={segments} selected="dark" onChanged={jest.fn()} />);
    act(() => jest.advanceTimersByTime(200));
    const thumb = screen.getByTestId('kl-segmented-thumb', hidden);
    expect(StyleSheet.flatten(thumb.props.style)).toMatchObject({
      backgroundColor: dark.accentSoft,
      borderRadius: 6,
    });
    // The 4 px inset belongs to the slot around the thumb, one host element up.
    expect(StyleSheet.flatten(hostAbove(thumb as TreeNode).props.style as never)).toMatchObject({
      padding: 4,
    });
    // Label colours come out of an interpolation, at 1 for the selected segment and 0 for the
    // others, so they are compared in interpolated form rather than as palette strings.
    expect(screen.getByText('تیره')).toHaveAnimatedStyle({
      color: interpolatedColor(dark.argb.onAccentSoft),
    });
    expect(screen.getByText('روشن')).toHaveAnimatedStyle({
      color: interpolatedColor(dark.argb.textSecondary),
    });
  });

  it.each([
    ['springs across, overshooting', false],
    ['with reduced motion jumps', true],
  ])('selecting the third from the first %s', (_name, reduced) => {
    motion.set(reduced);
    const { rerender } = renderKl(
      <KlSegmentedControl segments={segments} selected="system" onChanged={jest.fn()} />,
    );
    rerender(<KlSegmentedControl segments={segments} selected="light" onChanged={jest.fn()} />);
    const grow = () =>
      animatedStyleValue(screen.getByTestId('kl-segmented-before', hidden) as TreeNode, 'flexGrow');
    const seen: number[] = [];
    // Sampled at every 16 ms step, since the end state alone could not tell a spring from a jump.
    for (let ms = 0; ms < 600; ms += 16) {
      act(() => jest.advanceTimersByTime(16));
      seen.push(grow() as number);
    }
    expect(grow()).toBe(2);
    // The last position is n - 1 = 2. A jump shows 2 in every sample, while a spring must pass
    // through values between 0 and 2.
    if (reduced) expect(new Set(seen)).toEqual(new Set([2]));
    else expect(seen.some((g) => g > 0 && g < 2)).toBe(true);
    // The thumb stays inside the track: the position is clamped even while the spring overshoots.
    expect(Math.max(...seen)).toBe(2);
  });
});
