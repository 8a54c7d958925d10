/*
 * Gives the onboarding screen its route; it passes no props.
 */
import { OnboardingScreen } from '@/features/onboarding/screens/OnboardingScreen';

export default function OnboardingRoute() {
  return <OnboardingScreen />;
}
