import { useRouter } from 'expo-router';

import { AnnouncementBellPlaceholder } from '@/app/placeholders/AnnouncementPlaceholders';
import { planDetailLocation } from '@/app/router/locations';
import { useOpenInbox } from '@/app/router/useOpenInbox';
import { ShellTabBody } from '@/app/shell/ShellTabBody';
import { PlansTab } from '@/features/plans/screens/PlansTab';

export default function PlansRoute() {
  const router = useRouter();
  return (
    <ShellTabBody>
      <PlansTab
        trailing={<AnnouncementBellPlaceholder onTap={useOpenInbox()} />}
        onOpenPlan={(planId) => router.push(planDetailLocation(planId))}
      />
    </ShellTabBody>
  );
}
