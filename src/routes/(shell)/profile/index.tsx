import { AnnouncementBellPlaceholder } from '@/app/placeholders/AnnouncementPlaceholders';
import { ProfilePlaceholder } from '@/app/placeholders/TabPlaceholders';
import { useOpenInbox } from '@/app/router/useOpenInbox';
import { ShellTabBody } from '@/app/shell/ShellTabBody';

export default function ProfileRoute() {
  return (
    <ShellTabBody>
      <ProfilePlaceholder bell={<AnnouncementBellPlaceholder onTap={useOpenInbox()} />} />
    </ShellTabBody>
  );
}
