import { StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

/** Stands in for the app's root view until its screens exist. */
export function PlaceholderRootView() {
  const t = useTranslations();
  return (
    <View style={styles.page}>
      <Text style={styles.notice}>{t.shell.rootPlaceholder}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 16, lineHeight: 28, textAlign: 'center' },
});
