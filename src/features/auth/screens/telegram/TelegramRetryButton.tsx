/*
 * Draws the full-width retry button with its fixed label and icon, and leaves the actual restart
 * to the callback it is given.
 */
import { KlButton } from '@kl/design';

import { useTranslations } from '@/core/i18n';

import { authGlyphs } from '../../views/authGlyphs';

/** Starts a new request after one that ended. */
export function TelegramRetryButton({ onRetry }: { readonly onRetry: () => void }) {
  const t = useTranslations().auth.telegram;
  return (
    <KlButton
      testID="telegram-retry"
      variant="primary"
      label={t.retry}
      icon={authGlyphs.retry}
      large
      expand
      onPressed={onRetry}
    />
  );
}
