import { KlTypography, argbToCss, argbWithAlpha, useKlTheme, type KlColorToken, KlText } from '@kl/design';
import { StyleSheet, View } from 'react-native';

export interface StatusPillProps {
  readonly text: string;
  /** The dot, the text and the outline. */
  readonly foreground: KlColorToken;
  readonly fill: KlColorToken;
}

/** The state's name in a rounded pill with a dot. */
export function StatusPill({ text, foreground, fill }: StatusPillProps) {
  const { colors, typography } = useKlTheme();
  // A muted dot writes its text a step stronger.
  const ink = foreground === 'textMuted' ? colors.textSecondary : colors[foreground];
  const outline = argbToCss(argbWithAlpha(colors.argb[foreground], Math.round(0.35 * 255)));
  return (
    <View testID="status-pill" style={[styles.pill, { backgroundColor: colors[fill], borderColor: outline }]}>
      <View style={[styles.dot, { backgroundColor: colors[foreground] }]} />
      <KlText style={[KlTypography.withWeight(typography.caption, '500'), { color: ink }]}>{text}</KlText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 26,
    borderRadius: 13,
    borderWidth: 1,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
