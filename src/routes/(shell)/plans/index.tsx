/*
 * Shows the plans tab with the announcement bell and turns a chosen plan id into a location.
 */
import { useRouter } from 'expo-router';

import { AnnouncementBellLink } from '@/app/router/AnnouncementBellLink';
import { planDetailLocation } from '@/app/router/locations';
import { ShellTabBody } from '@/components/shellTab/ShellTabBody';
import { PlansTab } from '@/features/plans/screens/PlansTab';

export default function PlansRoute() {
  const router = useRouter();
  // The plan is pushed, so the detail route's back() has this list to return to.
  return (
    <ShellTabBody>
      <PlansTab
        trailing={<AnnouncementBellLink />}
        onOpenPlan={(planId) => router.push(planDetailLocation(planId))}
      />
    </ShellTabBody>
  );
}
