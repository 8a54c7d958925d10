/*
 * Lays out an icon and either a label with its value or, while the value is undefined, a single
 * placeholder text in their place. The left-to-right flag picks the monospaced style, the text
 * direction and the alignment of the value together; the label is untouched by it.
 */
import { KlGlyph, useKlTheme, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

export interface InfoRowProps {
  readonly icon: number;
  readonly label: string;
  /**
   * Only undefined counts as missing: an empty string still draws the label, with a blank value
   * beside it.
   */
  readonly value: string | undefined;
  /** Shown in place of the row while there is no value. */
  readonly emptyText?: string;
  /** Addresses read left to right in a right-to-left page. */
  readonly leftToRight: boolean;
  readonly testID?: string;
}

/** One labelled value of the connection details. */
export function InfoRow({ icon, label, value, emptyText, leftToRight, testID }: InfoRowProps) {
  const { colors, typography } = useKlTheme();
  // Shared by the label and the placeholder, so a row without a value reads in the quieter
  // secondary style.
  const secondary = [typography.caption, { color: colors.textSecondary }];
  return (
    <View testID={testID} style={styles.row}>
      <KlGlyph codePoint={icon} size={16} color={colors.textMuted} />
      {value === undefined ? (
        <KlText style={[secondary, styles.fill]}>{emptyText ?? ''}</KlText>
      ) : (
        <>
          <KlText style={secondary}>{label}</KlText>
          <KlText
            textDirection={leftToRight ? 'ltr' : undefined}
            numberOfLines={2}
            style={[
              leftToRight ? typography.monoSmall : typography.label,
              styles.fill,
              leftToRight && styles.leftToRight,
              { color: colors.textPrimary },
            ]}
          >
            {value}
          </KlText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 32 },
  fill: { flex: 1 },
  leftToRight: { textAlign: 'right' },
});
