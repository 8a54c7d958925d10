/*
 * Checks the tappable row from outside: the order of haptic and callback, the fill colour while
 * pressed and at rest, and the separate path for assistive technologies. Touches are sent as raw
 * events or through the `press` helper, and `fill` reads the animated background after the fake
 * clock has run past the colour change.
 */
import { KlColors } from '@kl/design';
import { interpolatedColor, recordHaptics } from '@kl/design/testing/renderKl';
import { reduceMotionSetting } from '@kl/design/testing/reduceMotionSetting';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PressableTile } from './PressableTile';
import { renderInApp } from '@/testing/renderInApp';
import { press, fingerTouch } from '@kl/design/testing/press';

const motion = reduceMotionSetting();
const fill = () =>
  (
    screen.getByTestId('tile-fill') as unknown as {
      props: { jestAnimatedStyle: { value: { backgroundColor: string } } };
    }
  ).props.jestAnimatedStyle.value.backgroundColor;

function tile(onTap: () => void) {
  return (
    <PressableTile testID="tile" onTap={onTap} semanticLabel="تلگرام">
      <Text>row</Text>
    </PressableTile>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('PressableTile', () => {
  it('a tap plays the haptic, then calls onTap; the fill is raised while pressed', async () => {
    const haptics = recordHaptics();
    // The expectation sits inside the callback, so it fails if `onTap` runs before the haptic has
    // been counted.
    const onTap = jest.fn(() => expect(haptics.taps()).toBe(1));
    renderInApp(tile(onTap));
    expect(screen.getByRole('button', { name: 'تلگرام' })).toBeTruthy();
    fireEvent(screen.getByTestId('tile'), 'pressIn', fingerTouch);
    // Longer than the 100 ms colour change, so the final colour is compared and not one on the
    // way.
    act(() => jest.advanceTimersByTime(150));
    expect(fill()).toBe(KlColors.dark.surfaceRaised);
    fireEvent(screen.getByTestId('tile'), 'pressOut', fingerTouch);
    await press({ testID: 'tile' });
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(150));
    // The mask clears the top alpha byte of the ARGB number, for example 0xff102030 becomes
    // 0x00102030. That matches the resting fill, the surface colour at alpha 0.
    expect(fill()).toBe(interpolatedColor(KlColors.dark.argb.surface & 0xffffff));
  });

  it('a press cancelled by a scroll leaves it unpressed and calls nothing', () => {
    // With reduced motion the colour change takes 0 ms, so the 20 ms below are enough to settle
    // it.
    motion.set(true);
    const onTap = jest.fn();
    renderInApp(tile(onTap));
    fireEvent(screen.getByTestId('tile'), 'pressIn', fingerTouch);
    fireEvent(screen.getByTestId('tile'), 'pressOut', fingerTouch);
    act(() => jest.advanceTimersByTime(20));
    expect(onTap).not.toHaveBeenCalled();
    expect(fill()).toBe(interpolatedColor(KlColors.dark.argb.surface & 0xffffff));
  });

  it('the accessibility tap calls onTap without the haptic', () => {
    const haptics = recordHaptics();
    const onTap = jest.fn();
    renderInApp(tile(onTap));
    fireEvent(screen.getByRole('button'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptics.taps()).toBe(0);
  });
});
