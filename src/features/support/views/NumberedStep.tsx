/*
 * Draws one numbered line of a guide, with the number in Persian digits.
 */
import { toPersianDigits, useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Width and height of the circle; half of it, 12, is the corner radius that makes the square
 * round.
 */
const SIZE = 24;

/** One step of a short guide: its number in a small circle beside the text. */
export const NumberedStep = memo(function NumberedStep({ number, text }: { number: number; text: string }) {
  const { colors, typography } = useKlTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { backgroundColor: colors.accentSoft }]}>
        <KlText style={[typography.caption, { color: colors.onAccentSoft }]}>
          {toPersianDigits(number)}
        </KlText>
      </View>
      <KlText style={[typography.body, styles.text]}>{text}</KlText>
    </View>
  );
});

/**
 * Aligning to the top keeps the circle beside the first line when the text wraps, and flex gives
 * the text the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
