import { OnboardingPlaceholder } from '@/app/placeholders/OnboardingPlaceholder';

export default function OnboardingRoute() {
  return <OnboardingPlaceholder />;
}
