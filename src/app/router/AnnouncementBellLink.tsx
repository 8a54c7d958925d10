import { AnnouncementBell } from '@/features/announcements/screens/AnnouncementBell';

import { useOpenInbox } from './useOpenInbox';

/** The app-bar bell of the tabs: it pushes the inbox. */
export function AnnouncementBellLink() {
  return <AnnouncementBell onTap={useOpenInbox()} />;
}
