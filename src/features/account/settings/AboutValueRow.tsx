import { KlGlyph, useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

export interface AboutValueRowProps {
  readonly label: string;
  /** Written left to right at the row's end edge. */
  readonly value: string;
  readonly icon?: number;
}

/** A label at the start and its value at the end of a row. */
export const AboutValueRow = memo(function AboutValueRow({ label, value, icon }: AboutValueRowProps) {
  const { colors, typography } = useKlTheme();
  return (
    <View style={styles.row}>
      <KlText style={typography.bodyLarge}>{label}</KlText>
      <View style={styles.value}>
        <KlText
          textDirection="ltr"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[typography.monoSmall, styles.text, { color: colors.textSecondary }]}
        >
          {value}
        </KlText>
      </View>
      {icon !== undefined ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <KlGlyph codePoint={icon} size={16} color={colors.textMuted} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The value's box takes the rest of the row and puts the text at its end edge.
  value: { flex: 1, alignItems: 'flex-end' },
  text: { flexShrink: 1 },
});
