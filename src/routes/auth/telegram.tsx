import { TelegramSignInPlaceholder } from '@/app/placeholders/AuthPlaceholders';
import { useGoBackOrLogin } from '@/app/router/useGoBackOrLogin';

export default function TelegramSignInRoute() {
  return <TelegramSignInPlaceholder onBack={useGoBackOrLogin()} />;
}
