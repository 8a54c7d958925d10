/*
 * Draws a simple tab shell from two independent parts: a stack of tab bodies and a bar of buttons.
 * Neither keeps state; the parent owns the selected index, hands it to both and changes it when
 * the bar reports a tap.
 */
import { KlPressable, useKlTheme } from '@kl/design';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ShellTabItem } from './shellTabItems';

/** Stands in for the kit's fading indexed stack until it lands: every body mounted, one shown. */
export function TabBodiesStandIn({ index, children }: { index: number; children: readonly ReactNode[] }) {
  // Unselected bodies are hidden, not removed, so a tab keeps its state while another shows. Keys
  // are positions, so the order of the children must stay fixed. An index outside the list hides
  // every body.
  return (
    <View style={styles.fill}>
      {children.map((child, i) => (
        <View key={i} style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}>
          {child}
        </View>
      ))}
    </View>
  );
}

/** Stands in for the kit's notched bar until it lands: one labelled button per item. */
export function TabBarStandIn({
  items,
  selectedIndex,
  onSelect,
}: {
  items: readonly ShellTabItem[];
  selectedIndex: number;
  /**
   * Called for a tap on the selected item too, so the parent can treat a repeated tap in its own
   * way.
   */
  onSelect: (index: number) => void;
}) {
  const { colors, typography } = useKlTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      {items.map((item, i) => (
        <KlPressable
          key={item.path}
          onTap={() => onSelect(i)}
          semanticLabel={item.label}
          selected={i === selectedIndex}
          builder={() => (
            <Text
              style={[typography.label, { color: i === selectedIndex ? colors.primary : colors.textMuted }]}
            >
              {item.label}
            </Text>
          )}
        />
      ))}
    </View>
  );
}

/**
 * Bodies lie on top of each other through absolute fill, and `display: 'none'` takes the hidden
 * ones out of layout and touch.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    marginHorizontal: 16,
    marginBottom: 12,
    height: 64,
    borderRadius: 24,
    borderWidth: 1,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});
