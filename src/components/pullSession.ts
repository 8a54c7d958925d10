import { pullMayStart, pullOffsetFor, pullRestOffset, pullTriggerDistance } from './pullToRefreshMotion';

/** The content's offset, kept where the UI thread draws it. */
export interface PullOffset {
  get(): number;
  /** Puts it at `to` at once, stopping any settle. */
  jump(to: number): void;
  /** Moves it to `to` in 250 ms; `settled` runs only if it gets there. */
  settle(to: number, settled: () => void): void;
}

/** What a pull shows and starts besides the offset. */
export interface PullView {
  /** The pull the ring's arc follows. */
  showPull(pull: number): void;
  showIndicator(shown: boolean): void;
  /** A refresh began (with a spinning ring or a still one) or ended (null). */
  showRefreshing(refreshing: { spins: boolean } | null): void;
  tap(): void;
  failed(error: unknown): void;
}

/**
 * One pull-to-refresh surface: the finger's pull, the refresh it starts and the settle back.
 * While a refresh runs, further pulls are ignored; a refresh that ends after disposal changes
 * nothing.
 */
export class PullSession {
  private pull = 0;
  private refreshing = false;
  private scrollY = 0;
  private downX = 0;
  private downY = 0;
  private indicator = false;
  private disposed = false;
  private reducedMotion = false;
  private refreshAction: () => Promise<unknown> = () => Promise.resolve();

  constructor(
    private readonly offset: PullOffset,
    private readonly view: PullView,
  ) {}

  /** What a refresh runs; the latest one given is used. */
  setRefreshAction(action: () => Promise<unknown>): void {
    this.refreshAction = action;
  }

  /** Read when a settle or a refresh starts. */
  setReducedMotion(reduced: boolean): void {
    this.reducedMotion = reduced;
  }

  /** The child's scroll position, from its scroll events. */
  scrolledTo(y: number): void {
    this.scrollY = y;
  }

  touchDown(x: number, y: number): void {
    this.downX = x;
    this.downY = y;
  }

  /** Whether the touch now starts a pull (true), is left to the list (false) or is undecided. */
  touchMoved(x: number, y: number): boolean | undefined {
    return pullMayStart(this.scrollY, x - this.downX, y - this.downY, this.refreshing);
  }

  start(): void {
    if (!this.refreshing) this.pull = 0;
  }

  /** The finger moved down by `dy` (up when negative). */
  drag(dy: number): void {
    if (this.refreshing) return;
    this.pull = Math.max(0, this.pull + dy);
    this.offset.jump(pullOffsetFor(this.pull));
    this.view.showPull(this.pull);
    if (this.pull > 0) this.setIndicator(true);
  }

  release(): void {
    if (this.refreshing) return;
    const released = this.pull;
    this.pull = 0;
    this.view.showPull(0);
    if (released >= pullTriggerDistance) void this.refresh();
    else this.settleTo(0);
  }

  dispose(): void {
    this.disposed = true;
  }

  private async refresh(): Promise<void> {
    this.view.tap();
    this.refreshing = true;
    this.view.showRefreshing({ spins: !this.reducedMotion });
    this.settleTo(pullRestOffset);
    try {
      await this.refreshAction();
    } catch (error) {
      if (!this.disposed) this.view.failed(error);
    }
    if (this.disposed) return;
    this.refreshing = false;
    this.view.showRefreshing(null);
    this.settleTo(0);
  }

  private settleTo(target: number): void {
    const settled = () => {
      if (target === 0 && !this.refreshing && this.pull === 0) this.setIndicator(false);
    };
    if (this.offset.get() === target || this.reducedMotion) {
      this.offset.jump(target);
      settled();
    } else {
      this.offset.settle(target, settled);
    }
  }

  private setIndicator(shown: boolean): void {
    if (this.indicator === shown || this.disposed) return;
    this.indicator = shown;
    this.view.showIndicator(shown);
  }
}
