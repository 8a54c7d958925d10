/** What the kit needs of the toolkit's `AppState`. */
export interface KlAppStateSource {
  readonly currentState: string | null | undefined;
  addEventListener(type: 'change', handler: (state: string) => void): { remove(): void };
}

/**
 * Whether a reported state counts as active: on screen, even behind a system dialog.
 * Undefined for the states the toolkit reports before it knows, which change nothing.
 */
export function klActiveOf(state: string | null | undefined): boolean | undefined {
  switch (state) {
    case 'active':
    case 'inactive':
      return true;
    case 'background':
      return false;
    default:
      return undefined;
  }
}
