/*
 * Shows the forgotten-password screen, with its way back supplied by useGoBackOrLogin.
 */
import { useGoBackOrLogin } from '@/app/router/useGoBackOrLogin';
import { ForgotPasswordScreen } from '@/features/auth/screens/forgot/ForgotPasswordScreen';

export default function ForgotPasswordRoute() {
  return <ForgotPasswordScreen onBack={useGoBackOrLogin()} />;
}
