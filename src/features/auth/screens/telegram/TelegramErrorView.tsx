/*
 * Shows a final Telegram failure as an error banner with a retry button below it, and leaves the
 * restart to the caller.
 */
import { KlBanner } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import type { AppFailure } from '@/core/failures';

import { telegramFailureMessage } from '../../form/telegramFailureMessage';
import { TelegramRetryButton } from './TelegramRetryButton';

export interface TelegramErrorViewProps {
  /**
   * Depends on the caller's mode, such as signing in or linking, while the message text is derived
   * from the failure.
   */
  readonly title: string;
  readonly failure: AppFailure;
  readonly onRetry: () => void;
}

/** A start or a poll that failed for good. */
export function TelegramErrorView({ title, failure, onRetry }: TelegramErrorViewProps) {
  return (
    <View testID="telegram-error" style={styles.column}>
      <KlBanner kind="error" title={title} message={telegramFailureMessage(failure)} />
      <TelegramRetryButton onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 16 } });
