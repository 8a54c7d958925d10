/*
 * Frames one group of samples: a headline exposed to assistive technology as a header, then the
 * children in a column with gaps of 12, closed by a bottom border whose colour follows the current
 * theme.
 */
import { useKlTheme, KlText } from '@kl/design';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A titled block of the gallery page. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  const { colors, typography } = useKlTheme();
  return (
    <View style={[styles.section, { borderColor: colors.border }]}>
      <KlText accessibilityRole="header" style={typography.headline}>
        {title}
      </KlText>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 20, borderBottomWidth: 1 },
  body: { marginTop: 12, gap: 12 },
});
