import type { RefObject } from 'react';
import type { View } from 'react-native';

// The kit control the user last pressed or focused. A phone offers no way to ask which node
// holds the screen reader's focus, so a sheet takes this as its opener, to give focus back to.
let lastUsed: RefObject<View | null> | null = null;

/** A kit control was pressed, activated by a screen reader, or focused. */
export function noteKlControlUsed(control: RefObject<View | null>): void {
  lastUsed = control;
}

/** That control's node, or null when none was used or it has left the screen since. */
export function lastUsedKlControl(): View | null {
  return lastUsed?.current ?? null;
}
