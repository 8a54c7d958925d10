import type { ProviderReader, ScreenContext } from '@/components/screen/screenContext';
import { AppLocaleSettings } from '@/core/i18n';
import { linkLauncherProvider } from '@/features/support/launchers/linkLauncher';
import { encodeUriComponent } from '@/features/support/launchers/uriComponent';

import type { AnnouncementLink } from './announcementLink';
import type { AppScreen } from './appScreen';

/** The route that shows the announcement: it can replace its location, and show a toast while there. */
export interface AnnouncementLinkContext extends ScreenContext, ProviderReader {
  /** Replaces the current location (no push): inside the tab shell this switches tabs. */
  go(location: string): void;
}

const screenLocations: Readonly<Record<Exclude<AppScreen, 'plan'>, string>> = {
  home: '/home',
  plans: '/plans',
  support: '/support',
  profile: '/profile',
};

/** The app location of a screen link. */
export function screenLocation(screen: AppScreen, planId: number | undefined): string {
  if (screen !== 'plan') return screenLocations[screen];
  return `/plans/${encodeUriComponent(String(planId))}`;
}

/** Follows a link: an app screen by the router, a web page in an outside application. */
export async function openAnnouncementLink(
  context: AnnouncementLinkContext,
  link: AnnouncementLink,
): Promise<void> {
  if (link.kind === 'screen') {
    context.go(screenLocation(link.screen, link.planId));
    return;
  }
  const opened = await context.read(linkLauncherProvider).open(link.uri);
  if (!opened && context.mounted) {
    context.showToast(AppLocaleSettings.instance.translations.announcements.linkNotOpened);
  }
}
