/*
 * Renders a press surface, sends it synthetic touch, key, hover, focus and accessibility events,
 * and checks what comes out. The pressed and hovered flags are read from text that the builder
 * draws, the scale from the animated style of the `surface-content` node. Fake timers are
 * installed before each test, so the press animation and the spring back move on only when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { animatedStyleValue, recordHaptics, renderKl, type TreeNode } from '../testing/renderKl';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { KlPressable, type KlPressState } from './KlPressable';

const motion = reduceMotionSetting();

/**
 * Writes both flags into one string, so a single assertion also catches a change in the flag a
 * test is not about.
 */
function Face({ state }: { state: KlPressState }) {
  return (
    <Text testID="face">{`${state.pressed ? 'pressed' : 'idle'} ${state.hovered ? 'hovered' : 'out'}`}</Text>
  );
}

/**
 * Without `onTap` in `props` the surface is disabled, so tests of an enabled one pass it. `props`
 * is spread last and can replace any default here.
 */
function surface(props: Partial<Parameters<typeof KlPressable>[0]> = {}) {
  return <KlPressable testID="surface" builder={(s) => <Face state={s} />} semanticLabel="برو" {...props} />;
}

/**
 * Has no `key`, which is what makes the surface treat the event as a pointer's; `id` is what the
 * press tracker matches moves and releases against.
 */
const touch = (id: number, x: number, y: number) => ({ nativeEvent: { identifier: id, pageX: x, pageY: y } });
const face = () => screen.getByTestId('face').props.children as string;
/**
 * Usable only while scaling is on (a pressed scale other than 1, motion not reduced); otherwise
 * the content carries no transform to read.
 */
const scaleOf = () => {
  const transform = animatedStyleValue(screen.getByTestId('surface-content') as TreeNode, 'transform');
  return (transform as [{ scale: number }])[0].scale;
};

beforeEach(() => {
  jest.useFakeTimers();
});

describe('KlPressable', () => {
  it('shows the press while held, and a tap plays the haptic before the action', () => {
    const haptics = recordHaptics();
    const order: string[] = [];
    // The haptic count is read inside the callback, at the moment of the action; a count taken
    // afterwards could not show which came first.
    const onTap = jest.fn(() => order.push(`tap after ${haptics.taps()} haptic`));
    renderKl(surface({ onTap, haptic: true }));
    const el = screen.getByTestId('surface');
    fireEvent(el, 'pressIn', touch(1, 10, 10));
    expect(face()).toBe('pressed out');
    fireEvent(el, 'pressOut', touch(1, 10, 10));
    // `pressIn` and `pressOut` drive only the look. The haptic and the action run from the
    // separate press event, so the tap needs all three.
    fireEvent.press(el, touch(1, 10, 10));
    expect(face()).toBe('idle out');
    expect(order).toEqual(['tap after 1 haptic']);
  });

  // A string `key` in the native event marks the press as a keyboard one, which skips the haptic;
  // the accessibility action has its own handler, which never plays it.
  it.each([
    [
      'keyboard activation',
      (el: ReturnType<typeof screen.getByTestId>) => fireEvent.press(el, { nativeEvent: { key: 'Enter' } }),
    ],
    [
      'an accessibility tap',
      (el: ReturnType<typeof screen.getByTestId>) =>
        fireEvent(el, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    ],
  ])('%s runs the action without the haptic', (_name, activate) => {
    const haptics = recordHaptics();
    const onTap = jest.fn();
    renderKl(surface({ onTap, haptic: true }));
    activate(screen.getByTestId('surface'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(haptics.taps()).toBe(0);
  });

  it('a keyboard press does not show the pointer press', () => {
    renderKl(surface({ onTap: jest.fn() }));
    // The key is checked before the tracker is told of a press, so no pointer becomes active
    // either.
    fireEvent(screen.getByTestId('surface'), 'pressIn', { nativeEvent: { key: ' ' } });
    expect(face()).toBe('idle out');
  });

  it('without an action it reacts to nothing and is announced as disabled', () => {
    renderKl(surface());
    const el = screen.getByTestId('surface');
    fireEvent(el, 'pressIn', touch(1, 0, 0));
    fireEvent(el, 'hoverIn', {});
    expect(face()).toBe('idle out');
    expect(el.props.accessibilityState).toMatchObject({ disabled: true });
    expect(el.props.focusable).toBe(false);
    expect(el).toHaveAccessibleName('برو');
  });

  // No `onTap` is given, which alone would announce the surface as disabled; `busy` takes
  // precedence and leaves that state undefined.
  it('busy: a live region whose enabled state is left out', () => {
    renderKl(surface({ busy: true }));
    const el = screen.getByTestId('surface');
    expect(el.props.accessibilityLiveRegion).toBe('polite');
    expect(el.props.accessibilityState.disabled).toBeUndefined();
  });

  // The distance is measured from where the finger went down, here (100, 100), and the limit
  // itself still counts as held: 18 keeps the press, 19 ends it.
  it.each([
    ['a move of 18 px keeps the press', 18, 'pressed out'],
    ['a move past 18 px ends it', 19, 'idle out'],
  ])('%s', (_name, dx, expected) => {
    renderKl(surface({ onTap: jest.fn() }));
    const el = screen.getByTestId('surface');
    fireEvent(el, 'pressIn', touch(1, 100, 100));
    fireEvent(el, 'pressMove', touch(1, 100 + dx, 100));
    expect(face()).toBe(expected);
  });

  it('a second finger neither presses nor releases', () => {
    renderKl(surface({ onTap: jest.fn() }));
    const el = screen.getByTestId('surface');
    fireEvent(el, 'pressIn', touch(1, 0, 0));
    // Pointer 1 is still active, so the tracker refuses pointer 2, and the later release of 2
    // matches nothing.
    fireEvent(el, 'pressIn', touch(2, 0, 0));
    fireEvent(el, 'pressOut', touch(2, 0, 0));
    expect(face()).toBe('pressed out');
  });

  it('hover reaches the builder', () => {
    renderKl(surface({ onTap: jest.fn() }));
    fireEvent(screen.getByTestId('surface'), 'hoverIn', {});
    expect(face()).toBe('idle hovered');
    fireEvent(screen.getByTestId('surface'), 'hoverOut', {});
    expect(face()).toBe('idle out');
  });

  it('turned disabled while held, it comes back unpressed and unscaled', () => {
    const { rerender } = renderKl(surface({ onTap: jest.fn(), pressedScale: 0.9 }));
    fireEvent(screen.getByTestId('surface'), 'pressIn', touch(1, 0, 0));
    act(() => jest.advanceTimersByTime(50));
    // Dropping `onTap` halfway through the 100 ms shrink cancels the animation and sets the scale
    // straight to 1. The clock is not advanced before the checks, so a spring back would fail
    // them.
    rerender(surface({ pressedScale: 0.9 }));
    expect(face()).toBe('idle out');
    expect(screen.getByTestId('surface-content')).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    // Enabling the surface again must not revive the old press: the state was reset while
    // disabled, not merely hidden.
    rerender(surface({ onTap: jest.fn(), pressedScale: 0.9 }));
    expect(face()).toBe('idle out');
  });

  it('shrinks while pressed and springs back to 1', () => {
    renderKl(surface({ onTap: jest.fn(), pressedScale: 0.97 }));
    const el = screen.getByTestId('surface');
    const content = () => screen.getByTestId('surface-content');
    fireEvent(el, 'pressIn', touch(1, 0, 0));
    // The shrink takes 100 ms, so 200 ms is past its end.
    act(() => jest.advanceTimersByTime(200));
    expect(content()).toHaveAnimatedStyle({ transform: [{ scale: 0.97 }] });
    fireEvent(el, 'pressOut', touch(1, 0, 0));
    act(() => jest.advanceTimersByTime(2000));
    expect(content()).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
  });

  // Each row turns scaling off by a different condition: reduced motion with a scale of 0.97, or a
  // scale of 1 with motion allowed. In both the animated style is not attached at all, hence no
  // transform rather than a scale of 1.
  it.each([
    ['with reduced motion', 0.97, true],
    ['with a pressed scale of 1', 1, false],
  ])('%s nothing scales, but the press still reaches the builder', (_name, pressedScale, reduced) => {
    motion.set(reduced);
    renderKl(surface({ onTap: jest.fn(), pressedScale }));
    fireEvent(screen.getByTestId('surface'), 'pressIn', touch(1, 0, 0));
    act(() => jest.advanceTimersByTime(200));
    expect(face()).toBe('pressed out');
    expect(StyleSheet.flatten(screen.getByTestId('surface-content').props.style).transform).toBeUndefined();
  });

  it('a press released before its first frame still comes back to 1', () => {
    renderKl(surface({ onTap: jest.fn(), pressedScale: 0.9 }));
    const el = screen.getByTestId('surface');
    fireEvent(el, 'pressIn', touch(1, 0, 0));
    // No time has passed, so the scale is still 1 although the shrink has been started. The
    // release must start the spring regardless; skipping it because the value reads 1 would let
    // the shrink run on to 0.9 and stay there.
    fireEvent(el, 'pressOut', touch(1, 0, 0));
    act(() => jest.advanceTimersByTime(2000));
    expect(scaleOf()).toBe(1);
  });

  it('springs back past 1 before it settles', () => {
    renderKl(surface({ onTap: jest.fn(), pressedScale: 0.9 }));
    const el = screen.getByTestId('surface');
    fireEvent(el, 'pressIn', touch(1, 0, 0));
    act(() => jest.advanceTimersByTime(200));
    fireEvent(el, 'pressOut', touch(1, 0, 0));
    const seen: number[] = [];
    // Samples the spring every 16 ms, 63 times, since the overshoot lies between the release and
    // the rest at 1 and an end value alone would miss it.
    for (let ms = 0; ms < 1000; ms += 16) {
      act(() => jest.advanceTimersByTime(16));
      seen.push(scaleOf());
    }
    expect(Math.max(...seen)).toBeGreaterThan(1);
    expect(Math.max(...seen)).toBeLessThan(1.02);
    expect(scaleOf()).toBe(1);
  });

  it('a finger that strays springs the content back while it is still down', () => {
    renderKl(surface({ onTap: jest.fn(), pressedScale: 0.9 }));
    const el = screen.getByTestId('surface');
    fireEvent(el, 'pressIn', touch(1, 0, 0));
    act(() => jest.advanceTimersByTime(200));
    expect(scaleOf()).toBeCloseTo(0.9, 6);
    // 40 px is past the stray limit, so the move itself ends the press; no `pressOut` is ever
    // sent.
    fireEvent(el, 'pressMove', touch(1, 0, 40));
    act(() => jest.advanceTimersByTime(1000));
    expect(face()).toBe('idle out');
    expect(scaleOf()).toBe(1);
  });

  it('shows the focus ring while focused, with its radius', () => {
    renderKl(surface({ onTap: jest.fn(), focusRingRadius: 6 }));
    const el = screen.getByTestId('surface');
    expect(screen.queryByTestId('kl-focus-ring')).toBeNull();
    // The event has no target to ask about `:focus-visible`, and in that case the focus counts as
    // visible.
    fireEvent(el, 'focus', { nativeEvent: {} });
    // The ring's corner is 4 larger than the radius passed in: 6 gives 10.
    expect(StyleSheet.flatten(screen.getByTestId('kl-focus-ring').props.style).borderRadius).toBe(10);
    fireEvent(el, 'blur', { nativeEvent: {} });
    expect(screen.queryByTestId('kl-focus-ring')).toBeNull();
  });

  // The tab index follows `onTap` alone; the busy row is skipped because it passes no action.
  it.each([
    ['an enabled surface is in the tab order', 0, { onTap: jest.fn() }],
    ['a surface without an action is skipped', -1, {}],
    ['a busy surface is skipped', -1, { busy: true }],
  ])('%s (tab index %i)', (_name, tabIndex, props) => {
    renderKl(surface(props));
    expect(screen.getByTestId('surface').props.tabIndex).toBe(tabIndex);
  });

  // The Space handler is attached only for roles other than `button`, so the last row has nothing
  // to run. It calls `onTap` directly, which is why no row counts a haptic.
  it.each([
    ['Space on a switch runs the action', 'switch', { key: ' ' }, 1],
    ['a held Space repeats nothing', 'switch', { key: ' ', repeat: true }, 0],
    ['another key does nothing', 'switch', { key: 'a' }, 0],
    ['Space on a button is left to the renderer, which already handles it', 'button', { key: ' ' }, 0],
  ] as const)('%s', (_name, role, key, taps) => {
    const haptics = recordHaptics();
    const onTap = jest.fn();
    renderKl(surface({ onTap, role, haptic: true }));
    // The handler reads `key` and `repeat` from the event itself, not from `nativeEvent`, and
    // calls `preventDefault` on Space even when it is a repeat.
    fireEvent(screen.getByTestId('surface'), 'keyDown', { ...key, preventDefault: jest.fn() });
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(haptics.taps()).toBe(0);
  });

  // The minimum size is on the pressable node, not its content. A caller's `style` is applied
  // after it and can override it.
  it('keeps a touch target of at least 48 by 48 around small content', () => {
    const onTap = jest.fn();
    renderKl(surface({ onTap }));
    const el = screen.getByTestId('surface');
    expect(StyleSheet.flatten(el.props.style)).toMatchObject({ minWidth: 48, minHeight: 48 });
    fireEvent.press(el, touch(1, 0, 0));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The role is not passed: `button` is the default the query relies on.
  it('carries the selected state and its label', () => {
    renderKl(surface({ onTap: jest.fn(), selected: true }));
    expect(screen.getByRole('button', { name: 'برو', selected: true })).toBeTruthy();
  });
});
