import { SupportPlaceholder } from '@/app/placeholders/TabPlaceholders';
import { AnnouncementBellLink } from '@/app/router/AnnouncementBellLink';
import { ShellTabBody } from '@/app/shell/ShellTabBody';

export default function SupportRoute() {
  return (
    <ShellTabBody>
      <SupportPlaceholder bell={<AnnouncementBellLink />} />
    </ShellTabBody>
  );
}
