import { Redirect, useLocalSearchParams } from 'expo-router';

import { PlanDetailPlaceholder } from '@/app/placeholders/TabPlaceholders';
import { shellPaths } from '@/app/router/locations';
import { parsePlanId } from '@/features/plans';

export default function PlanDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const planId = parsePlanId(id);
  // The app only links decimal ids; anything else from outside lands on the plans list.
  if (planId === undefined) return <Redirect href={shellPaths.plans} />;
  return <PlanDetailPlaceholder planId={planId} />;
}
