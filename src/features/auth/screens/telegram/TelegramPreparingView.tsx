/*
 * Shows centred loading dots with a line of text, marked as a polite live region so that screen
 * readers announce it without interrupting.
 */
import { KlLoadingDots, KlText, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

/** While the request is being started. */
export function TelegramPreparingView() {
  const t = useTranslations().auth.telegram;
  const { colors, typography } = useKlTheme();
  return (
    <View testID="telegram-preparing" aria-live="polite" accessibilityLiveRegion="polite" style={styles.box}>
      <KlLoadingDots color={colors.textSecondary} />
      <KlText style={[typography.body, styles.text]}>{t.preparing}</KlText>
    </View>
  );
}

/**
 * The minimum height keeps the box from shrinking to the dots and the text, which it centres.
 */
const styles = StyleSheet.create({
  box: { minHeight: 224, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
});
