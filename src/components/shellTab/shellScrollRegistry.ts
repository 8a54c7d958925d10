import { animationFrames, scrollToTop, type FrameScheduler, type ScrollTarget } from './scrollToTop';

/** The scrollables of one tab root; a reselect scrolls each of them to the top. */
export class ShellScrollRegistry {
  private readonly targets = new Set<ScrollTarget>();
  private running: (() => void)[] = [];

  constructor(private readonly frames: FrameScheduler = animationFrames) {}

  /** The returned function removes the target. */
  register(target: ScrollTarget): () => void {
    this.targets.add(target);
    return () => {
      this.targets.delete(target);
    };
  }

  scrollAllToTop(reducedMotion: boolean): void {
    this.stop();
    this.running = [...this.targets].map((target) => scrollToTop(target, reducedMotion, this.frames));
  }

  stop(): void {
    for (const cancel of this.running) cancel();
    this.running = [];
  }
}
