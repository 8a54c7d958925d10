import { useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

/** A section's title inside a tab, announced as a heading. */
export const SectionTitle = memo(function SectionTitle({ text }: { text: string }) {
  const { typography } = useKlTheme();
  return (
    <KlText role="heading" style={[typography.title, styles.title]}>
      {text}
    </KlText>
  );
});

const styles = StyleSheet.create({ title: { marginTop: 12 } });
