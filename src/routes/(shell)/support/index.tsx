import { AnnouncementBellPlaceholder } from '@/app/placeholders/AnnouncementPlaceholders';
import { SupportPlaceholder } from '@/app/placeholders/TabPlaceholders';
import { useOpenInbox } from '@/app/router/useOpenInbox';
import { ShellTabBody } from '@/app/shell/ShellTabBody';

export default function SupportRoute() {
  return (
    <ShellTabBody>
      <SupportPlaceholder bell={<AnnouncementBellPlaceholder onTap={useOpenInbox()} />} />
    </ShellTabBody>
  );
}
