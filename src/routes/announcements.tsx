import { AnnouncementsInboxPlaceholder } from '@/app/placeholders/AnnouncementPlaceholders';

export default function AnnouncementsRoute() {
  return <AnnouncementsInboxPlaceholder />;
}
