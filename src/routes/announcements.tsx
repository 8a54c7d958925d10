/*
 * Shows the announcements inbox and gives it the router's handler for an announcement's action.
 */
import { useAnnouncementAction } from '@/app/router/useAnnouncementAction';
import { AnnouncementsInboxScreen } from '@/features/announcements/screens/AnnouncementsInboxScreen';

export default function AnnouncementsRoute() {
  return <AnnouncementsInboxScreen onAction={useAnnouncementAction()} />;
}
