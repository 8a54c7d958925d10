import { useTranslations } from '@/core/i18n';

import { AuthPage } from '../../views/AuthPage';
import { TelegramPanel } from './TelegramPanel';

/** The route of signing in by an approval in the Telegram bot. */
export function TelegramSignInScreen({ onBack }: { readonly onBack: () => void }) {
  const t = useTranslations().auth.telegram;
  return (
    <AuthPage testID="telegram-sign-in-screen" title={t.signInTitle}>
      <TelegramPanel mode="signIn" showTitle={false} onBack={onBack} />
    </AuthPage>
  );
}
