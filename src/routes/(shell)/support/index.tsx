/*
 * Shows the support screen inside the shared tab body, with the announcement bell passed in as a
 * prop.
 */
import { AnnouncementBellLink } from '@/app/router/AnnouncementBellLink';
import { ShellTabBody } from '@/components/shellTab/ShellTabBody';
import { SupportScreen } from '@/features/support/screens/SupportScreen';

export default function SupportRoute() {
  return (
    <ShellTabBody>
      <SupportScreen bell={<AnnouncementBellLink />} />
    </ShellTabBody>
  );
}
