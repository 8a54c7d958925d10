import { KlGlyph, useKlTheme } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

const SIZE = 40;

/** A small round badge in the soft accent colour with an icon in it; decorative. */
export const IconBadge = memo(function IconBadge({ icon }: { icon: number }) {
  const { colors } = useKlTheme();
  return (
    <View
      style={[styles.badge, { backgroundColor: colors.accentSoft }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <KlGlyph codePoint={icon} size={20} color={colors.onAccentSoft} />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
