/*
 * Draws a toast's message in a bordered, raised box with the theme's label text style, while
 * timing, animation and announcement stay with KlToastHost.
 */
import { StyleSheet, View } from 'react-native';

import { klBoxShadow } from '../theme/elevation';
import { useKlTheme } from '../theme/KlThemeProvider';
import { KlText } from '../text/KlText';

/** The toast's visible body. */
export function KlToast({ message }: { message: string }) {
  const { colors, typography, elevation } = useKlTheme();
  return (
    <View
      testID="kl-toast"
      style={[
        styles.box,
        {
          backgroundColor: colors.surfaceRaised,
          borderColor: colors.border,
          boxShadow: klBoxShadow(elevation),
        },
      ]}
    >
      <KlText style={[typography.label, styles.text]}>{message}</KlText>
    </View>
  );
}

/**
 * No position or width is set here: KlToastHost centres the box and limits its column to 480.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 12, borderWidth: 1, borderRadius: 10 },
  text: { textAlign: 'center' },
});
