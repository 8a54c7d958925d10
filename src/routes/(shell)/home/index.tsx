/*
 * Connects the home screen to the router and the announcements. The screen receives its bell, its
 * two announcement strips and its way to the support tab as props, so the navigation is decided
 * here.
 */
import { useRouter } from 'expo-router';

import { AnnouncementBellLink } from '@/app/router/AnnouncementBellLink';
import { shellPaths } from '@/app/router/locations';
import { useAnnouncementAction } from '@/app/router/useAnnouncementAction';
import { ShellTabBody } from '@/components/shellTab/ShellTabBody';
import { AnnouncementStrip } from '@/features/announcements/views/AnnouncementStrip';
import { HomeScreen } from '@/features/connect/screens/HomeScreen';

export default function HomeRoute() {
  const router = useRouter();
  const onAction = useAnnouncementAction();
  // Both strips share one action handler and differ in placement and top padding, 8 against 12.
  // They are marked as not signed-out because the shell is built only for a signed-in user.
  return (
    <ShellTabBody>
      <HomeScreen
        bell={<AnnouncementBellLink />}
        onOpenSupport={() => router.navigate(shellPaths.support)}
        dashboard={
          <AnnouncementStrip
            placement="dashboard"
            onAction={onAction}
            signedOutSurface={false}
            padding={{ start: 16, end: 16, top: 8 }}
          />
        }
        banner={
          <AnnouncementStrip
            placement="banner"
            onAction={onAction}
            signedOutSurface={false}
            padding={{ start: 16, end: 16, top: 12 }}
          />
        }
      />
    </ShellTabBody>
  );
}
