import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { KlTextDirectionContext } from './klTextDirection';

// The web renderer resolves start and end (margins, paddings, rows) from the nearest `dir`;
// the document's own direction does not reach it.
const rtl = { dir: 'rtl', lang: 'fa' } as unknown as ViewProps;

/** The root of a right-to-left tree. */
export function KlRtlRoot({ children }: { children: ReactNode }) {
  return (
    <KlTextDirectionContext value="rtl">
      <View {...rtl} style={styles.root}>
        {children}
      </View>
    </KlTextDirectionContext>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
