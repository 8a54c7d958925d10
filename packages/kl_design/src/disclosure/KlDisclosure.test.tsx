/*
 * Drives the disclosure through header presses and fake time, and checks what it mounts, how far
 * its animation has come and what it announces. The expanded state belongs to the parent: a press
 * only asks for a change, and the body follows the prop. Most tests therefore render it inside a
 * small owner that applies the request. Progress is read from two animated values, the chevron's
 * rotation and the height of the clipped body.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  animatedStyleValue,
  closestAnimated,
  hostAbove,
  recordHaptics,
  renderKl,
  type TreeNode,
} from '../testing/renderKl';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { KlColors } from '../theme/klColors';
import { KlDisclosure } from './KlDisclosure';
import { press, fingerTouch } from '../testing/press';

const motion = reduceMotionSetting();
const header = () => screen.getByTestId('kl-disclosure-header');
const body = () => screen.queryByTestId('kl-disclosure-body');
/**
 * The rotation comes back as text such as "180deg", so tests that compare angles parse the number
 * out of it.
 */
const rotation = () => {
  const value = animatedStyleValue(screen.getByTestId('kl-disclosure-chevron') as TreeNode, 'transform') as
    [{ rotate: string }] | undefined;
  return value?.[0].rotate;
};
const clipHeight = () => animatedStyleValue(screen.getByTestId('kl-disclosure-body') as TreeNode, 'height');

/**
 * Holds the expanded state and feeds each request straight back, so a press really opens or closes
 * the disclosure.
 */
function Owned({ initial = false }: { initial?: boolean }) {
  const [expanded, setExpanded] = useState(initial);
  return <KlDisclosure title="پرسش" body="پاسخ" expanded={expanded} onChanged={setExpanded} />;
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('KlDisclosure', () => {
  it('a parent that ignores the request changes nothing but the haptic', async () => {
    const haptics = recordHaptics();
    const onChanged = jest.fn();
    renderKl(<KlDisclosure title="پرسش" body="پاسخ" expanded={false} onChanged={onChanged} />);
    await press(header());
    // The mock never changes the expanded prop. Waiting 300 ms, longer than the 200 ms animation,
    // shows that the body does not turn up late either.
    act(() => jest.advanceTimersByTime(300));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(haptics.taps()).toBe(1);
    expect(body()).toBeNull();
  });

  it('opens over 200 ms with the chevron turning half a turn, and closing drops the body', async () => {
    renderKl(<Owned />);
    await press(header());
    // The body is mounted as soon as the press is handled, before any time passes. The test
    // renderer does no layout, so its height has to be supplied by a layout event.
    expect(body()).not.toBeNull();
    // The body's content is laid out 120 px tall.
    fireEvent(hostAbove(screen.getByText('پاسخ') as TreeNode) as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    act(() => jest.advanceTimersByTime(100));
    const mid = parseFloat(rotation() ?? '0');
    // Linear motion would stand at exactly 90 degrees and 60 px after 100 of the 200 ms, so these
    // bounds also require an easing that is ahead of linear at half time.
    expect(mid).toBeGreaterThan(90);
    expect(mid).toBeLessThan(180);
    const grown = clipHeight();
    expect(grown).toBeGreaterThan(60);
    expect(grown).toBeLessThan(120);
    // Brings the total to 250 ms, past the end of the animation, so the final values can be
    // compared exactly.
    act(() => jest.advanceTimersByTime(150));
    expect(rotation()).toBe('180deg');
    expect(clipHeight()).toBe(120);
    await press(header());
    act(() => jest.advanceTimersByTime(100));
    // While it closes the body stays mounted so that its height can shrink; it is dropped only
    // once the animation is over.
    expect(body()).not.toBeNull();
    expect(clipHeight()).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(150));
    expect(body()).toBeNull();
    expect(rotation()).toBe('0deg');
  });

  it('a toggle while it opens turns it around from where it stands', async () => {
    renderKl(<Owned />);
    await press(header());
    // Stops well short of 200 ms, so the second press arrives while the chevron is still turning.
    act(() => jest.advanceTimersByTime(64));
    const turned = parseFloat(rotation() ?? '0');
    expect(turned).toBeGreaterThan(0);
    await press(header());
    act(() => jest.advanceTimersByTime(16));
    const after = parseFloat(rotation() ?? '0');
    // One frame later the angle must be a little smaller. Closing from a full 180 degrees would
    // put it above the earlier angle, and a leap of 60 degrees or more would break the lower
    // bound.
    expect(after).toBeLessThan(turned);
    expect(after).toBeGreaterThan(turned - 60);
    act(() => jest.advanceTimersByTime(200));
    expect(rotation()).toBe('0deg');
    expect(body()).toBeNull();
  });

  it('draws its header and body in the kit styles', () => {
    renderKl(<Owned initial />);
    const title = StyleSheet.flatten(screen.getByText('پرسش').props.style);
    expect(title).toMatchObject({ fontFamily: 'KlVazirmatn600', fontSize: 16, flex: 1 });
    // Inside this test the name header means the animated view around the title, not the outer
    // helper that finds the pressable.
    const header = closestAnimated(screen.getByText('پرسش') as TreeNode);
    expect(StyleSheet.flatten(header.props.style as never)).toMatchObject({
      minHeight: 52,
      paddingHorizontal: 16,
      paddingVertical: 12,
    });
    expect(StyleSheet.flatten(screen.getByText('پاسخ').props.style)).toMatchObject({
      fontSize: 14,
      color: KlColors.dark.textSecondary,
    });
    const inner = hostAbove(screen.getByText('پاسخ') as TreeNode);
    const padding = StyleSheet.flatten(inner.props.style as never) as Record<string, unknown>;
    expect(padding).toMatchObject({ paddingHorizontal: 16, paddingBottom: 16 });
    // toMatchObject ignores extra keys, so a top padding has to be ruled out separately.
    expect(padding.paddingTop).toBeUndefined();
  });

  it('raises the header fill while held', () => {
    renderKl(<Owned />);
    const fill = () => closestAnimated(screen.getByText('پرسش') as TreeNode);
    expect(fill()).toHaveAnimatedStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    // A press-in with no release keeps the header held while the fill animates to its raised
    // colour.
    fireEvent(header(), 'pressIn', fingerTouch);
    act(() => jest.advanceTimersByTime(150));
    expect(fill()).toHaveAnimatedStyle({ backgroundColor: KlColors.dark.surfaceRaised });
  });

  it('a body with state of its own starts afresh after closing', async () => {
    // The count lives in the body's own state, so it goes back to zero only if the body is
    // unmounted and mounted again.
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Text testID="counter" onPress={() => setN(n + 1)}>
          {String(n)}
        </Text>
      );
    }
    function WithState() {
      const [expanded, setExpanded] = useState(true);
      return <KlDisclosure title="پرسش" body={<Counter />} expanded={expanded} onChanged={setExpanded} />;
    }
    renderKl(<WithState />);
    fireEvent.press(screen.getByTestId('counter'));
    // The counter renders its number through String, so the child is compared as text.
    expect(screen.getByTestId('counter').props.children).toBe('1');
    await press(header());
    // Waits for the closing animation to finish. Until then the body is still mounted, and
    // reopening sooner could keep the old count.
    act(() => jest.advanceTimersByTime(300));
    await press(header());
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('counter').props.children).toBe('0');
  });

  it('created open shows the body at once with the chevron turned', () => {
    renderKl(<Owned initial />);
    expect(body()).not.toBeNull();
    expect(screen.getByText('پاسخ')).toBeTruthy();
    // No time has been advanced, so the half turn is the starting position and not the end of an
    // animation.
    expect(rotation()).toBe('180deg');
  });

  it('with animations disabled opens and closes at once', async () => {
    motion.set(true);
    renderKl(<Owned />);
    await press(header());
    // A single 16 ms frame is enough for the full half turn, which would otherwise take 200 ms.
    act(() => jest.advanceTimersByTime(16));
    expect(rotation()).toBe('180deg');
    await press(header());
    // The body is gone with no time advanced after the press, so closing does not wait for an
    // animation either.
    expect(body()).toBeNull();
  });

  it('the header announces its title, that it is a button, and whether it is expanded', async () => {
    renderKl(<Owned />);
    // The query matches role, name and expanded state together, so one element has to carry all
    // three.
    expect(screen.getByRole('button', { name: 'پرسش', expanded: false })).toBeTruthy();
    await press(header());
    expect(screen.getByRole('button', { name: 'پرسش', expanded: true })).toBeTruthy();
  });
});
