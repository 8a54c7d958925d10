import type { ViewProps } from 'react-native';

import { klSheetLabel } from '../texts';
import type { SheetFocusPlatform, SheetFocusTargets } from './sheetFocus';

export type { SheetFocusPlatform, SheetFocusTargets } from './sheetFocus';

// The web renderer's views are the page's elements.
const element = (node: SheetFocusTargets['sheet']) => node as unknown as HTMLElement | null;

// The keyboard's focus moves into the sheet as it mounts (its dialog node takes it without
// scrolling the page) and back to the element that held it when the sheet closes. The web
// renderer ignores importantForAccessibility but passes `inert` and `aria-hidden` through: what
// a sheet covers takes no focus, no pointer and is left out of the accessibility tree. Escape
// closes the top sheet as the barrier would.
export const sheetFocus: SheetFocusPlatform = {
  rememberOpener() {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      if (opener === null || !opener.isConnected || opener.closest('[inert]') !== null) return;
      opener.focus({ preventScroll: true });
    };
  },
  coveredProps: (covered) => (covered ? ({ inert: true, 'aria-hidden': true } as ViewProps) : {}),
  sheetProps: { tabIndex: -1, 'aria-label': klSheetLabel },
  handleProps: {},
  sheetMounted: ({ sheet }) => element(sheet)?.focus({ preventScroll: true }),
  sheetEntered: () => undefined,
  listenForDismiss(dismiss) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !dismiss()) return;
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
