import { KlButton, KlEmptyState, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslations } from '@/core/i18n';

import { useShellBottomInset } from '@/components/shellTab/useShellBottomInset';

/** The error glyph of the notice and the try-again glyph of its button. */
const failedGlyph = 0xe077;
const retryGlyph = 0xe148;

/**
 * Drawn in place of a screen that failed to draw: a short notice and a button
 * that builds the screen again. Inside the tab shell it keeps clear of the bar.
 */
export function RenderFailureNotice({ onRetry }: { onRetry: () => void }) {
  const t = useTranslations().errors;
  const { colors } = useKlTheme();
  const insets = useSafeAreaInsets();
  const bottom = useShellBottomInset();
  return (
    <View
      testID="render-failure"
      style={[
        styles.page,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top,
          paddingBottom: bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <KlEmptyState
        icon={failedGlyph}
        title={t.screenFailed}
        action={
          <KlButton
            variant="secondary"
            icon={retryGlyph}
            label={t.screenRetry}
            onPressed={onRetry}
            testID="render-failure-retry"
          />
        }
        padding={24}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
