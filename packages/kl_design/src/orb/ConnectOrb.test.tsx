/*
 * Drives the orb through its props, touch events, the app's state and a fake clock, then checks
 * the shared values that its painter receives, along with the button's accessibility props and a
 * log of haptics. Most tests render it with a null Skia context: the clocks still run, but nothing
 * is painted, so seconds of animation stay cheap. Changes of state are tested by rendering one
 * state and rerendering with the next, because the transition depends on both. The last groups
 * count gradient builds and React commits to show that frames cost neither.
 */
import { Picture, Skia } from '@shopify/react-native-skia';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { KlHaptics } from '../haptics';
import { KlSkiaContext } from '../skia/klSkiaContext';
import { renderKl } from '../testing/renderKl';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { KlTickerMode } from '../ticker/KlTickerMode';
import { ConnectOrb, type ConnectOrbProps } from './ConnectOrb';
import type { OrbAnimationSet } from './useOrbAnimationSet';
import { settle } from '../testing/settle';
import { advance } from '../testing/advance';

const motion = reduceMotionSetting();
// Frames painted through the library's wasm build are slow on a loaded machine.
jest.setTimeout(30_000);

/** What the device felt, in order, with the fake clock's time. */
function feel() {
  // Both the haptic driver and its wait function are replaced. The wait uses `setTimeout`, so the
  // pause between two pulses follows the fake clock and shows up in the log.
  const felt: string[] = [];
  KlHaptics.use.call(
    KlHaptics,
    {
      lightImpact: async () => void felt.push(`light@${Date.now() % 100_000}`),
      defaultVibration: async () => void felt.push(`vibration@${Date.now() % 100_000}`),
    },
    (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  );
  // The switch is turned on explicitly, so an empty log means that the orb asked for nothing, not
  // that haptics were off.
  KlHaptics.enabled.value = true;
  return felt;
}

/**
 * The given props are spread last, so an explicit `onTap: undefined` removes the default handler;
 * leaving it out keeps one.
 */
function orb(props: Partial<ConnectOrbProps> = {}) {
  return <ConnectOrb testID="orb" state="idle" level={0} label="اتصال" onTap={() => undefined} {...props} />;
}

/**
 * The orb without the drawing library: its clocks run the same, and no frame is painted, which
 * keeps tests that play seconds of animation fast.
 */
function unpainted(props: Partial<ConnectOrbProps> = {}) {
  return <KlSkiaContext value={null}>{orb(props)}</KlSkiaContext>;
}

interface PainterProps {
  set: OrbAnimationSet;
  width: number;
  height: number;
}
/**
 * Finds the painter by its props, `dark` together with `set`, so the lookup also works when
 * nothing is drawn. The non-null assertion makes a missing painter fail the test right here.
 */
const painter = () =>
  screen.UNSAFE_getAllByProps({ dark: true }).find((n) => n.props.set !== undefined)!.props as PainterProps;
const set = () => painter().set;
/**
 * Tests have no real layout pass, so the width is delivered by hand. The height is sent as 0, yet
 * the expected heights are not: the orb works out its own from the width.
 */
const layout = (width: number) =>
  fireEvent(screen.getByTestId('orb'), 'layout', {
    nativeEvent: { layout: { width, height: 0, x: 0, y: 0 } },
  });
/**
 * The page coordinates serve the tests of a straying finger and the location within the button
 * serves the test of the round hit area. The identifier tells fingers apart.
 */
const touch = (identifier: number, pageX = 100, pageY = 100, locationX = 100, locationY = 100) => ({
  nativeEvent: { identifier, pageX, pageY, locationX, locationY },
});

beforeEach(() => {
  // The start is a multiple of 100,000, so the log's remainder begins at 0 and `light@120` reads
  // as 120 ms after the start.
  jest.useFakeTimers({ now: 1_000_000 });
});

describe('ConnectOrb layout', () => {
  // The core is 0.62 of the width and the height 1.9 times the core: 360 gives 223.2 and 424.08.
  // At 500 the core would be 310, so the cap of 260 applies and the height is 494, until the limit
  // of 300 cuts it without shrinking the core.
  it.each<[string, number, number | undefined, number, number]>([
    ['a width of 360', 360, undefined, 223.2, 424.08],
    ['a width of 500 caps the core', 500, undefined, 260, 494],
    ['a height limit clamps the height only', 500, 300, 260, 300],
  ])('%s', (_name, width, maxHeight, core, height) => {
    renderKl(unpainted({ maxHeight }));
    layout(width);
    expect(painter().width).toBe(width);
    expect(painter().height).toBeCloseTo(height, 9);
    const button = screen.getByTestId('orb-button');
    expect(button.props.style).toMatchObject({ width: core, height: core, borderRadius: core / 2 });
  });
});

describe('ConnectOrb accessibility and taps', () => {
  it('is one button with the action as its label and the state as its value', () => {
    renderKl(unpainted({ state: 'connecting', label: 'قطع اتصال' }));
    const button = screen.getByRole('button', { name: 'قطع اتصال' });
    expect(button.props.accessibilityValue).toEqual({ text: 'در حال اتصال' });
  });

  it('a tap inside the circle calls onTap; the corners of its square do not', () => {
    const onTap = jest.fn();
    renderKl(unpainted({ onTap }));
    layout(360);
    const button = screen.getByTestId('orb-button');
    // The core is 223.2 px wide here, so 111.6 is its exact centre.
    fireEvent(button, 'pressIn', touch(1, 0, 0, 111.6, 111.6));
    fireEvent(button, 'pressOut', touch(1));
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The point (5, 5) lies about 151 px from the centre, outside the radius of 111.6 though still
    // inside the square. The press that follows carries no position, so it has to be judged by
    // this touch.
    fireEvent(button, 'pressIn', touch(2, 0, 0, 5, 5));
    fireEvent(button, 'pressOut', touch(2));
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // An assistive technology's tap comes without a touch.
    fireEvent(button, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without onTap gives no press feedback, no tap action and takes no taps', () => {
    renderKl(unpainted({ onTap: undefined }));
    const button = screen.getByTestId('orb-button');
    expect(button.props.accessibilityActions).toBeUndefined();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent(button, 'pressIn', touch(1));
    // Gives a press spring time to show itself; checking at once could pass even if one had been
    // started.
    advance(200);
    expect(set().press.value).toBe(1);
  });

  it('springs in to 0.96 while pressed, and back once the finger strays 19 px', () => {
    renderKl(unpainted());
    const button = screen.getByTestId('orb-button');
    fireEvent(button, 'pressIn', touch(1, 100, 100));
    advance(400);
    expect(set().press.value).toBeCloseTo(0.96, 3);
    // A second finger changes nothing.
    fireEvent(button, 'pressIn', touch(2, 300, 300));
    fireEvent(button, 'pressOut', touch(2, 300, 300));
    advance(400);
    expect(set().press.value).toBeCloseTo(0.96, 3);
    // Moves 18 px from where the finger went down, which still counts as holding; the next move
    // makes it 19 and lets go.
    fireEvent(button, 'pressMove', touch(1, 100, 118));
    advance(400);
    expect(set().press.value).toBeCloseTo(0.96, 3);
    fireEvent(button, 'pressMove', touch(1, 100, 119));
    advance(600);
    expect(set().press.value).toBeCloseTo(1, 3);
  });

  it('under reduce motion jumps to 0.96 and back', () => {
    motion.set(true);
    renderKl(unpainted());
    const button = screen.getByTestId('orb-button');
    fireEvent(button, 'pressIn', touch(1));
    // Read without advancing the clock, and compared exactly, so even a very short animation would
    // fail.
    expect(set().press.value).toBe(0.96);
    fireEvent(button, 'pressOut', touch(1));
    expect(set().press.value).toBe(1);
  });
});

describe('ConnectOrb transitions', () => {
  it('connecting to connected: the double haptic and the 1400 ms burst', async () => {
    const felt = feel();
    const { rerender } = renderKl(unpainted({ state: 'connecting' }));
    rerender(unpainted({ state: 'connected' }));
    await act(() => settle());
    expect(set().burstRunning.value).toBe(true);
    // The second pulse waits on a promise around a timer. The async form lets promise callbacks
    // run between timers, which the plain form does not.
    await act(() => jest.advanceTimersByTimeAsync(120));
    expect(felt).toEqual(['vibration@0', 'light@120']);
    // Brings the total to 120 + 580 = 700 ms, half of the 1400 ms burst.
    advance(580);
    expect(set().burst.value).toBeCloseTo(0.5, 1);
    // The connected look holds for 300 ms, then rises; the connecting look holds for 900 ms.
    expect(set().connected.value).toBeGreaterThan(0.5);
    expect(set().connecting.value).toBe(1);
    // At 1500 ms the burst is over, while the connecting look, held for 900 ms, is still falling;
    // another 500 ms takes it to 0.
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    expect(set().burst.value).toBe(1);
    expect(set().connected.value).toBe(1);
    expect(set().connecting.value).toBeLessThan(1);
    advance(500);
    expect(set().connecting.value).toBe(0);
  });

  it('a quiet change into connected cross-fades in 450 ms without haptic or burst', async () => {
    const felt = feel();
    const { rerender } = renderKl(unpainted({ state: 'connecting', quiet: true }));
    rerender(unpainted({ state: 'connected', quiet: true }));
    await act(() => settle());
    expect(set().quietSwap.value).toBe(true);
    expect(set().burstRunning.value).toBe(false);
    // Halfway through the 450 ms swap. The sum of 1 below shows that one look rises exactly as the
    // other falls, with no hold as in the loud change.
    advance(225);
    expect(set().connected.value).toBeGreaterThan(0.5);
    expect(set().connected.value + set().connecting.value).toBeCloseTo(1, 6);
    advance(300);
    expect(set().connected.value).toBe(1);
    expect(set().connecting.value).toBe(0);
    expect(felt).toEqual([]);
  });

  it('connected to error under reduce motion: the error clock still runs, the green falls in 150 ms', async () => {
    motion.set(true);
    const felt = feel();
    const { rerender } = renderKl(unpainted({ state: 'connected' }));
    rerender(unpainted({ state: 'error' }));
    await act(() => settle());
    expect(set().errorRunning.value).toBe(true);
    // 80 ms is inside the 150 ms fall, so the value lies strictly between its ends; the next 100
    // ms pass its end.
    advance(80);
    expect(set().connected.value).toBeGreaterThan(0);
    expect(set().connected.value).toBeLessThan(1);
    advance(100);
    expect(set().connected.value).toBe(0);
    advance(400);
    expect(set().error.value).toBe(1);
    expect(felt).toEqual(['vibration@0']);
  });

  it('disconnecting runs its 700 ms dip with a light haptic; idle afterwards feels nothing', async () => {
    const felt = feel();
    const { rerender } = renderKl(unpainted({ state: 'connected' }));
    rerender(unpainted({ state: 'disconnecting' }));
    await act(() => settle());
    advance(350);
    expect(set().disconnect.value).toBeCloseTo(0.5, 1);
    // Idle arrives halfway through the dip, and the running flag has to drop at once instead of
    // waiting for the remaining 350 ms.
    rerender(unpainted({ state: 'idle' }));
    await act(() => settle());
    expect(set().disconnectRunning.value).toBe(false);
    expect(felt).toEqual(['light@0']);
  });

  // Passing a new level rerenders the orb, so this guards against treating any rerender as a
  // change of state.
  it('the same state again with a new level moves nothing and feels nothing', async () => {
    const felt = feel();
    const { rerender } = renderKl(unpainted({ state: 'connecting', level: 0.2 }));
    rerender(unpainted({ state: 'connecting', level: 0.6 }));
    await act(() => settle());
    expect(set().connecting.value).toBe(1);
    expect(felt).toEqual([]);
  });
});

describe('ConnectOrb drift', () => {
  // Captures the listener that the orb registers, so a test can send it app states directly.
  // Removing the subscription clears the handler, after which a sent state does nothing.
  function appState() {
    let handler: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, h) => {
      handler = h as (state: AppStateStatus) => void;
      return { remove: () => (handler = undefined) } as ReturnType<typeof AppState.addEventListener>;
    });
    return (state: AppStateStatus) => act(() => handler?.(state));
  }

  it('runs at one per second, stops in the background and goes on from the same value', () => {
    const move = appState();
    renderKl(unpainted());
    advance(2000);
    const before = set().drift.value;
    expect(before).toBeCloseTo(2, 1);
    // The drift must keep its value through 5 s in the background and then gain 1 in the next
    // second; a clock based on elapsed time would jump by 6.
    move('background');
    advance(5000);
    expect(set().drift.value).toBe(before);
    move('active');
    advance(1000);
    expect(set().drift.value).toBeCloseTo(before + 1, 1);
  });

  it('does not run under reduce motion', () => {
    motion.set(true);
    renderKl(unpainted());
    advance(2000);
    expect(set().drift.value).toBe(0);
  });
});

describe('ConnectOrb painting', () => {
  it('builds the geometry once per size, not per frame', () => {
    // Calls to this gradient factory stand for builds of the geometry. The spy still calls
    // through, so painting works as usual, and a new width adds exactly one call.
    const conical = jest.spyOn(Skia.Shader, 'MakeTwoPointConicalGradient');
    renderKl(orb({ state: 'connecting' }));
    layout(360);
    const built = conical.mock.calls.length;
    advance(500);
    expect(conical.mock.calls.length).toBe(built);
    layout(400);
    expect(conical.mock.calls.length).toBe(built + 1);
  });
});

describe('ConnectOrb rendering', () => {
  it('re-renders for no frame: the drift, the burst and the press run on shared values alone', () => {
    const commits = jest.fn();
    const tree = (state: 'connecting' | 'connected') => (
      <Profiler id="orb" onRender={commits}>
        {orb({ state })}
      </Profiler>
    );
    const { rerender } = renderKl(tree('connecting'));
    layout(360);
    advance(50);
    // Clears the commits from mounting and the first layout, so what follows counts the change of
    // state alone.
    commits.mockClear();
    advance(200);
    rerender(tree('connected'));
    // Taken straight after the rerender; comparing with it later shows that neither the burst nor
    // the press added a commit.
    const afterChange = commits.mock.calls.length;
    advance(400);
    fireEvent(screen.getByTestId('orb-button'), 'pressIn', touch(1));
    advance(100);
    // The change of state rendered once; the burst and the press, painted frame by frame,
    // rendered nothing.
    expect(afterChange).toBe(1);
    expect(commits.mock.calls.length).toBe(afterChange);
  });

  it('follows a level given as a shared value without re-rendering', () => {
    // `makeMutable` creates a shared value outside a component, as a caller would hold one that it
    // updates itself.
    const level = makeMutable(0.2);
    const commits = jest.fn();
    renderKl(
      <Profiler id="orb" onRender={commits}>
        {unpainted({ state: 'connecting', level })}
      </Profiler>,
    );
    // The painter's `level` prop is picked up once, before the change. Its value can follow later
    // only because the object itself is live, not because a render passed a new one.
    const painted = screen.UNSAFE_getAllByProps({ dark: true }).find((n) => n.props.set !== undefined)!.props
      .level as { value: number };
    commits.mockClear();
    act(() => level.set(0.8));
    advance(50);
    expect(painted.value).toBe(0.8);
    expect(commits).not.toHaveBeenCalled();
  });

  it('pauses its drift while its subtree’s clocks are off', () => {
    const { rerender } = renderKl(<KlTickerMode enabled>{unpainted()}</KlTickerMode>);
    advance(1000);
    // Rerendering with the same structure keeps the orb mounted, so its drift is paused and not
    // started anew. The value is read after the switch, so it must then hold for 2 s.
    rerender(<KlTickerMode enabled={false}>{unpainted()}</KlTickerMode>);
    const paused = set().drift.value;
    advance(2000);
    expect(set().drift.value).toBe(paused);
  });

  it('without the drawing library draws nothing, yet still takes taps and speaks', () => {
    const onTap = jest.fn();
    renderKl(unpainted({ onTap }));
    // No `Picture` element exists without the library, while the button, its label and its state
    // text must not depend on it.
    expect(screen.UNSAFE_queryAllByType(Picture)).toHaveLength(0);
    const button = screen.getByRole('button', { name: 'اتصال' });
    expect(button.props.accessibilityValue).toEqual({ text: 'وصل نیست' });
    // No touch came before this press, so there is no position to test against the circle and the
    // tap counts.
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
