import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { klOverlay, type KlOverlayStore } from './klOverlayStore';
import { sheetFocus } from './sheetFocus';
import { KlSheetView } from './KlSheetView';
import { KlToastHost } from './KlToastHost';

export interface KlOverlayHostProps {
  children: ReactNode;
  /** Tests give their own store; the app uses the process's one. */
  store?: KlOverlayStore;
}

/** Draws toasts and sheets above everything under it. Mounted once, at the app's root. */
export function KlOverlayHost({ children, store = klOverlay }: KlOverlayHostProps) {
  const { toast, sheets } = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  useEffect(() => store.attachHost(), [store]);

  // While a sheet is open, the platform's way out (back, Escape) goes to the top one, and what
  // lies under it (the screen beneath, any lower sheet) is out of reach of focus and of
  // assistive technologies.
  const top = sheets.findLastIndex((s) => !s.closing);
  const open = top >= 0;
  useEffect(() => {
    if (!open) return;
    return sheetFocus.listenForDismiss(() => store.handleBack());
  }, [open, store]);

  return (
    <View style={styles.root}>
      <View style={styles.root} {...sheetFocus.coveredProps(open)}>
        {children}
      </View>
      {sheets.map((entry, i) => (
        <KlSheetView key={entry.id} entry={entry} store={store} covered={i < top} />
      ))}
      {toast ? <KlToastHost key={toast.id} handle={toast} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
