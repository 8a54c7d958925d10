import { digitsOnly } from '../digits';

/** The number of boxes and digits of a one-time code. */
export const OTP_LENGTH = 6;
export const OTP_BOX_GAP = 8;
export const OTP_BOX_MAX_WIDTH = 48;
export const OTP_BOX_HEIGHT = 56;

/**
 * What the code field keeps of any edit (typing, autofill, paste): the digits
 * in any script as ASCII digits, nothing else, at most `length` of them.
 */
export function otpDigits(text: string, length: number = OTP_LENGTH): string {
  return digitsOnly(text).slice(0, length);
}

/** What the field remembers between two texts of its owner. */
export interface OtpTextState {
  readonly lastText: string;
  /** The completion callback has fired for the current full code. */
  readonly completed: boolean;
}

/** Boxes `from` (inclusive) to `to` (exclusive) pop. */
export interface OtpPop {
  readonly from: number;
  readonly to: number;
}

export interface OtpTextStep {
  readonly state: OtpTextState;
  /** The text differs from the last one seen. */
  readonly changed: boolean;
  readonly pop: OtpPop | null;
  /** The code to report as completed, once per reaching the full length. */
  readonly completedCode: string | null;
}

/** A code that is already full when the field appears does not report completion. */
export function initialOtpState(text: string, length: number = OTP_LENGTH): OtpTextState {
  return { lastText: text, completed: text.length === length };
}

/**
 * One new text of the owner: new boxes pop (unless motion is reduced), and
 * reaching the full length reports the code once until the length changes.
 */
export function nextOtpText(
  state: OtpTextState,
  text: string,
  reducedMotion: boolean,
  length: number = OTP_LENGTH,
): OtpTextStep {
  if (text === state.lastText) return { state, changed: false, pop: null, completedCode: null };
  const previousLength = state.lastText.length;
  const pop =
    text.length > previousLength && !reducedMotion ? { from: previousLength, to: text.length } : null;
  if (text.length !== length) {
    return { state: { lastText: text, completed: false }, changed: true, pop, completedCode: null };
  }
  return {
    state: { lastText: text, completed: true },
    changed: true,
    pop,
    completedCode: state.completed ? null : text,
  };
}

/** The box that shows the caret: the next empty one, or the last when full; none without focus. */
export function otpCurrentBox(
  focused: boolean,
  textLength: number,
  length: number = OTP_LENGTH,
): number | null {
  return focused ? Math.min(textLength, length - 1) : null;
}

/** Five 8 px gaps between six boxes of at most 48 px; nothing is drawn narrower than zero. */
export function otpBoxWidth(availableWidth: number, length: number = OTP_LENGTH): number {
  const gaps = (length - 1) * OTP_BOX_GAP;
  return Math.max(0, Math.min(OTP_BOX_MAX_WIDTH, (availableWidth - gaps) / length));
}
