/*
 * Tests the base text field and the e-mail and password fields built on it, mostly by reading the
 * props and styles that reach the input. Colours and sizes are compared with the dark palette and
 * the typography derived from it. Fake timers drive the outline's animation, so a test can stop
 * part of the way through. Since the fields are controlled, a test that needs typed text to last
 * has to feed it back, either by rerendering or through a small stateful form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlColors } from '../theme/klColors';
import { KlTypography } from '../theme/klTypography';
import { KlEmailField } from './KlEmailField';
import { KlPasswordField } from './KlPasswordField';
import { KlTextField, type KlFieldHandle, type KlTextFieldProps } from './KlTextField';
import { settle } from '../testing/settle';

const dark = KlColors.dark;
const type = KlTypography.forColors(dark);
/**
 * Queries that skip elements hidden from accessibility need this option to find the caption and
 * the small hint, which are aria-hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Asks Reanimated for the style as it stands now, so a colour between the two ends can be seen
 * during an animation.
 */
const frameOutline = () =>
  (getAnimatedStyle(screen.getByTestId('kl-field-frame', hidden)) as { borderColor?: string }).borderColor;

/**
 * Supplies the two required props; whatever a test passes comes last and overrides them.
 */
function field(props: Partial<KlTextFieldProps>) {
  return <KlTextField label="نام" value="" {...props} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KlTextField', () => {
  it('labels the input with the caption and reports edits and the action key', () => {
    const onChanged = jest.fn();
    const onSubmitted = jest.fn();
    render(field({ value: 'ab', onChanged, onSubmitted }));
    const input = screen.getByLabelText('نام');
    fireEvent.changeText(input, 'abc');
    fireEvent(input, 'submitEditing');
    expect(onChanged).toHaveBeenCalledWith('abc');
    // Still 'ab', not 'abc': the field submits its `value` prop, and this test never feeds the
    // edit back.
    expect(onSubmitted).toHaveBeenCalledWith('ab');
    // The caption is shown but not read twice.
    expect(screen.queryByText('نام')).toBeNull();
    expect(screen.getByText('نام', hidden)).toBeTruthy();
  });

  // The empty string is the edge case: the field compares with undefined and null, not by
  // truthiness, so '' still counts as an error.
  it.each([
    ['no error', undefined, dark.borderStrong],
    ['a null error', null, dark.borderStrong],
    ['an error', 'نادرست است', dark.danger],
    ['an empty error', '', dark.danger],
  ])('with %s the outline has its colour', (_name, errorText, color) => {
    render(field({ errorText }));
    expect(frameOutline()).toBe(color);
  });

  it('shows the error line under the frame', () => {
    render(field({ errorText: 'نادرست است' }));
    expect(screen.getByText('نادرست است')).toHaveStyle({ color: dark.danger });
  });

  it('eases the outline to the danger colour over 150 ms and back', () => {
    const { rerender } = render(field({}));
    rerender(field({ errorText: 'نادرست است' }));
    act(() => jest.advanceTimersByTime(50));
    // After 50 of 150 ms the colour must lie between the two ends, which rules out an instant
    // jump.
    expect([dark.borderStrong, dark.danger]).not.toContain(frameOutline());
    // Still on its way after 120 ms, so neither a 100 ms nor a shorter change.
    act(() => jest.advanceTimersByTime(70));
    expect([dark.borderStrong, dark.danger]).not.toContain(frameOutline());
    // Brings the total to 50 + 70 + 50 = 170 ms, past the end of the change.
    act(() => jest.advanceTimersByTime(50));
    expect(frameOutline()).toBe(dark.danger);
    rerender(field({}));
    act(() => jest.advanceTimersByTime(200));
    expect(frameOutline()).toBe(dark.borderStrong);
  });

  it('shows the focus ring while the input holds focus, without changing the outline', () => {
    render(field({}));
    expect(screen.queryByTestId('kl-focus-ring', hidden)).toBeNull();
    // Only the event is fired, because the ring follows the field's own focus state, set by the
    // focus and blur handlers.
    fireEvent(screen.getByLabelText('نام'), 'focus');
    expect(screen.getByTestId('kl-focus-ring', hidden)).toBeTruthy();
    expect(frameOutline()).toBe(dark.borderStrong);
    fireEvent(screen.getByLabelText('نام'), 'blur');
    expect(screen.queryByTestId('kl-focus-ring', hidden)).toBeNull();
  });

  it('lays a caption-sized hint over the empty input, while typed text stays in the body style', () => {
    const { rerender } = render(field({ hint: 'ایمیل یا شماره تلفن', smallHint: true }));
    const hint = screen.getByText('ایمیل یا شماره تلفن', hidden);
    expect(hint).toHaveStyle({ fontSize: type.caption.fontSize, color: dark.textMuted });
    const input = screen.getByLabelText('نام');
    // With the small hint the placeholder has to stay unset, or the hint would be drawn twice.
    expect(input.props.placeholder).toBeUndefined();
    expect(input).toHaveStyle({ fontSize: type.bodyLarge.fontSize });
    // One character is enough to remove the overlay, which is rendered only while the value is
    // exactly ''.
    rerender(field({ hint: 'ایمیل یا شماره تلفن', smallHint: true, value: 'a' }));
    expect(screen.queryByText('ایمیل یا شماره تلفن', hidden)).toBeNull();
  });

  it('uses the platform placeholder for a normal hint', () => {
    render(field({ hint: 'نام کامل' }));
    expect(screen.getByLabelText('نام').props).toEqual(
      expect.objectContaining({ placeholder: 'نام کامل', placeholderTextColor: dark.textMuted }),
    );
  });

  it('places prefix and suffix inside the frame on either side of the input', () => {
    render(field({ prefix: <Text testID="lead">L</Text>, suffix: <Text testID="trail">T</Text> }));
    const frame = screen.getByTestId('kl-field-frame', hidden);
    // The input sits in a wrapper without a testID, so that wrapper is the child reported as
    // 'input'.
    const order = frame.children.map((c) => (typeof c === 'string' ? c : (c.props.testID ?? 'input')));
    expect(order).toEqual(['lead', 'input', 'trail']);
  });

  it('passes the first autofill hint, the length limit and the direction to the input', () => {
    // Two hints are given to show that the order counts: 'username' comes first and is the one
    // used.
    render(
      field({
        autofillHints: ['username', 'email'],
        maxLength: 254,
        textDirection: 'ltr',
        textAlign: 'left',
      }),
    );
    const input = screen.getByLabelText('نام');
    expect(input.props).toEqual(expect.objectContaining({ autoComplete: 'username', maxLength: 254 }));
    expect(StyleSheet.flatten(input.props.style)).toEqual(
      expect.objectContaining({ writingDirection: 'ltr', textAlign: 'left' }),
    );
  });
});

describe('the fields through their ref', () => {
  // Spying on the prototype catches the call whichever instance receives it; the receiver is
  // recorded in the mock's contexts.
  const focus = jest.spyOn(TextInput.prototype as { focus(): void }, 'focus');
  // The spy is shared by the rows below, so calls from one must not count in the next.
  beforeEach(() => focus.mockClear());

  it.each([
    [
      'KlTextField',
      (ref: RefObject<KlFieldHandle | null>) => <KlTextField ref={ref} label="نام" value="" />,
      'نام',
    ],
    [
      'KlPasswordField',
      (ref: RefObject<KlFieldHandle | null>) => <KlPasswordField ref={ref} autofocus={false} value="" />,
      'رمز عبور',
    ],
  ])('%s focuses its input when asked', (_name, build, name) => {
    const ref = createRef<KlFieldHandle>();
    render(build(ref));
    // With autofocus off and no call recorded so far, any focus seen later must come from the ref.
    expect(screen.getByLabelText(name).props.autoFocus).toBe(false);
    expect(focus).not.toHaveBeenCalled();
    act(() => ref.current?.focus());
    // Comparing the whole list checks two things at once: focus was called exactly once, and on
    // the input with this label.
    expect(focus.mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel)).toEqual([name]);
  });
});

describe('KlEmailField', () => {
  it('is a left-to-right e-mail field with e-mail autofill', () => {
    render(<KlEmailField value="" />);
    const input = screen.getByLabelText('ایمیل');
    expect(input.props).toEqual(
      expect.objectContaining({ keyboardType: 'email-address', autoComplete: 'email', autoFocus: true }),
    );
    expect(input.props.placeholder).toContain('@');
    expect(StyleSheet.flatten(input.props.style)).toEqual(
      expect.objectContaining({ writingDirection: 'ltr' }),
    );
  });
});

describe('KlPasswordField', () => {
  // Plays the part of the screen that owns the text. With a constant value the typed password
  // would not come back as a prop, and the test couldn't show that it survives the toggle.
  function Form() {
    const [value, setValue] = useState('');
    return <KlPasswordField value={value} onChanged={setValue} />;
  }

  it('starts hidden and shows the text after one tap on the eye, keeping what was typed', async () => {
    render(<Form />);
    // The icon font loads asynchronously.
    await act(() => settle());
    // A function, not a stored element, so each check reads the props after the latest render.
    const input = () => screen.getByLabelText('رمز عبور');
    const glyph = () => screen.UNSAFE_getAllByType(KlGlyph).at(-1)?.props.codePoint;
    fireEvent.changeText(input(), 's3cret');
    // Android lets the visible-password keyboard override the hidden text: while hidden, the
    // default keyboard, without suggestions or autocorrect.
    expect(input().props).toEqual(
      expect.objectContaining({
        secureTextEntry: true,
        keyboardType: 'default',
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'current-password',
      }),
    );
    // The plain eye goes with hidden text; after the tap the crossed eye is expected.
    expect(glyph()).toBe(57530);
    fireEvent.press(screen.getByRole('button', { name: 'نمایش رمز عبور' }));
    expect(input().props).toEqual(
      expect.objectContaining({
        secureTextEntry: false,
        keyboardType: 'visible-password',
        autoCorrect: false,
      }),
    );
    // The toggle changes only how the text is displayed; the value stays with the form.
    expect(input().props.value).toBe('s3cret');
    expect(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' })).toBeTruthy();
    expect(glyph()).toBe(57531);
    // The button is looked up by its new label, which changed with the state; this second tap must
    // restore both the hidden text and the default keyboard.
    fireEvent.press(screen.getByRole('button', { name: 'پنهان کردن رمز عبور' }));
    expect(input().props).toEqual(
      expect.objectContaining({ secureTextEntry: true, keyboardType: 'default' }),
    );
  });
});
