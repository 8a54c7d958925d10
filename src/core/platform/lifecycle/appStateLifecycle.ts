import type { AppLifecycle, AppLifecycleState } from './appLifecycle';

/** What the lifecycle needs of the toolkit's `AppState`. */
export interface AppStateSource {
  readonly currentState: string | null | undefined;
  addEventListener(type: 'change', handler: (state: string) => void): { remove(): void };
}

/** Maps the toolkit's state names; undefined for the ones it uses before it knows. */
export function lifecycleStateOf(state: string | null | undefined): AppLifecycleState | undefined {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}

/** The lifecycle over the toolkit's `AppState`; repeated reports of one state are told once. */
export function appStateLifecycle(source: AppStateSource): AppLifecycle {
  return {
    current: () => lifecycleStateOf(source.currentState),
    listen(onChange) {
      let last = lifecycleStateOf(source.currentState);
      const subscription = source.addEventListener('change', (raw) => {
        const next = lifecycleStateOf(raw);
        if (next === undefined || next === last) return;
        last = next;
        onChange(next);
      });
      return () => subscription.remove();
    },
  };
}
