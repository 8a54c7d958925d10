/*
 * Checks the pull gesture from the first touch to the end of the refresh: when a drag counts as a
 * pull, how content and ring follow it, when `onRefresh` runs, and how everything returns to rest.
 * Two drivers feed the gesture: `pull` fires a whole drag through the gesture library's test
 * helper, while `finger` calls the gesture's callbacks one at a time so that values can be read in
 * between. `pending` supplies a refresh that stays open until the test settles it, which holds the
 * list in its refreshing state.
 */
import { KlTickerMode } from '@kl/design';
import { recordHaptics } from '@kl/design/testing/renderKl';
import { reduceMotionSetting } from '@kl/design/testing/reduceMotionSetting';
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { captureAppLog } from '@/core/log/captureAppLog';

import { PullToRefresh } from './PullToRefresh';
import { renderInApp } from '@/testing/renderInApp';
import { advance } from '@kl/design/testing/advance';

const motion = reduceMotionSetting();

type Animated = { props: { jestAnimatedStyle?: { value: Record<string, unknown> } } };
const style = (testID: string) =>
  ((screen.getByTestId(testID, { includeHiddenElements: true }) as unknown as Animated).props
    .jestAnimatedStyle?.value ?? {}) as {
    transform?: { translateY: number }[];
    opacity?: number;
    top?: number;
  };
/**
 * Without an animated transform the content counts as being at rest, 0.
 */
const contentOffset = () => style('list-content').transform?.[0]?.translateY ?? 0;
const ring = () => screen.queryByTestId('list-ring', { includeHiddenElements: true });

/** The ring's painter: its sweep and rotation as they stand. */
function ringValues() {
  // The painter has no test ID, so it is found by its 36 by 36 size; changing the ring's size
  // breaks this lookup.
  const painter = screen.UNSAFE_getByProps({ width: 36, height: 36 }).props as {
    sweep: { value: number };
    rotation: { value: number };
  };
  return { sweep: painter.sweep.value, rotation: painter.rotation.value };
}

// Styles follow their shared values on the next frame.
const frame = () => advance(16);

/** A finger that goes down at the list's top and drags down by each distance in turn. */
function pull(...distances: number[]) {
  // The distances are totals since the touch began, not steps: `pull(40, 90)` ends at 90 px, not
  // at 130. `finger().by` takes steps instead.
  act(() =>
    fireGestureHandler(getByGestureTestId('list-pull'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...distances.map((translationY) => ({ translationY })),
      { state: State.END, translationY: distances.at(-1) ?? 0 },
    ]),
  );
}

interface Handlers {
  onTouchesDown(event: unknown, manager: unknown): void;
  onTouchesMove(event: unknown, manager: unknown): void;
  onStart(event: unknown): void;
  onChange(event: { changeY: number }): void;
  onEnd(event: unknown, success: boolean): void;
}

/** One finger on the list, driven step by step through the gesture's own callbacks. */
function finger() {
  const handlers = (getByGestureTestId('list-pull') as unknown as { handlers: Handlers }).handlers;
  // Stands in for the gesture's state manager and records whether a touch was claimed as a pull or
  // given up.
  const manager = { activate: jest.fn(), fail: jest.fn() };
  const touches = (x: number, y: number) => ({ allTouches: [{ id: 0, absoluteX: x, absoluteY: y }] });
  return {
    manager,
    down: () => act(() => handlers.onTouchesDown(touches(0, 0), manager)),
    moveTo: (x: number, y: number) => act(() => handlers.onTouchesMove(touches(x, y), manager)),
    start: () => act(() => handlers.onStart({})),
    by: (changeY: number) => {
      act(() => handlers.onChange({ changeY }));
      // Without this frame the styles would still show the position before the step.
      frame();
    },
    lift: () => act(() => handlers.onEnd({}, true)),
  };
}

function list(onRefresh: () => Promise<unknown>): ReactElement {
  return (
    <PullToRefresh testID="list" onRefresh={onRefresh}>
      {(scroll) => (
        <ScrollView {...scroll}>
          <Text>row</Text>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

function pending() {
  // Does nothing until `work` is called. Each call replaces it, so `finish` settles the promise of
  // the latest refresh.
  let finish: (ok: boolean) => void = () => undefined;
  const work = jest.fn(
    () =>
      new Promise<void>(
        (resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('offline')))),
      ),
  );
  // The async `act` lets the handlers waiting on the promise run before the test goes on.
  return { work, finish: (ok = true) => act(async () => finish(ok)) };
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('PullToRefresh', () => {
  it('a pull of 100 px refreshes: haptic, rest at 64 px, a spinning 70 % arc, then back to 0 in 250 ms', async () => {
    const haptics = recordHaptics();
    const refresh = pending();
    renderInApp(list(refresh.work));
    expect(ring()).toBeNull();

    const f = finger();
    f.start();
    f.by(48);
    // 48 of the 96 px that fill the ring.
    expect(ringValues().sweep).toBe(0.5);
    f.by(52);
    // Half speed, and the ring full at 96 px of pull.
    expect(contentOffset()).toBe(50);
    expect(ringValues().sweep).toBe(1);
    // 7 is (50 − 36) / 2, the top at which a 36 px ring sits centred in the 50 px gap.
    expect(style('list-ring')).toMatchObject({ top: 7, opacity: 1 });
    f.lift();

    expect(refresh.work).toHaveBeenCalledTimes(1);
    expect(haptics.taps()).toBe(1);
    advance(300);
    expect(contentOffset()).toBe(64);
    expect(ringValues().sweep).toBe(0.7);
    const turned = ringValues().rotation;
    advance(700);
    // One digit of precision accepts a difference below 0.05, which absorbs frame steps.
    expect(ringValues().rotation - turned).toBeCloseTo(0.25, 1);

    await refresh.finish();
    // A steady return would stand at 64 × (1 − 120 / 250), about 33, so the upper bound of 32
    // demands one that starts fast and slows down.
    advance(120);
    expect(contentOffset()).toBeGreaterThan(0);
    expect(contentOffset()).toBeLessThan(32);
    advance(150);
    expect(contentOffset()).toBe(0);
    expect(ring()).toBeNull();
  });

  it('a pull of 90 px settles back without refreshing', () => {
    const refresh = pending();
    renderInApp(list(refresh.work));
    // Just short of the trigger: the other tests refresh at 100 px.
    pull(40, 90);
    expect(refresh.work).not.toHaveBeenCalled();
    advance(300);
    expect(contentOffset()).toBe(0);
    expect(ring()).toBeNull();
  });

  it('never moves the content more than 96 px, and follows the finger back up', () => {
    renderInApp(list(pending().work));
    const f = finger();
    f.start();
    f.by(400);
    expect(contentOffset()).toBe(96);
    // The full 400 px stay on record although the content stops at 96: 400 − 340 = 60, and half of
    // that is 30. Had the travel been cut at the limit, 192 − 340 would already give 0.
    f.by(-340);
    expect(contentOffset()).toBe(30);
    // The total is now −40 px, and the content stops at 0 instead of moving above its resting
    // place.
    f.by(-100);
    expect(contentOffset()).toBe(0);
  });

  it.each<[string, number, [number, number], 'activate' | 'fail' | 'neither']>([
    ['a drag down at the top starts a pull', 0, [2, 20], 'activate'],
    ['a drag up at the top is a scroll', 0, [0, -20], 'fail'],
    ['a sideways drag is left to a horizontal list', 0, [30, 10], 'fail'],
    ['a drag down in a scrolled list is a scroll', 50, [0, 40], 'fail'],
    ['a touch that has hardly moved is not decided yet', 0, [3, 4], 'neither'],
  ])('%s', (_name, scrolled, [x, y], decision) => {
    renderInApp(list(pending().work));
    // Reports the scroll position before the touch, since the same downward drag is a pull at the
    // top and a scroll further down.
    act(() =>
      screen
        .UNSAFE_getByType(ScrollView)
        .props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: scrolled } } }),
    );
    const f = finger();
    f.down();
    f.moveTo(x, y);
    expect(f.manager.activate).toHaveBeenCalledTimes(decision === 'activate' ? 1 : 0);
    expect(f.manager.fail).toHaveBeenCalledTimes(decision === 'fail' ? 1 : 0);
  });

  it('ignores a pull while a refresh runs', async () => {
    const refresh = pending();
    renderInApp(list(refresh.work));
    pull(120);
    advance(300);
    pull(200);
    advance(300);
    expect(refresh.work).toHaveBeenCalledTimes(1);
    expect(contentOffset()).toBe(64);
    await refresh.finish();
  });

  it('logs a failed refresh, resets, and refreshes on the next pull', async () => {
    const log = captureAppLog();
    const refresh = pending();
    renderInApp(list(refresh.work));
    pull(100);
    await refresh.finish(false);
    advance(300);
    expect(contentOffset()).toBe(0);
    expect(log.lines).toContain('Pull to refresh failed');
    // This starts a second promise, so the `finish` below settles the new refresh and not the
    // failed one.
    pull(100);
    expect(refresh.work).toHaveBeenCalledTimes(2);
    await refresh.finish();
  });

  it('under reduce motion rests at once and shows a still full ring', async () => {
    motion.set(true);
    const refresh = pending();
    renderInApp(list(refresh.work));
    pull(100);
    // One frame is enough here, where the animated version is given 300 ms to come to rest.
    frame();
    expect(contentOffset()).toBe(64);
    expect(ringValues()).toEqual({ sweep: 1, rotation: 0 });
    await refresh.finish();
    frame();
    expect(contentOffset()).toBe(0);
  });

  it('pauses the spin while its page is hidden, and goes on from there', async () => {
    const refresh = pending();
    const { rerender } = renderInApp(<KlTickerMode enabled>{list(refresh.work)}</KlTickerMode>);
    pull(100);
    advance(700);
    rerender(<KlTickerMode enabled={false}>{list(refresh.work)}</KlTickerMode>);
    const paused = ringValues().rotation;
    // Twice the time of a 0.25 turn, so a spin that kept running would show clearly.
    advance(1400);
    expect(ringValues().rotation).toBe(paused);
    rerender(<KlTickerMode enabled>{list(refresh.work)}</KlTickerMode>);
    advance(700);
    // Measured from the paused value: a clock that had counted the hidden time would have jumped
    // well past 0.25.
    expect(ringValues().rotation - paused).toBeCloseTo(0.25, 1);
    await refresh.finish();
  });
});

it('a refresh that ends after the list is gone changes nothing', async () => {
  jest.useFakeTimers();
  const log = captureAppLog();
  const refresh = pending();
  const { unmount } = renderInApp(list(refresh.work));
  pull(100);
  // The refresh fails only after the unmount, so an empty log shows that even the failure line is
  // left out once the list is gone.
  unmount();
  await refresh.finish(false);
  expect(log.lines).toEqual([]);
});

it('follows the finger without re-rendering, once its ring is up', () => {
  jest.useFakeTimers();
  const commits = jest.fn();
  renderInApp(
    <Profiler id="pull" onRender={commits}>
      {list(pending().work)}
    </Profiler>,
  );
  const f = finger();
  f.start();
  // The first movement brings up the ring, which does commit a render; the count is cleared after
  // it so that the later steps are measured alone.
  f.by(10);
  commits.mockClear();
  for (let i = 0; i < 20; i++) f.by(4);
  // 10 + 20 × 4 = 90 px of travel, moved at half speed.
  expect(contentOffset()).toBe(45);
  expect(commits).not.toHaveBeenCalled();
});
