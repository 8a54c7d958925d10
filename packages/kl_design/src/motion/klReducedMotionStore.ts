/** What the store asks the platform; the accessibility service fits it. */
export interface ReduceMotionSource {
  isReduceMotionEnabled(): Promise<boolean>;
  addEventListener(
    event: 'reduceMotionChanged',
    handler: (enabled: boolean) => void,
  ): { remove(): void } | null | undefined | void;
}

/**
 * The reduce-motion setting as last heard from the platform. It listens only while someone
 * reads it; a platform call that fails or answers nonsense leaves the last value.
 */
export class KlReducedMotionStore {
  private value: boolean;
  private readonly listeners = new Set<() => void>();
  private subscription: { remove(): void } | undefined;
  // Counts readings, so an answer to a query overtaken by a change event is dropped.
  private readings = 0;

  constructor(
    start: boolean,
    private readonly source: ReduceMotionSource,
  ) {
    this.value = start;
  }

  readonly get = (): boolean => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.listen();
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.stop();
    };
  };

  private readonly receive = (enabled: boolean) => {
    this.readings += 1;
    this.set(enabled);
  };

  private listen() {
    // Changes made while nobody listened went unheard: ask again on every start.
    this.readings += 1;
    const asked = this.readings;
    try {
      this.subscription = this.source.addEventListener('reduceMotionChanged', this.receive) ?? undefined;
    } catch {
      this.subscription = undefined;
    }
    Promise.resolve()
      .then(() => this.source.isReduceMotionEnabled())
      .then(
        (enabled) => {
          if (asked === this.readings) this.set(enabled);
        },
        () => undefined,
      );
  }

  private stop() {
    const subscription = this.subscription;
    this.subscription = undefined;
    try {
      subscription?.remove();
    } catch {
      // Nothing is left to undo.
    }
  }

  private set(enabled: unknown) {
    if (typeof enabled !== 'boolean' || enabled === this.value) return;
    this.value = enabled;
    for (const listener of [...this.listeners]) listener();
  }
}
