import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '../theme/argb';
import { useKlTheme } from '../theme/KlThemeProvider';
import { KlText } from '../text/KlText';
import { klChipColors } from './klChipColors';

export interface KlChipProps {
  label: string;
  /** 0xRRGGBB chosen by the server; higher bits are ignored. */
  color: number;
  testID?: string;
}

/** A pill label on a server-chosen colour, its text in whichever ink contrasts more. */
export const KlChip = memo(function KlChip({ label, color, testID }: KlChipProps) {
  const { colors, typography } = useKlTheme();
  const look = klChipColors(color, colors);
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: argbToCss(look.fill), borderColor: colors.borderStrong }]}
    >
      <KlText numberOfLines={2} ellipsizeMode="tail" style={[typography.label, { color: look.label }]}>
        {label}
      </KlText>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 999,
    alignSelf: 'flex-start',
  },
});
