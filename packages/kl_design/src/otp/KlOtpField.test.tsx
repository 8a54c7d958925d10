/*
 * Drives the code field through its input, its clipboard paste and its ref, and checks what it
 * reports, shows and animates. A small stateful parent feeds each reported text back as the value,
 * so a change runs from the event through the callback and the state to the boxes, while both
 * callbacks append to one list that shows their order. Some tests pass a fixed value instead, to
 * separate what the parent gives from what the user types. Fake timers hold the animations until a
 * test advances them, and a clipboard read must settle before its result is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { withoutBidiMarks } from '../testing/bidiText';
import * as Clipboard from 'expo-clipboard';
import { createRef, useState, type RefObject } from 'react';
import { TextInput } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { KlFieldHandle } from '../fields/KlTextField';
import { KlColors } from '../theme/klColors';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { KlOtpField } from './KlOtpField';
import { settle } from '../testing/settle';

// Jest hoists this call above the imports, so the Clipboard import in this test already holds the
// mocks.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));
const motion = reduceMotionSetting();
const clipboardRead = jest.mocked(Clipboard.getStringAsync);

const label = 'کد تأیید';
/**
 * Lets the queries find elements that are hidden from accessibility; without it they would be left
 * out.
 */
const hidden = { includeHiddenElements: true };
/**
 * No render here sets a theme, and the outlines are expected in the dark palette.
 */
const dark = KlColors.dark;

interface Harness {
  initial?: string;
  hasError?: boolean;
  events: string[];
}

// The screen owns the text, as the sign-in code step does.
function Screen({ initial = '', hasError = false, events }: Harness) {
  // The initial text is read on the first render only, so a rerender that changes hasError keeps
  // what was typed.
  const [value, setValue] = useState(initial);
  return (
    <KlOtpField
      value={value}
      onChanged={(text) => {
        events.push(`changed ${text}`);
        setValue(text);
      }}
      onCompleted={(code) => events.push(`completed ${code}`)}
      hasError={hasError}
      label={label}
    />
  );
}

const input = () => screen.getByLabelText(label);
/**
 * Passes the whole new text, not one key, so a delete is written as typing a shorter text.
 */
const type = (text: string) => fireEvent.changeText(input(), text);
const boxes = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`kl-otp-box-${i}`, hidden));
/**
 * An empty box renders no text element, so the query gives null and the result is an empty string.
 */
const boxText = (i: number): string =>
  withoutBidiMarks(within(boxes()[i]!).queryByText(/./, hidden)?.props.children ?? '');
/**
 * Empty boxes add nothing, so two digits read as '12'; a gap between digits would not show here.
 */
const codeShown = () => Array.from({ length: 6 }, (_, i) => boxText(i)).join('');
/**
 * A box with no transform counts as scale 1, its size at rest.
 */
const popScale = (i: number) =>
  (getAnimatedStyle(screen.getByTestId(`kl-otp-pop-${i}`, hidden)) as { transform?: { scale: number }[] })
    .transform?.[0]?.scale ?? 1;
const shakeOffset = () =>
  (getAnimatedStyle(screen.getByTestId('kl-otp-shake', hidden)) as { transform?: { translateX: number }[] })
    .transform?.[0]?.translateX ?? 0;
/**
 * The box's style is a nested array whose later entries win, so merging in order leaves the
 * outline's colour and width on top.
 */
const outline = (i: number) => {
  const style = Object.assign({}, ...[boxes()[i]!.props.style].flat(3).filter(Boolean));
  return { color: style.borderColor, width: style.borderWidth };
};

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the answers and calls of the test before; a check that the clipboard was not read
  // depends on it.
  clipboardRead.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('KlOtpField', () => {
  it.each([
    ['letters', '12a3', '123'],
    ['Persian digits', '۱۲۳', '123'],
    ['Arabic-Indic digits', '٤٥٦', '456'],
    ['a seventh digit', '1234567', '123456'],
  ])('keeps only digits when typing %s', (_name, typed, kept) => {
    const events: string[] = [];
    render(<Screen events={events} />);
    type(typed);
    expect(input().props.value).toBe(kept);
    expect(codeShown()).toBe(kept);
    expect(events[0]).toBe(`changed ${kept}`);
  });

  it('reports the change and then the completion once, and again after a delete and retype', () => {
    const events: string[] = [];
    render(<Screen initial="12345" events={events} />);
    type('123456');
    // The same text again must add no event, so both callbacks react to a change of value and not
    // to each input event.
    type('123456');
    expect(events).toEqual(['changed 123456', 'completed 123456']);
    type('12345');
    type('123459');
    expect(events.slice(2)).toEqual(['changed 12345', 'changed 123459', 'completed 123459']);
  });

  it('does not complete a code that was full when it appeared', () => {
    const events: string[] = [];
    render(<Screen initial="123456" events={events} />);
    expect(events).toEqual([]);
  });

  // The parent ignores onChanged here, so the seventh character can only come in through the
  // value. Six boxes are filled, yet a text of seven is not a complete code.
  it('shows the first six characters of a longer text and does not complete it', () => {
    const onCompleted = jest.fn();
    const field = (value: string) => (
      <KlOtpField
        value={value}
        onChanged={jest.fn()}
        onCompleted={onCompleted}
        hasError={false}
        label={label}
      />
    );
    const { rerender } = render(field(''));
    rerender(field('1234567'));
    expect(codeShown()).toBe('123456');
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it.each([
    ['Persian digits', '۱۲۳۴۵۶', '123456'],
    ['Arabic-Indic digits', 'کد: ٦٥٤٣٢١', '654321'],
    ['mixed scripts', '۱2٣4۵6', '123456'],
  ])('pastes a code in %s as ASCII digits', async (_name, clipboard, code) => {
    clipboardRead.mockResolvedValue(clipboard);
    const events: string[] = [];
    render(<Screen events={events} />);
    // The gesture goes to the element around the input, since that is where the field listens for
    // it.
    fireEvent(input().parent!, 'longPress');
    await act(() => settle());
    expect(events).toEqual([`changed ${code}`, `completed ${code}`]);
    expect(codeShown()).toBe(code);
  });

  // Completion marks the step from not full to full. Going from 123456 straight to 654321 never
  // leaves full, so only the change is reported.
  it('completes once per fill: a full code replaced by another full code does not complete again', async () => {
    clipboardRead.mockResolvedValue('654321');
    const events: string[] = [];
    render(<Screen initial="12345" events={events} />);
    type('123456');
    fireEvent(input().parent!, 'longPress');
    await act(() => settle());
    expect(events).toEqual(['changed 123456', 'completed 123456', 'changed 654321']);
    expect(codeShown()).toBe('654321');
  });

  it('pastes the first six digits of the clipboard on a long press and pops every box', async () => {
    clipboardRead.mockResolvedValue('code: 12 ab 34-56 78');
    const events: string[] = [];
    render(<Screen events={events} />);
    fireEvent(input().parent!, 'longPress');
    await act(() => settle());
    expect(events).toEqual(['changed 123456', 'completed 123456']);
    expect(codeShown()).toBe('123456');
    // 60 ms lands in the middle of the pop, where the scale is above 1.05; 200 ms later the box is
    // back at rest.
    act(() => jest.advanceTimersByTime(60));
    for (let i = 0; i < 6; i++) expect(popScale(i)).toBeGreaterThan(1.05);
    act(() => jest.advanceTimersByTime(200));
    expect(popScale(0)).toBeCloseTo(1, 3);
  });

  // A paste without digits must leave the 12 in place and not clear it.
  it.each([
    ['no digits', 'abc'],
    ['an empty clipboard', ''],
  ])('changes nothing when pasting %s', async (_name, text) => {
    clipboardRead.mockResolvedValue(text);
    const events: string[] = [];
    render(<Screen initial="12" events={events} />);
    fireEvent(input().parent!, 'longPress');
    await act(() => settle());
    expect(events).toEqual([]);
    expect(codeShown()).toBe('12');
  });

  it('treats a refused clipboard read as empty', async () => {
    clipboardRead.mockRejectedValue(
      Object.assign(new Error('denied'), { code: 'ERR_CLIPBOARD_NO_PERMISSION' }),
    );
    const events: string[] = [];
    render(<Screen events={events} />);
    fireEvent(input().parent!, 'longPress');
    await act(() => settle());
    expect(events).toEqual([]);
  });

  it('drops a paste that arrives after the field has gone', async () => {
    // The promise's executor runs at once and stores its resolver here, so the test can answer the
    // read after the unmount.
    let answer: (text: string) => void = () => {};
    clipboardRead.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const events: string[] = [];
    const { unmount } = render(<Screen events={events} />);
    fireEvent(input().parent!, 'longPress');
    unmount();
    await act(async () => answer('123456'));
    expect(events).toEqual([]);
  });

  it('pops only the new box when typing, and nothing when deleting', () => {
    render(<Screen initial="12" events={[]} />);
    type('123');
    act(() => jest.advanceTimersByTime(60));
    expect([0, 1, 2, 3].map(popScale).map((s) => s > 1.05)).toEqual([false, false, true, false]);
    // The first pop has to end before the delete, or its remains would look like a pop caused by
    // deleting.
    act(() => jest.advanceTimersByTime(200));
    type('12');
    act(() => jest.advanceTimersByTime(60));
    expect([0, 1, 2].map(popScale).every((s) => Math.abs(s - 1) < 1e-3)).toBe(true);
  });

  it('shakes when the error turns on, and not again while it stays on', () => {
    const { rerender } = render(<Screen events={[]} />);
    rerender(<Screen events={[]} hasError />);
    act(() => jest.advanceTimersByTime(30));
    // The offset swings to both sides, so its size is checked and not its sign.
    expect(Math.abs(shakeOffset())).toBeGreaterThan(2);
    act(() => jest.advanceTimersByTime(400));
    expect(shakeOffset()).toBeCloseTo(0, 3);
    // The error was already on, so this rerender is no change from off to on and must not restart
    // the shake.
    rerender(<Screen events={[]} hasError />);
    act(() => jest.advanceTimersByTime(30));
    expect(shakeOffset()).toBeCloseTo(0, 3);
    expect(outline(0)).toEqual({ color: dark.danger, width: 2 });
  });

  it('neither pops nor shakes with animations off, but still shows the error', () => {
    motion.set(true);
    const { rerender } = render(<Screen events={[]} />);
    type('1');
    rerender(<Screen events={[]} hasError />);
    // At 30 ms a running shake is more than 2 away from rest, as the test above shows, so an
    // offset of 0 here means none began.
    act(() => jest.advanceTimersByTime(30));
    expect(popScale(0)).toBeCloseTo(1, 6);
    expect(shakeOffset()).toBeCloseTo(0, 6);
    expect(boxes().map((_, i) => outline(i).color)).toEqual(Array(6).fill(dark.danger));
  });

  // With two digits the outline is on index 2. A full code has no seventh box, so it stays on
  // index 5.
  it('outlines the next empty box only while focused, the last one when full', () => {
    render(<Screen initial="12" events={[]} />);
    expect(boxes().map((_, i) => outline(i).color)).toEqual(Array(6).fill(dark.borderStrong));
    fireEvent(input(), 'focus');
    expect(outline(2)).toEqual({ color: dark.focus, width: 2 });
    type('123456');
    expect(outline(5)).toEqual({ color: dark.focus, width: 2 });
    expect(outline(2)).toEqual({ color: dark.borderStrong, width: 1 });
    fireEvent(input(), 'blur');
    expect(outline(5).color).toBe(dark.borderStrong);
  });

  it('puts the caret back at the end when it moves into the code', () => {
    render(<Screen initial="1234" events={[]} />);
    const before = input().props.selection;
    expect(before).toEqual({ start: 4, end: 4 });
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    // The position is 4 before and after, so equal values alone would also pass if the event did
    // nothing; a new object shows that the field set the selection again.
    expect(input().props.selection).not.toBe(before);
    expect(input().props.selection).toEqual({ start: 4, end: 4 });
  });

  it('asks for the one-time-code autofill and the number keyboard', () => {
    render(<Screen events={[]} />);
    expect(input().props).toEqual(
      expect.objectContaining({ autoComplete: 'one-time-code', keyboardType: 'number-pad', editable: true }),
    );
  });

  describe('while disabled', () => {
    // A describe body runs while tests are collected, so these spies are in place before the first
    // test of the file. They still call the real methods, and their counts are cleared before each
    // test below.
    const focus = jest.spyOn(TextInput.prototype as { focus(): void }, 'focus');
    const blur = jest.spyOn(TextInput.prototype as { blur(): void }, 'blur');
    beforeEach(() => {
      focus.mockClear();
      blur.mockClear();
    });

    // The value stays 12 whatever is reported, so only the enabled flag differs between two
    // renders.
    const field = (enabled: boolean, onChanged = jest.fn(), ref?: RefObject<KlFieldHandle | null>) => (
      <KlOtpField
        ref={ref}
        value="12"
        onChanged={onChanged}
        onCompleted={jest.fn()}
        hasError={false}
        label={label}
        enabled={enabled}
      />
    );

    it('a focus asked for through its ref reaches the input only while enabled', () => {
      const ref = createRef<KlFieldHandle>();
      const { rerender } = render(field(true, jest.fn(), ref));
      act(() => ref.current?.focus());
      expect(focus).toHaveBeenCalledTimes(1);
      rerender(field(false, jest.fn(), ref));
      act(() => ref.current?.focus());
      // The count is still 1 from the enabled call, so the second request did not reach the input.
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it('a tap focuses the input only while enabled', () => {
      const { rerender } = render(field(true));
      fireEvent.press(input().parent!);
      expect(focus).toHaveBeenCalledTimes(1);
      rerender(field(false));
      fireEvent.press(input().parent!);
      expect(focus).toHaveBeenCalledTimes(1);
    });

    it('takes no focus and no text: not editable, out of the tab order, no autofocus', () => {
      render(field(false));
      expect(input().props).toEqual(
        expect.objectContaining({ editable: false, focusable: false, autoFocus: false }),
      );
    });

    it('a long press pastes nothing', async () => {
      clipboardRead.mockResolvedValue('654321');
      const onChanged = jest.fn();
      render(field(false, onChanged));
      fireEvent(input().parent!, 'longPress');
      await act(() => settle());
      // The read itself must not happen; dropping its result afterwards would not be enough.
      expect(clipboardRead).not.toHaveBeenCalled();
      expect(onChanged).not.toHaveBeenCalled();
    });

    it('gives up the focus it held when it turns disabled', () => {
      const { rerender } = render(field(true));
      // The event makes the field count itself as focused, which gives it something to give up
      // when it is disabled.
      fireEvent(input(), 'focus');
      expect(blur).not.toHaveBeenCalled();
      rerender(field(false));
      expect(blur).toHaveBeenCalledTimes(1);
    });
  });
});
