import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { klOverlay, type KlOverlayStore } from './klOverlayStore';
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

  useEffect(() => {
    if (!sheets.some((s) => !s.closing)) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => store.handleBack());
    return () => sub.remove();
  }, [sheets, store]);

  // While a sheet is open, what lies under it is out of reach of assistive technologies too:
  // the screen beneath and any lower sheet.
  const top = sheets.findLastIndex((s) => !s.closing);
  return (
    <View style={styles.root}>
      <View style={styles.root} importantForAccessibility={top < 0 ? 'auto' : 'no-hide-descendants'}>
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
