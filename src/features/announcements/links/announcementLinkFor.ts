import type { ProviderReader } from '@/components/screen/screenContext';

import type { Announcement } from '../models/announcement';
import type { AnnouncementLink } from './announcementLink';
import { resolveAnnouncementLink } from './resolveAnnouncementLink';
import { websiteUriProvider } from './websiteUriProvider';

/**
 * Where the announcement's button leads, or none (then no button is shown). The sign-in
 * screen, the signed-out surface, never gets links to the app's own screens.
 */
export function announcementLinkFor(
  providers: ProviderReader,
  announcement: Announcement,
  signedOutSurface: boolean,
): AnnouncementLink | undefined {
  const { button } = announcement;
  if (!button) return undefined;
  return resolveAnnouncementLink(button.url, !signedOutSurface, providers.read(websiteUriProvider));
}
