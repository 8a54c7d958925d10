/*
 * Sets a decorative glyph beside a single line of text. The text keeps its left-to-right order
 * even in a right-to-left layout, which suits e-mail addresses and phone numbers, and is cut off
 * at its end when the row is too narrow.
 */
import { KlGlyph, useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/** A small muted icon and one line of account detail, written left to right. */
export const AccountInfoRow = memo(function AccountInfoRow({
  icon,
  text,
  testID,
}: {
  /**
   * A code point of the icon font, such as accountGlyphs.mail.
   */
  icon: number;
  text: string;
  testID?: string;
}) {
  const { colors, typography } = useKlTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <KlGlyph codePoint={icon} size={16} color={colors.textMuted} />
      </View>
      <KlText
        textDirection="ltr"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[typography.body, styles.text]}
      >
        {text}
      </KlText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
});
