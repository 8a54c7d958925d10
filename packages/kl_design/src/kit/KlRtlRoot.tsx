import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KlTextDirectionContext } from './klTextDirection';

/**
 * The root of a right-to-left tree. On the device the layout direction is set once for the
 * process (`I18nManager.forceRTL` at start-up), so this is a plain full-size view.
 */
export function KlRtlRoot({ children }: { children: ReactNode }) {
  return (
    <KlTextDirectionContext value="rtl">
      <View style={styles.root}>{children}</View>
    </KlTextDirectionContext>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
