/*
 * Draws a horizontal rule broken by a translated word; with no props, memo keeps a parent's
 * re-render alone from redrawing it.
 */
import { KlText, useKlTheme } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

/** Two lines with "or" between them. */
export const OrDivider = memo(function OrDivider() {
  const { colors, typography } = useKlTheme();
  const t = useTranslations().auth.methods;
  const line = [styles.line, { backgroundColor: colors.border }];
  return (
    <View style={styles.row}>
      <View style={line} />
      <KlText style={[typography.caption, styles.word, { color: colors.textMuted }]}>{t.or}</KlText>
      <View style={line} />
    </View>
  );
});

/**
 * flex: 1 on both lines splits what the word leaves equally, so the word stays centred whatever
 * its length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  word: { marginHorizontal: 12 },
});
