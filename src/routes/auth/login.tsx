import { useRouter } from 'expo-router';

import { SignInPlaceholder } from '@/app/placeholders/AuthPlaceholders';
import { pagePaths } from '@/app/router/locations';
import { useAnnouncementAction } from '@/app/router/useAnnouncementAction';
import { AnnouncementPopupHost } from '@/features/announcements/seen/AnnouncementPopupHost';
import { AnnouncementStrip } from '@/features/announcements/screens/AnnouncementStrip';

export default function LoginRoute() {
  const router = useRouter();
  const onAction = useAnnouncementAction();
  return (
    <AnnouncementPopupHost onAction={onAction} enabled signedOutSurface>
      <SignInPlaceholder
        onForgotPassword={() => router.push(pagePaths.forgotPassword)}
        onTelegram={() => router.push(pagePaths.telegramSignIn)}
        banner={
          <AnnouncementStrip placement="banner" onAction={onAction} signedOutSurface padding={{ top: 16 }} />
        }
      />
    </AnnouncementPopupHost>
  );
}
