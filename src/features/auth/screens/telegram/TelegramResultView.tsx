/*
 * Lays out an icon, a title, an explanation and a retry button for a request that has ended. The
 * caller supplies the wording and the icon, so the denied and expired outcomes share this layout,
 * and a press on the button goes straight back through `onRetry`. Only the title is a live region,
 * so it is the part announced on a change.
 */
import { KlText, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { IconCircle } from '../../views/IconCircle';
import { TelegramRetryButton } from './TelegramRetryButton';

export interface TelegramResultViewProps {
  /**
   * Code point of a glyph, handed on to `IconCircle`.
   */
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
      <IconCircle
        codePoint={icon}
        iconColor={colors.textSecondary}
        fill={colors.surfaceSunken}
        borderColor={colors.border}
      />
      <KlText
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={[typography.title, styles.centred, styles.title]}
      >
        {title}
      </KlText>
      <KlText style={[typography.body, styles.centred, styles.body, { color: colors.textSecondary }]}>
        {body}
      </KlText>
      <TelegramRetryButton onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  title: { marginTop: 16 },
  body: { marginTop: 8, marginBottom: 20 },
});
