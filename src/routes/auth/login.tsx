/*
 * Shows the sign-in screen with an announcement banner, inside the host for announcement popups.
 * The links to the password and Telegram pages are pushed, so this page stays beneath them. Popups
 * and banner share one action handler and are both marked as a signed-out surface.
 */
import { useRouter } from 'expo-router';

import { pagePaths } from '@/app/router/locations';
import { useAnnouncementAction } from '@/app/router/useAnnouncementAction';
import { sessionControllerProvider } from '@/core/session';
import { useWatch } from '@/core/state';
import { AnnouncementPopupHost } from '@/features/announcements/seen/AnnouncementPopupHost';
import { AnnouncementStrip } from '@/features/announcements/views/AnnouncementStrip';
import { SignInScreen } from '@/features/auth/screens/signIn/SignInScreen';

export default function LoginRoute() {
  const router = useRouter();
  const onAction = useAnnouncementAction();
  // A user signed in here sees the success step, not the popups of the signed-in feed.
  const signedIn = useWatch(sessionControllerProvider).kind === 'signedIn';
  // The host stays mounted when the session changes and only `enabled` flips, so the sign-in
  // screen keeps its state for the success step.
  return (
    <AnnouncementPopupHost onAction={onAction} enabled={!signedIn} signedOutSurface>
      <SignInScreen
        onForgotPassword={() => router.push(pagePaths.forgotPassword)}
        onTelegram={() => router.push(pagePaths.telegramSignIn)}
        announcementBanner={
          <AnnouncementStrip placement="banner" onAction={onAction} signedOutSurface padding={{ top: 16 }} />
        }
      />
    </AnnouncementPopupHost>
  );
}
