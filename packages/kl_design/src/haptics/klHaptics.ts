import { platformHapticEngine, type HapticEngine } from './hapticEngine';
import { ObservableValue } from './observableValue';

export type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The pause between the two pulses of the connected pattern. */
export const connectedPulseGapMs = 120;

/** The process-wide haptics switch and the kit's two feedback patterns. */
export class KlHapticsService {
  /** Written only by the app root, from the haptics preference; on until then. */
  readonly enabled = new ObservableValue(true);

  constructor(
    private engine: HapticEngine = platformHapticEngine,
    private wait: Wait = realWait,
  ) {}

  /** Tests replace the platform and the pause. */
  use(engine: HapticEngine, wait: Wait = realWait): void {
    this.engine = engine;
    this.wait = wait;
  }

  /**
   * Starts the feedback only while the switch is on. Feedback is best-effort:
   * a device that cannot vibrate is no error for the caller.
   */
  run(action: () => Promise<void>): Promise<void> {
    if (!this.enabled.value) return Promise.resolve();
    return action().catch(() => undefined);
  }

  tap(): Promise<void> {
    return this.run(() => this.engine.lightImpact());
  }

  /** The platform's standard vibration alone: a failed connection. */
  vibrate(): Promise<void> {
    return this.run(() => this.engine.defaultVibration());
  }

  /** A vibration, then a light impact unless the switch went off during the pause. */
  async connected(): Promise<void> {
    if (!this.enabled.value) return;
    await this.run(() => this.engine.defaultVibration());
    await this.wait(connectedPulseGapMs);
    await this.run(() => this.engine.lightImpact());
  }
}

export const KlHaptics = new KlHapticsService();
