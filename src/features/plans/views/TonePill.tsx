/*
 * Draws a one-line label with rounded ends, led by an icon, a dot or nothing. Callers pass
 * finished colours and text, so the pill knows nothing of plans. Its props are strings, numbers
 * and booleans, which lets the memo skip a redraw when they are unchanged.
 */
import { KlGlyph, KlText, KlTypography, useKlTheme } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TonePillProps {
  readonly background: string;
  readonly foreground: string;
  /**
   * Border colour; when it is left out no border is drawn at all, so the pill is then a pixel
   * smaller on each side.
   */
  readonly outline?: string;
  readonly label: string;
  /** Code point of a leading icon; it takes the place of the dot. */
  readonly icon?: number;
  /**
   * Has no effect when an icon is given.
   */
  readonly dot?: boolean;
  readonly testID?: string;
}

/** A small rounded label in a tone of the theme. */
export const TonePill = memo(function TonePill({
  background,
  foreground,
  outline,
  label,
  icon,
  dot = false,
  testID,
}: TonePillProps) {
  const { typography } = useKlTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: background },
        outline !== undefined && { borderColor: outline, borderWidth: 1 },
      ]}
    >
      {icon !== undefined ? (
        <KlGlyph codePoint={icon} size={14} color={foreground} style={styles.lead} />
      ) : dot ? (
        <View style={[styles.dot, styles.lead, { backgroundColor: foreground }]} />
      ) : null}
      <KlText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[KlTypography.withWeight(typography.caption, '500'), styles.label, { color: foreground }]}
      >
        {label}
      </KlText>
    </View>
  );
});

/**
 * Both the pill and its label may shrink: without that on the label, a long text would run past
 * the pill instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  lead: { marginEnd: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { flexShrink: 1 },
});
