import { KlGlyph, useKlTheme } from '@kl/design';
import { StyleSheet, Text, View } from 'react-native';

import { TelegramRetryButton } from './TelegramRetryButton';

export interface TelegramResultViewProps {
  readonly icon: number;
  readonly title: string;
  readonly body: string;
  readonly onRetry: () => void;
  readonly testID?: string;
}

/** A request that ended without an approval: refused in the bot, or out of time. */
export function TelegramResultView({ icon, title, body, onRetry, testID }: TelegramResultViewProps) {
  const { colors, typography } = useKlTheme();
  return (
    <View testID={testID} style={styles.column}>
      <View style={[styles.circle, { backgroundColor: colors.surfaceSunken, borderColor: colors.border }]}>
        <KlGlyph codePoint={icon} size={28} color={colors.textSecondary} />
      </View>
      <Text aria-live="polite" accessibilityLiveRegion="polite" style={[typography.title, styles.centred]}>
        {title}
      </Text>
      <Text style={[typography.body, styles.centred, styles.body, { color: colors.textSecondary }]}>
        {body}
      </Text>
      <TelegramRetryButton onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  circle: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  centred: { textAlign: 'center' },
  body: { marginTop: 8, marginBottom: 20 },
});
