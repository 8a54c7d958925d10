import { useRouter } from 'expo-router';

import { AnnouncementBellPlaceholder } from '@/app/placeholders/AnnouncementPlaceholders';
import { PlansPlaceholder } from '@/app/placeholders/TabPlaceholders';
import { planDetailLocation } from '@/app/router/locations';
import { useOpenInbox } from '@/app/router/useOpenInbox';
import { ShellTabBody } from '@/app/shell/ShellTabBody';

export default function PlansRoute() {
  const router = useRouter();
  return (
    <ShellTabBody>
      <PlansPlaceholder
        bell={<AnnouncementBellPlaceholder onTap={useOpenInbox()} />}
        onOpenPlan={(planId) => router.push(planDetailLocation(planId))}
      />
    </ShellTabBody>
  );
}
