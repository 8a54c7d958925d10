// Frame maths of the code field's two animations, run on the UI thread.

export const OTP_POP_MS = 120;
export const OTP_SHAKE_MS = 360;

/** Scale of a popping box at pop-clock value t (0..1): up 8 % and back. */
export function otpPopScale(t: number): number {
  'worklet';
  return 1 + 0.08 * Math.sin(Math.PI * t);
}

/** Horizontal shake offset in px at shake-clock value t (0..1): three swings that die out. */
export function otpShakeOffset(t: number): number {
  'worklet';
  return Math.sin(6 * Math.PI * t) * 6 * (1 - t);
}
