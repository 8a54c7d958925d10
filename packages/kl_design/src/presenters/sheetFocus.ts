import { AccessibilityInfo, BackHandler, type HostInstance, type View, type ViewProps } from 'react-native';

import { focusedTextInput } from '../text/KlText';
import { klSheetLabel } from '../texts';
import { lastUsedKlControl } from './klLastUsedControl';

/** The nodes of one sheet that take focus. */
export interface SheetFocusTargets {
  /** The sheet itself, the dialog. */
  readonly sheet: View | null;
  /** The drag handle above its content: the first node of the sheet. */
  readonly handle: View | null;
}

/** Focus and reach for the sheets, per platform: this one for the phone (Android). */
export interface SheetFocusPlatform {
  /** Called as a sheet first renders: remembers where focus is; the function gives it back. */
  rememberOpener(): () => void;
  /** Props of what a sheet covers (the screen, a lower sheet): out of reach while covered. */
  coveredProps(covered: boolean): ViewProps;
  /** Props of the dialog node and of the handle. */
  readonly sheetProps: ViewProps;
  readonly handleProps: ViewProps;
  /** The sheet has mounted, still off screen. */
  sheetMounted(targets: SheetFocusTargets): void;
  /** The sheet's entrance has run: it is in place. */
  sheetEntered(targets: SheetFocusTargets): void;
  /** The platform's way out (back, Escape) while a sheet is open; `dismiss` says if it took it. */
  listenForDismiss(dismiss: () => boolean): () => void;
}

/** A node that left the screen since takes no focus. */
function focusForScreenReader(node: HostInstance | null): void {
  if (node === null || node.isConnected === false) return;
  AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

// The screen reader's focus moves to the handle, the sheet's first node, once the sheet is in
// place (a node still off screen cannot take it), and back to the opener when it closes: a
// focused text field, else the kit control last used. What the sheet covers is hidden from the
// screen reader; back closes the top sheet as the barrier would.
export const sheetFocus: SheetFocusPlatform = {
  rememberOpener() {
    const opener = focusedTextInput() ?? lastUsedKlControl();
    return () => focusForScreenReader(opener);
  },
  coveredProps: (covered) => ({ importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' }),
  sheetProps: {},
  handleProps: { accessible: true, 'aria-label': klSheetLabel },
  sheetMounted: () => undefined,
  sheetEntered: ({ handle }) => focusForScreenReader(handle),
  listenForDismiss(dismiss) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', dismiss);
    return () => subscription.remove();
  },
};
