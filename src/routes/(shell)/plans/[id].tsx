import { useLocalSearchParams, useRouter } from 'expo-router';

import { PlanDetailScreen } from '@/features/plans/screens/PlanDetailScreen';

export default function PlanDetailRoute() {
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id: string }>();
  // The screen reads the id itself and shows "no such plan" for one that is not a decimal integer.
  return <PlanDetailScreen planId={id} onBack={() => router.back()} />;
}
