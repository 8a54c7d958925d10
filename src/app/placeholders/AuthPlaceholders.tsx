import { KlButton } from '@kl/design';
import type { ReactNode } from 'react';

import { useTranslations } from '@/core/i18n';

import { ScreenPlaceholder } from './ScreenPlaceholder';

/** Stands in for the sign-in screen, with its two ways on and its banner slot. */
export function SignInPlaceholder({
  onForgotPassword,
  onTelegram,
  banner,
}: {
  onForgotPassword: () => void;
  onTelegram: () => void;
  banner: ReactNode;
}) {
  const t = useTranslations().shell.placeholders;
  return (
    <ScreenPlaceholder title={t.signIn} testID="sign-in-placeholder">
      {banner}
      <KlButton variant="secondary" expand label={t.forgotPassword} onPressed={onForgotPassword} />
      <KlButton variant="telegram" expand label={t.telegramSignIn} onPressed={onTelegram} />
    </ScreenPlaceholder>
  );
}

/** Stands in for the forgot-password screen. */
export function ForgotPasswordPlaceholder({ onBack }: { onBack: () => void }) {
  const t = useTranslations().shell.placeholders;
  return (
    <ScreenPlaceholder title={t.forgotPassword} testID="forgot-password-placeholder">
      <KlButton variant="ghost" expand label={t.back} onPressed={onBack} />
    </ScreenPlaceholder>
  );
}

/** Stands in for the Telegram sign-in screen. */
export function TelegramSignInPlaceholder({ onBack }: { onBack: () => void }) {
  const t = useTranslations().shell.placeholders;
  return (
    <ScreenPlaceholder title={t.telegramSignIn} testID="telegram-sign-in-placeholder">
      <KlButton variant="ghost" expand label={t.back} onPressed={onBack} />
    </ScreenPlaceholder>
  );
}

/** Stands in for the Telegram panel in link mode, inside the profile's link sheet. */
export function TelegramLinkPanelPlaceholder({
  onBack,
  backLabel,
}: {
  onDone: () => void;
  onBack: () => void;
  backLabel: string;
  showTitle: boolean;
}) {
  const t = useTranslations().shell.placeholders;
  return (
    <ScreenPlaceholder title={t.telegramSignIn} testID="telegram-link-placeholder">
      <KlButton variant="ghost" expand label={backLabel} onPressed={onBack} />
    </ScreenPlaceholder>
  );
}
