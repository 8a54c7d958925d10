import { createContext, useContext, useState, type ReactNode } from 'react';

/** A scroll view's position as the seen detectors below it follow it: only its moves. */
export class ScrollPosition {
  private readonly listeners = new Set<() => void>();

  /** The returned function stops `onMove`. */
  listen(onMove: () => void): () => void {
    const entry = () => onMove();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The scroll view moved: every detector that follows it checks at once. */
  moved(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const ScrollPositionContext = createContext<ScrollPosition | null>(null);

/** Put by a scroll view around its content, so the detectors inside follow its moves. */
export function ScrollPositionScope({
  position,
  children,
}: {
  position: ScrollPosition;
  children: ReactNode;
}) {
  return <ScrollPositionContext value={position}>{children}</ScrollPositionContext>;
}

/** The position of the nearest scroll view that provides one, or null. */
export function useScrollPosition(): ScrollPosition | null {
  return useContext(ScrollPositionContext);
}

/** A scroll view's own position, one for its life: call `moved()` from its `onScroll`. */
export function useOwnScrollPosition(): ScrollPosition {
  const [position] = useState(() => new ScrollPosition());
  return position;
}
