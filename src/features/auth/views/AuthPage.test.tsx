import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text, TextInput, type HostInstance } from 'react-native';

import { renderAuthScreen } from '../testing/screenHarness';
import { AuthPage } from './AuthPage';

// The test screen is 800 tall with a 16 px navigation bar at the bottom (the harness's safe
// area); the keyboard's height, as Android reports it, leaves that bar out.
const pageHeight = 800;

const keyboardShows = (height: number) =>
  act(() =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY: pageHeight - height, width: 400, height },
    }),
  );
const keyboardHides = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));

/** The focused input as the platform measures it inside the page's content. */
function focusedFieldAt(top: number, height: number) {
  const measureLayout = jest.fn((_into: unknown, onSuccess: (...box: number[]) => void) =>
    onSuccess(16, top, 320, height),
  );
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue({ measureLayout } as unknown as HostInstance);
  return measureLayout;
}

const bottomPadding = () => StyleSheet.flatten(screen.getByTestId('page').props.style).paddingBottom;

async function openPage() {
  // The test renderer's scroll views share one recording of their scroll commands.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  await renderAuthScreen(
    <AuthPage testID="page" title="ورود">
      <Text>کارت</Text>
    </AuthPage>,
  );
  fireEvent(screen.getByTestId('page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: pageHeight } },
  });
  return scrollTo;
}

const scrolled = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  keyboardHides();
  jest.restoreAllMocks();
});

describe('AuthPage and the keyboard', () => {
  it('ends above the keyboard and scrolls a covered field into view with its margin', async () => {
    const scrollTo = await openPage();
    focusedFieldAt(700, 48);
    expect(bottomPadding()).toBe(0);
    keyboardShows(300);
    expect(bottomPadding()).toBe(300);
    // What shows above the keyboard: 800 - 300 - 16 = 484; the field's end and its 32 px margin at 780.
    expect(scrollTo.mock.calls).toEqual([[{ y: 780 - 484, animated: true }]]);
    scrolled(296);
    keyboardHides();
    expect(bottomPadding()).toBe(0);
    keyboardShows(300);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('leaves a field that shows above the keyboard where it is', async () => {
    const scrollTo = await openPage();
    const measured = focusedFieldAt(200, 48);
    keyboardShows(300);
    expect(measured).toHaveBeenCalledTimes(1);
    expect(bottomPadding()).toBe(300);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('with no field focused, only makes room', async () => {
    const scrollTo = await openPage();
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as unknown as HostInstance);
    keyboardShows(260);
    expect(bottomPadding()).toBe(260);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
