/** Says that the user tapped the tab that was already selected. */
export class TabReselectNotifier {
  private readonly listeners = new Set<() => void>();

  /** The returned function stops `onReselect`. */
  listen(onReselect: () => void): () => void {
    const entry = () => onReselect();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Runs the listeners at once, inside the tap. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
