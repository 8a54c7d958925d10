/** The two feedbacks the kit plays; each resolves once the platform took it. */
export interface HapticEngine {
  /** A short, light impact: taps. */
  lightImpact(): Promise<void>;
  /** The platform's standard vibration: the first pulse of the connected pattern. */
  defaultVibration(): Promise<void>;
}

/** Outside the app's platforms (the Node test run) nothing vibrates. */
export const platformHapticEngine: HapticEngine = {
  lightImpact: () => Promise.resolve(),
  defaultVibration: () => Promise.resolve(),
};
