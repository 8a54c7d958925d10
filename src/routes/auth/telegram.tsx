/*
 * Shows the Telegram sign-in screen, with its way back supplied by useGoBackOrLogin.
 */
import { useGoBackOrLogin } from '@/app/router/useGoBackOrLogin';
import { TelegramSignInScreen } from '@/features/auth/screens/telegram/TelegramSignInScreen';

export default function TelegramSignInRoute() {
  return <TelegramSignInScreen onBack={useGoBackOrLogin()} />;
}
