import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useKlTheme } from '../theme/KlThemeProvider';

export interface SectionHeaderProps {
  title: string;
  trailing?: ReactNode;
}

/** The header row at the top of a tab: the title as a heading and a trailing view at its end. */
export function SectionHeader({ title, trailing }: SectionHeaderProps) {
  const { typography } = useKlTheme();
  return (
    <View style={styles.row}>
      <Text role="heading" style={[typography.headline, styles.title]}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
