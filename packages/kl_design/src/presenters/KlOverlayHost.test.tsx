/*
 * Drives the overlay host through its store, as callers do, and reads back the rendered tree:
 * toasts with their timing and live region, then sheets with their result promise, motion, drag,
 * keyboard lift, screen-reader focus and back action. Tests open and close things inside `act`,
 * step a fake clock with `advance`, and then read animated styles or the store's snapshot. Each
 * test gets a new store; the reduce-motion setting, the keyboard and the recorded focus events are
 * reset by hand instead. Timed checks add up their steps from the moment of opening, so changing
 * one step shifts every later check in that test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type HostInstance,
} from 'react-native';
import { ReduceMotion, ReducedMotionConfig } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KlButton } from '../blocks/KlButton';
import { KlSettleCurve } from '../motion';
import { dragSheet } from '../testing/dragSheet';
import { animatedStyleValue, hostAbove, renderKl, type TreeNode } from '../testing/renderKl';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { argbToCss } from '../theme/argb';
import { KlColors } from '../theme/klColors';
import { KlOverlayHost } from './KlOverlayHost';
import { KlOverlayStore, klOverlay } from './klOverlayStore';
import { showKlToast } from './showKlToast';
import { useKlSheet } from './useKlSheet';
import { press } from '../testing/press';
import { advance } from '../testing/advance';

const motion = reduceMotionSetting();

/**
 * Four different values, so a style that mixes up two sides fails the padding checks.
 */
const insets = { top: 24, right: 7, bottom: 16, left: 5 };
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets };
/**
 * Queries skip elements hidden from the screen reader by default. Pass this to find the toast
 * text, the barrier or a covered sheet; leave it out to prove that something is hidden.
 */
const hidden = { includeHiddenElements: true };
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

let store: KlOverlayStore;

/** The overlay over a screen; with `reduced`, reduce motion is on for the hooks and the library. */
function renderOverlay(options: { reduced?: boolean; brightness?: 'dark' | 'light'; app?: boolean } = {}) {
  // Set on every render, also to false, so a reduced test does not carry its setting into the next
  // one.
  motion.set(options.reduced ?? false);
  return renderKl(
    <SafeAreaProvider initialMetrics={metrics}>
      {options.reduced ? <ReducedMotionConfig mode={ReduceMotion.Always} /> : null}
      <KlOverlayHost store={options.app ? undefined : store}>
        <Text testID="screen">شاشه</Text>
      </KlOverlayHost>
    </SafeAreaProvider>,
    options.brightness,
  );
}

const toastText = (message: string) => screen.queryByText(message, hidden);
const region = () => screen.getByTestId('kl-toast-region') as unknown as TreeNode;
/**
 * Reads the first transform entry, so `translateY` has to stay first in the animated style.
 */
const offsetY = (node: TreeNode) =>
  (animatedStyleValue(node, 'transform') as [{ translateY: number }])[0].translateY;

beforeEach(() => {
  // Toast and sheet durations pass only through `advance`, so the checks can land between two
  // frames of an animation.
  jest.useFakeTimers();
  store = new KlOverlayStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('toasts', () => {
  it('sit below the top safe area, inside 16 px margins and 480 px, and let taps through', () => {
    renderOverlay();
    act(() => store.showToast('کپی شد'));
    const position = closestWithPointerEvents(region());
    expect(position.props.pointerEvents).toBe('none');
    // The top is the 24 px safe-area inset plus an 8 px margin. The style is read from the element
    // that carries `pointerEvents`, which may be the region itself or one above it.
    expect(flat(position)).toMatchObject({ position: 'absolute', top: 24 + 8, left: 16, right: 16 });
    expect(flat(region())).toMatchObject({ maxWidth: 480 });
  });

  it('are one live region labelled with the message, the text itself hidden', () => {
    renderOverlay();
    act(() => store.showToast('کپی شد'));
    expect(region().props).toMatchObject({ accessible: true, 'aria-live': 'polite', 'aria-label': 'کپی شد' });
    // The default query finds nothing because the text is hidden from the screen reader; the next
    // check finds the toast with hidden elements included, so it is still drawn.
    expect(screen.queryByText('کپی شد')).toBeNull();
    expect(screen.getByTestId('kl-toast', hidden)).toBeTruthy();
  });

  it('draw the message centred in the label style on the raised surface with the shadow', () => {
    renderOverlay({ brightness: 'light' });
    act(() => store.showToast('کپی شد'));
    const light = KlColors.light;
    expect(flat(screen.getByTestId('kl-toast', hidden))).toMatchObject({
      backgroundColor: light.surfaceRaised,
      borderColor: light.border,
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 16,
      paddingVertical: 12,
      boxShadow: '0px 8px 24px 0px rgba(17, 15, 26, 0.1216)',
    });
    expect(flat(screen.getByText('کپی شد', hidden))).toMatchObject({
      fontSize: 13,
      textAlign: 'center',
      color: light.textPrimary,
    });
  });

  it('slide down 16 px while fading in over 250 ms, stay 3 s from the start, and leave in 150 ms', () => {
    renderOverlay();
    act(() => store.showToast('کپی شد'));
    advance(16);
    expect(offsetY(region())).toBeLessThan(-8);
    advance(250);
    expect(region()).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateY: 0 }] });
    // The clock stands at 16 + 250 = 266 ms, and this step takes it to 2984, one frame before the
    // 3 s are over. The next one reaches 3075, halfway through the 150 ms exit, and the last 3155,
    // just past its end.
    advance(3000 - 266 - 16);
    expect(region()).toHaveAnimatedStyle({ opacity: 1 });
    advance(16 + 75);
    const leaving = animatedStyleValue(region(), 'opacity') as number;
    expect(leaving).toBeGreaterThan(0);
    expect(leaving).toBeLessThan(1);
    expect(offsetY(region())).toBeLessThan(0);
    advance(80);
    expect(toastText('کپی شد')).toBeNull();
  });

  it('under reduce motion fade in and out over 150 ms without sliding', () => {
    renderOverlay({ reduced: true });
    act(() => store.showToast('کپی شد'));
    const seen: number[] = [];
    // Ten steps of 16 ms reach 160 ms, sampling the opacity on every frame while the offset has to
    // stay 0.
    for (let ms = 0; ms < 150; ms += 16) {
      advance(16);
      seen.push(animatedStyleValue(region(), 'opacity') as number);
      expect(offsetY(region())).toBe(0);
    }
    // A sample in the middle range proves a real fade; an opacity that jumped from 0 to 1 would
    // pass the other checks.
    expect(seen.some((o) => o > 0.3 && o < 0.7)).toBe(true);
    advance(16);
    expect(region()).toHaveAnimatedStyle({ opacity: 1 });
    // 176 ms have passed, so this lands on 3075, halfway through the exit.
    advance(3000 - 176 + 75);
    expect(animatedStyleValue(region(), 'opacity')).toBeLessThan(1);
    expect(offsetY(region())).toBe(0);
    advance(80);
    expect(toastText('کپی شد')).toBeNull();
  });

  it.each([
    ['entering', 100],
    ['shown', 2000],
    ['leaving', 3050],
  ])('a second toast while the first is %s replaces it at once with a fresh 3 s', (_name, after) => {
    // The three rows hit each phase of the first toast: 100 ms is inside the 250 ms entrance, 3050
    // ms is 50 ms into the exit.
    renderOverlay();
    act(() => store.showToast('اول'));
    advance(after);
    act(() => store.showToast('دوم'));
    expect(toastText('اول')).toBeNull();
    expect(toastText('دوم')).not.toBeNull();
    advance(16);
    // A low opacity shows that the entrance starts over for the second toast instead of carrying
    // on from the first one.
    expect(animatedStyleValue(region(), 'opacity')).toBeLessThan(0.5);
    // Brings the second toast to 2999 ms of its own time. If the first toast's timer were still
    // running, the second would be gone by now in the later rows.
    advance(3000 - 16 - 1);
    expect(toastText('دوم')).not.toBeNull();
    advance(1 + 150 + 16);
    expect(toastText('دوم')).toBeNull();
  });

  it('showKlToast reaches the app overlay once it is mounted', () => {
    // With `app` the host gets no store and falls back to the shared `klOverlay`, which
    // `showKlToast` reaches too: the second message, sent to `klOverlay` directly, replaces the
    // first.
    renderOverlay({ app: true });
    act(() => showKlToast('کپی شد'));
    expect(toastText('کپی شد')).not.toBeNull();
    act(() => klOverlay.showToast('بعدی'));
    expect(toastText('کپی شد')).toBeNull();
  });
});

/** What the screen reader is told of the nearest host element above that says anything. */
function closestWithA11yImportance(node: TreeNode): unknown {
  // Starts at the parent, so a value on the node itself does not count. Nodes whose type is not a
  // string are components, not host elements, and are passed over.
  for (let n: TreeNode | null = node.parent; n; n = n.parent) {
    if (typeof n.type === 'string' && n.props.importantForAccessibility !== undefined) {
      return n.props.importantForAccessibility;
    }
  }
  return undefined;
}

function closestWithPointerEvents(node: TreeNode): TreeNode {
  // Unlike the search above, this one starts at the node itself. It throws when nothing matches,
  // so a lost `pointerEvents` fails here with a clear message.
  for (let n: TreeNode | null = node; n; n = n.parent) {
    if (typeof n.type === 'string' && n.props.pointerEvents !== undefined) return n;
  }
  throw new Error('no pointer-events ancestor');
}

/**
 * Sheet content that closes its own sheet through the hook, the way a real caller returns a value.
 */
function Choice() {
  const sheet = useKlSheet();
  return (
    <View>
      <Text>انتخاب</Text>
      <Text testID="choose" onPress={() => sheet.close('chosen')}>
        این
      </Text>
    </View>
  );
}

describe('sheets', () => {
  const sheet = () => screen.getByTestId('kl-sheet') as unknown as TreeNode;
  // No layout pass runs in the test renderer, so the sheet learns its height from this event.
  // Tests that check slide distances or drag thresholds send it before moving the clock.
  const measure = (height: number) =>
    fireEvent(screen.getByTestId('kl-sheet'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
    });

  it('completes with the value the content closes it with, once its exit has run', async () => {
    renderOverlay();
    // Starts as 'none' so that a sheet that never opened cannot pass for one closed with a value
    // or with undefined.
    let result: Promise<unknown> = Promise.resolve('none');
    act(() => {
      result = store.showSheet<string>(<Choice />, true).result;
    });
    advance(400);
    fireEvent.press(screen.getByTestId('choose'));
    // The clock does not move between the press and this check: the result arrives while the sheet
    // is still mounted, and the 300 ms after it cover the exit.
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByTestId('kl-sheet')).not.toBeNull();
    advance(300);
    expect(screen.queryByTestId('kl-sheet')).toBeNull();
  });

  it.each([
    ['dark', 0xb807060c],
    ['light', 0x73110f1a],
  ] as const)(
    'the %s barrier has its colour and a tap on it dismisses the sheet',
    async (brightness, barrier) => {
      renderOverlay({ brightness });
      let result: Promise<unknown> = Promise.resolve('none');
      act(() => {
        result = store.showSheet(<Choice />, false).result;
      });
      advance(400);
      const barrierNode = screen.getByTestId('kl-sheet-barrier', hidden);
      expect(flat(barrierNode).backgroundColor).toBe(argbToCss(barrier));
      expect(barrierNode).toHaveAccessibleName('بستن');
      fireEvent.press(barrierNode);
      // Dismissing gives undefined, which tells the caller that no choice was made. The sheet was
      // opened with drag off, so the barrier works without it.
      await expect(result).resolves.toBeUndefined();
    },
  );

  it.each([
    ['slides up over 400 ms on the settle curve', false, 100, (1 - KlSettleCurve(0.25)) * 600, 400],
    ['under reduce motion slides up in 150 ms, linearly', true, 75, 300, 150],
  ])('%s', (_name, reduced, midMs, midOffset, endMs) => {
    renderOverlay({ reduced });
    act(() => {
      void store.showSheet(<Choice />, true).result;
    });
    measure(600);
    // 100 of 400 ms is a quarter of the time, so the curve at 0.25 gives the share of the 600 px
    // already covered. Under reduce motion 75 of 150 ms is half, leaving 300 px. Both allow 40 px
    // either way.
    advance(midMs);
    expect(offsetY(sheet())).toBeGreaterThan(midOffset - 40);
    expect(offsetY(sheet())).toBeLessThan(midOffset + 40);
    advance(endMs - midMs + 16);
    expect(offsetY(sheet())).toBe(0);
  });

  it.each([
    ['leaves in 250 ms', false, 200, 266],
    ['under reduce motion leaves in 150 ms', true, 120, 166],
  ])('%s', (_name, reduced, stillThere, gone) => {
    renderOverlay({ reduced });
    let id = 0;
    act(() => {
      id = store.showSheet(<Choice />, true).id;
    });
    measure(600);
    advance(500);
    act(() => store.closeSheet(id));
    // The first step stops inside the exit (200 of 250 ms, or 120 of 150) and the second goes one
    // 16 ms frame past its end.
    advance(stillThere);
    expect(offsetY(sheet())).toBeGreaterThan(0);
    advance(gone - stillThere);
    expect(screen.queryByTestId('kl-sheet')).toBeNull();
  });

  it('sits centred, at most 640 px wide, its surface at most 90 % of the screen inside the safe area', () => {
    renderOverlay();
    act(() => {
      void store.showSheet(<Choice />, true).result;
    });
    expect(flat(sheet())).toMatchObject({ maxWidth: 640, alignSelf: 'center', bottom: 0 });
    const surface = screen.getByTestId('kl-sheet-surface');
    // The 90 % is taken from the window's height, not from the 800 px frame given to the safe-area
    // provider.
    expect(flat(surface)).toMatchObject({
      maxHeight: Dimensions.get('window').height * 0.9,
      paddingLeft: insets.left,
      paddingRight: insets.right,
      paddingBottom: insets.bottom,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: KlColors.dark.surface,
    });
    expect(flat(surface).paddingTop).toBeUndefined();
  });

  it('keeps the handle fixed above the content, which scrolls', () => {
    renderOverlay();
    act(() => {
      void store.showSheet(<Choice />, true).result;
    });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The content is inside the scroll view and the handle is not, so the handle cannot scroll
    // away.
    expect(scroll.findAllByProps({ testID: 'choose' })).not.toHaveLength(0);
    expect(scroll.findAllByProps({ testID: 'kl-sheet-handle' })).toHaveLength(0);
    expect(flat(screen.getByTestId('kl-sheet-handle'))).toMatchObject({
      width: 36,
      height: 4,
      backgroundColor: KlColors.dark.borderStrong,
    });
  });

  describe('dragged down', () => {
    const surface = () => screen.getByTestId('kl-sheet-surface', hidden);
    function openDraggable(enableDrag = true) {
      let sheetId = 0;
      let result: Promise<unknown> = Promise.resolve('none');
      act(() => {
        // The parentheses are needed: a statement that starts with a brace would be read as a
        // block, not as an assignment to the two outer variables.
        ({ id: sheetId, result } = store.showSheet(<Choice />, enableDrag));
      });
      measure(600);
      advance(500);
      return { id: sheetId, result };
    }

    // A 600 px sheet: half its height is 300 px; a fling is faster than 700 px/s.
    const closingDrags = [
      ['past half its height, slowly', 320, 800],
      ['a short fast fling', 60, 50],
    ] as const;

    it.each(closingDrags)('%s closes it', async (_name, dy, ms) => {
      renderOverlay();
      const { result } = openDraggable();
      // The slow drag moves 320 px, past the 300 px half, at just 400 px/s; the fling moves 60 px
      // in 50 ms, or 1200 px/s. Each row therefore meets one of the two conditions and not the
      // other.
      expect(dragSheet(surface(), dy, ms)).toBe(true);
      await expect(result).resolves.toBeUndefined();
      advance(300);
      expect(screen.queryByTestId('kl-sheet')).toBeNull();
    });

    it.each(closingDrags)('%s springs it back while its content refuses to close', (_name, dy, ms) => {
      renderOverlay();
      const { id } = openDraggable();
      act(() => store.setCanPop(id, false));
      expect(dragSheet(surface(), dy, ms)).toBe(true);
      expect(store.getSnapshot().sheets[0]?.closing).toBe(false);
      // Read straight after release, before the clock moves: the sheet followed the finger
      // although it may not close, and springs back from there.
      expect(offsetY(sheet())).toBeGreaterThan(dy / 2);
      advance(1000);
      expect(offsetY(sheet())).toBe(0);
      // Once the content lets it, the same drag closes it.
      act(() => store.setCanPop(id, true));
      dragSheet(surface(), dy, ms);
      expect(store.getSnapshot().sheets[0]?.closing).toBe(true);
    });

    it('a short slow drag springs it back; a sheet without drag does not follow the finger', () => {
      renderOverlay();
      openDraggable();
      // 80 px is short of half the height and 100 px/s is far below a fling, so neither condition
      // is met.
      expect(dragSheet(surface(), 80, 800)).toBe(true);
      advance(1000);
      expect(store.getSnapshot().sheets[0]?.closing).toBe(false);
      expect(offsetY(sheet())).toBe(0);
      // The first sheet has to be gone before the next opens, since `surface` looks up a single
      // match and would throw on two.
      act(() => store.closeSheet(store.getSnapshot().sheets[0]!.id));
      advance(300);
      openDraggable(false);
      expect(dragSheet(surface(), 320, 800)).toBe(false);
    });
  });

  describe('and the keyboard', () => {
    const keyboardShows = (height: number) =>
      act(() =>
        DeviceEventEmitter.emit('keyboardDidShow', {
          duration: 0,
          easing: 'keyboard',
          endCoordinates: { screenX: 0, screenY: 800 - height, width: 400, height },
        }),
      );
    const keyboardHides = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    // The lift is the bottom padding of the host element around the surface, so the surface moves
    // up without changing its own padding.
    const lift = () =>
      flat(hostAbove(screen.getByTestId('kl-sheet-surface') as unknown as TreeNode)).paddingBottom;
    const open = () =>
      act(() => {
        void store.showSheet(<Choice />, true).result;
      });

    // The second test ends with the keyboard up; hiding it here keeps its height out of the tests
    // that follow.
    afterEach(keyboardHides);

    it('rises above the keyboard by its height', () => {
      renderOverlay();
      open();
      expect(lift()).toBe(0);
      keyboardShows(280);
      expect(lift()).toBe(280);
      keyboardShows(320);
      expect(lift()).toBe(320);
      keyboardHides();
      expect(lift()).toBe(0);
    });

    it('opened while the keyboard is up, it starts above it, as does a second sheet', () => {
      renderOverlay();
      // The keyboard event comes before any sheet exists, so the sheet has to pick up a height
      // that was announced earlier.
      keyboardShows(280);
      open();
      expect(lift()).toBe(280);
      open();
      const lifts = screen
        .getAllByTestId('kl-sheet-surface', hidden)
        .map((s) => flat(hostAbove(s as unknown as TreeNode)).paddingBottom);
      expect(lifts).toEqual([280, 280]);
    });
  });

  it('hides the screen beneath and any lower sheet from the screen reader while it is open', () => {
    renderOverlay();
    const hiding = (testID: string) =>
      hostAbove(screen.getAllByTestId(testID, hidden)[0] as unknown as TreeNode);
    let lower = 0;
    let upper = 0;
    act(() => {
      lower = store.showSheet(<Choice />, true).id;
    });
    // Found by the default query, the screen would still be readable; null means the reader no
    // longer gets to it.
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(hiding('screen').props.importantForAccessibility).toBe('no-hide-descendants');
    const dialog = screen.getByTestId('kl-sheet');
    expect(dialog.props).toEqual(expect.objectContaining({ role: 'dialog', 'aria-modal': true }));
    act(() => {
      upper = store.showSheet(<Choice />, true).id;
    });
    const [lowerSheet, upperSheet] = screen.getAllByTestId('kl-sheet', hidden);
    // Sheets come in opening order, so the first is the lower one. The nearest ancestor with a
    // value decides, which lets the upper sheet be 'auto' while the lower one is covered.
    expect(closestWithA11yImportance(lowerSheet as unknown as TreeNode)).toBe('no-hide-descendants');
    expect(closestWithA11yImportance(upperSheet as unknown as TreeNode)).toBe('auto');
    act(() => store.closeSheet(upper));
    // No time passes after the close, so the lower sheet becomes readable again without waiting
    // for the upper one's exit.
    expect(closestWithA11yImportance(lowerSheet as unknown as TreeNode)).toBe('auto');
    act(() => store.closeSheet(lower));
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  describe('and the screen reader', () => {
    const sent = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    // Turns each recorded call into text such as 'focus opener', so one comparison checks the
    // event, its target and the order.
    const focusedNodes = () =>
      sent.mock.calls.map(([node, event]) => `${event} ${(node as unknown as TreeNode).props.testID}`);
    // The mock keeps its calls from test to test; without clearing, earlier focus events would
    // show up in these lists.
    beforeEach(() => sent.mockClear());

    /** The overlay over a screen with a kit button that opens a sheet. */
    function renderOpener() {
      motion.set(false);
      return renderKl(
        <SafeAreaProvider initialMetrics={metrics}>
          <KlOverlayHost store={store}>
            <KlButton
              testID="opener"
              variant="primary"
              label="باز کن"
              onPressed={() => void store.showSheet(<Choice />, true).result}
            />
          </KlOverlayHost>
        </SafeAreaProvider>,
      );
    }

    it('moves to the handle once the sheet is in place, and back to the control that opened it', async () => {
      renderOpener();
      await press({ testID: 'opener' });
      expect(screen.getByTestId('kl-sheet-handle').props).toEqual(
        expect.objectContaining({ accessible: true, 'aria-label': 'برگه' }),
      );
      advance(300);
      // At 300 ms the 400 ms entrance is still running and focus has not moved. The next step
      // reaches 416, one frame past its end.
      expect(focusedNodes()).toEqual([]);
      advance(116);
      expect(focusedNodes()).toEqual(['focus kl-sheet-handle']);
      fireEvent.press(screen.getByTestId('kl-sheet-barrier', hidden));
      // Focus returns as soon as the barrier is pressed, before the exit has had any time to run.
      expect(focusedNodes()).toEqual(['focus kl-sheet-handle', 'focus opener']);
    });

    it.each([
      ['goes back to the text field that was focused', true, ['focus kl-sheet-handle', 'focus field']],
      ['goes nowhere when that field has left the screen', false, ['focus kl-sheet-handle']],
    ])('%s', (_name, connected, expected) => {
      const field = { props: { testID: 'field' }, isConnected: true };
      jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as unknown as HostInstance);
      renderOverlay();
      let id = 0;
      act(() => {
        id = store.showSheet(<Choice />, true).id;
      });
      advance(416);
      // Changed between opening and closing, as if the field had been unmounted while the sheet
      // was up. Focus is then sent nowhere rather than to an element that is gone.
      field.isConnected = connected;
      act(() => store.closeSheet(id));
      expect(focusedNodes()).toEqual(expected);
    });
  });

  it('takes the back action while open: it closes as the barrier would, and holds while its content refuses', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Records the handlers in place of the platform, and `remove` takes them out again, so the
    // list shows what is registered at any moment.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    renderOverlay();
    expect(handlers).toHaveLength(0);
    let id = 0;
    let result: Promise<unknown> = Promise.resolve('none');
    act(() => {
      ({ id, result } = store.showSheet(<Choice />, true));
    });
    act(() => store.setCanPop(id, false));
    let taken: boolean | null | undefined;
    act(() => {
      // The latest handler is called, as the platform asks the last one registered first.
      // Returning true marks the back action as handled, so the app does not leave the screen even
      // while the sheet refuses to close.
      taken = handlers.at(-1)?.();
    });
    expect(taken).toBe(true);
    expect(store.getSnapshot().sheets[0]?.closing).toBe(false);
    act(() => store.setCanPop(id, true));
    act(() => void handlers.at(-1)?.());
    await expect(result).resolves.toBeUndefined();
    // The handler is gone without any clock step, so a sheet on its way out no longer catches the
    // back action.
    expect(handlers).toHaveLength(0);
  });
});
