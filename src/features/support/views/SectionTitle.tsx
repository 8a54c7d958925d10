import { useKlTheme } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

/** A section's title inside a tab, announced as a heading. */
export const SectionTitle = memo(function SectionTitle({ text }: { text: string }) {
  const { typography } = useKlTheme();
  return (
    <Text role="heading" style={[typography.title, styles.title]}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({ title: { marginTop: 12 } });
