import { AnnouncementBell } from '@/features/announcements/views/AnnouncementBell';

import { useOpenInbox } from './useOpenInbox';

/** The app-bar bell of the tabs: it pushes the inbox. */
export function AnnouncementBellLink() {
  return <AnnouncementBell onTap={useOpenInbox()} />;
}
