import type { ReactNode } from 'react';

import { klOverlay } from './klOverlayStore';

export interface KlSheetOptions {
  /** Dragging down closes the sheet; on unless a sheet must not be swiped away. */
  enableDrag?: boolean;
}

/**
 * Opens a modal bottom sheet around `content`. The promise gives the value the content closes
 * it with (`useKlSheet().close(value)`), or undefined when it was dismissed.
 */
export function showKlSheet<T = void>(
  content: ReactNode,
  options: KlSheetOptions = {},
): Promise<T | undefined> {
  return klOverlay.showSheet<T>(content, options.enableDrag ?? true).result;
}
