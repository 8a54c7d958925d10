import type { KlFieldHandle } from '@kl/design';
import { createContext, use, useEffect, useRef, type ReactNode, type RefObject } from 'react';

/** Whether a switched-in view has finished its entrance; what waits for it runs once it has. */
export class StepEntrance {
  private shown = false;
  private readonly waiting = new Set<() => void>();

  /** Runs `then` once the view is shown, at once when it already is; the returned function cancels. */
  whenShown(then: () => void): () => void {
    if (this.shown) {
      then();
      return () => undefined;
    }
    this.waiting.add(then);
    return () => {
      this.waiting.delete(then);
    };
  }

  /** The entrance has run. Later calls do nothing. */
  readonly markShown = (): void => {
    if (this.shown) return;
    this.shown = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const then of waiting) then();
  };
}

const StepEntranceContext = createContext<StepEntrance | null>(null);

export function StepEntranceScope({ entrance, children }: { entrance: StepEntrance; children: ReactNode }) {
  return <StepEntranceContext value={entrance}>{children}</StepEntranceContext>;
}

/**
 * A ref for the field a step focuses when it is shown: once its entrance has run (a view still
 * fading in on the web is hidden and takes no focus), or as it mounts outside any switcher.
 */
export function useFocusWhenShown(): RefObject<KlFieldHandle | null> {
  const entrance = use(StepEntranceContext);
  const field = useRef<KlFieldHandle>(null);
  useEffect(() => {
    const focus = () => field.current?.focus();
    if (entrance === null) {
      focus();
      return;
    }
    return entrance.whenShown(focus);
  }, [entrance]);
  return field;
}
