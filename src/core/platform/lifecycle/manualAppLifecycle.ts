import type { AppLifecycle, AppLifecycleState } from './appLifecycle';

/** A lifecycle that tests move by hand. */
export class ManualAppLifecycle implements AppLifecycle {
  private state: AppLifecycleState | undefined;
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(start?: AppLifecycleState) {
    this.state = start;
  }

  current(): AppLifecycleState | undefined {
    return this.state;
  }

  listen(onChange: (state: AppLifecycleState) => void): () => void {
    const entry = (state: AppLifecycleState) => onChange(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Moves to `state` and tells the listeners, as the platform would. */
  set(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Background, then back. */
  backgroundAndResume(): void {
    this.set('paused');
    this.set('resumed');
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
