import { KlText, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

export interface PlanDetailRowProps {
  readonly label: string;
  readonly value: string;
  /** An address: left to right, on one line, at the right edge. */
  readonly address?: boolean;
}

/** A label at the start and its value across the rest of the row. */
export function PlanDetailRow({ label, value, address = false }: PlanDetailRowProps) {
  const { colors, typography } = useKlTheme();
  return (
    <View style={styles.row}>
      <KlText style={[typography.body, { color: colors.textSecondary }]}>{label}</KlText>
      {address ? (
        <KlText
          textDirection="ltr"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[typography.monoSmall, styles.value, styles.address]}
        >
          {value}
        </KlText>
      ) : (
        <View style={[styles.value, styles.plain]}>
          <KlText style={typography.body}>{value}</KlText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 32 },
  value: { flex: 1 },
  plain: { alignItems: 'flex-end' },
  address: { textAlign: 'right' },
});
