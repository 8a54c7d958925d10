import { ForgotPasswordPlaceholder } from '@/app/placeholders/AuthPlaceholders';
import { useGoBackOrLogin } from '@/app/router/useGoBackOrLogin';

export default function ForgotPasswordRoute() {
  return <ForgotPasswordPlaceholder onBack={useGoBackOrLogin()} />;
}
