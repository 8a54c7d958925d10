/*
 * Tests the copy field with the clipboard and the toast mocked and the haptic spied on, so each
 * test decides how the platform answers and then checks what the field tells its caller and which
 * icon it shows. Fake timers let the tests step exactly to the moment the check mark goes away.
 * The mocks are shared by all tests and set up again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlHaptics } from '../haptics';
import { showKlToast } from '../presenters/showKlToast';
import { LRI, PDI, RLM } from '../text/bidiMarks';
import { bidiFree } from '../testing/bidiText';
import { KlColors } from '../theme/klColors';
import { KlCopyField } from './KlCopyField';
import { press } from '../testing/press';
import { settle } from '../testing/settle';
import { advance } from '../testing/advance';

// Jest hoists these calls above the imports, so the field under test receives the mocks as well.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(), setStringAsync: jest.fn() }));
jest.mock('../presenters/showKlToast', () => ({ showKlToast: jest.fn() }));
const clipboardWrite = jest.mocked(Clipboard.setStringAsync);
const toast = jest.mocked(showKlToast);

const value = '185.51.200.2';
const button = () => screen.getByRole('button', { name: 'کپی DNS اصلی' });
/**
 * Reads the props of the last glyph in the tree at the time of the call, so call it again after
 * each step.
 */
const icon = () => {
  const glyph = screen.UNSAFE_getAllByType(KlGlyph).at(-1)!;
  return { codePoint: glyph.props.codePoint, color: glyph.props.color };
};

let haptic: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops an answer left by an earlier test, such as a rejection; a successful write is
  // then the default.
  clipboardWrite.mockReset().mockResolvedValue(true);
  toast.mockReset();
  haptic = jest.spyOn(KlHaptics, 'tap').mockResolvedValue();
});
afterEach(() => {
  haptic.mockRestore();
  jest.useRealTimers();
});

describe('KlCopyField', () => {
  it('copies the whole value, tells the caller, shows the toast and a check mark for 1.2 s', async () => {
    const onCopied = jest.fn();
    render(<KlCopyField label="DNS اصلی" value={value} onCopied={onCopied} />);
    await act(() => settle());
    expect(icon().codePoint).toBe(57502);
    await press(button());
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(clipboardWrite).toHaveBeenCalledWith(value);
    expect(onCopied).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('کپی شد');
    expect(icon()).toEqual({ codePoint: 57452, color: KlColors.dark.info });
    // One millisecond short of the limit the check mark must still be there; the next one
    // completes 1,200 ms and brings the copy icon back.
    advance(1_199);
    expect(icon().codePoint).toBe(57452);
    advance(1);
    expect(icon()).toEqual({ codePoint: 57502, color: KlColors.dark.textSecondary });
  });

  it('keeps the check mark until 1.2 s after the latest of two copies', async () => {
    render(<KlCopyField label="DNS اصلی" value={value} />);
    await press(button());
    advance(1_000);
    await press(button());
    // The clock now stands at 2,000 ms. A timer left from the first copy would have fired at
    // 1,200; the second copy, made at 1,000, moves the end to 2,200.
    advance(1_000);
    expect(icon().codePoint).toBe(57452);
    advance(200);
    expect(icon().codePoint).toBe(57502);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['reports a failure', () => clipboardWrite.mockResolvedValue(false)],
    [
      'refuses with a coded error',
      () => clipboardWrite.mockRejectedValue(Object.assign(new Error('no'), { code: 'ERR_COPY' })),
    ],
  ])('changes nothing when the platform %s', async (_name, arrange) => {
    // Runs before the press and replaces the default success from the setup.
    arrange();
    const onCopied = jest.fn();
    render(<KlCopyField label="DNS اصلی" value={value} onCopied={onCopied} />);
    await press(button());
    expect(onCopied).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(icon().codePoint).toBe(57502);
  });

  it('stops after the clipboard answers when the field has left the tree', async () => {
    // Will hold the promise's resolver, so the write stays pending until the test answers it, here
    // after the unmount.
    let answer: (ok: boolean) => void = () => {};
    clipboardWrite.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const onCopied = jest.fn();
    const { unmount } = render(<KlCopyField label="DNS اصلی" value={value} onCopied={onCopied} />);
    // Not awaited to completion: the field has to leave the tree while the write is still pending.
    fireEvent.press(button());
    unmount();
    await act(async () => answer(true));
    expect(onCopied).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the label and at most two lines of the value, laid out left to right', () => {
    render(<KlCopyField label="DNS اصلی" value={value} />);
    expect(screen.getByText(`${RLM}DNS اصلی`)).toBeTruthy();
    // Searches by the bare value although the rendered string carries isolate marks, hence the
    // bidiFree options.
    const shown = screen.getByText(value, { ...bidiFree, includeHiddenElements: true });
    expect(shown.props.numberOfLines).toBe(2);
    // The isolate is the device's; the clipboard gets the bare value (above).
    expect(shown.props.children).toBe(`${LRI}${value}${PDI}`);
  });
});
