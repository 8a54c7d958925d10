import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useKlTheme } from '../theme/KlThemeProvider';
import { KlText } from '../text/KlText';

export interface SectionHeaderProps {
  title: string;
  trailing?: ReactNode;
}

/** The header row at the top of a tab: the title as a heading and a trailing view at its end. */
export function SectionHeader({ title, trailing }: SectionHeaderProps) {
  const { typography } = useKlTheme();
  return (
    <View style={styles.row}>
      <KlText role="heading" style={[typography.headline, styles.title]}>
        {title}
      </KlText>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
