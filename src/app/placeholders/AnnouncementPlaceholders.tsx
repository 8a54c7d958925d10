import { KlButton } from '@kl/design';
import type { ReactNode } from 'react';

import { useTranslations } from '@/core/i18n';

import { ScreenPlaceholder } from './ScreenPlaceholder';

/** Stands in for the announcement popup host: shows its child and presents nothing yet. */
export function AnnouncementPopupHostPlaceholder({
  children,
}: {
  enabled: boolean;
  signedOutSurface: boolean;
  children: ReactNode;
}) {
  return children;
}

/** Stands in for an announcement strip: there are no announcements to show yet. */
export function AnnouncementStripPlaceholder(_props: {
  placement: 'banner' | 'dashboard';
  signedOutSurface: boolean;
}) {
  return null;
}

/** Stands in for the app-bar bell: opens the inbox. */
export function AnnouncementBellPlaceholder({ onTap }: { onTap: () => void }) {
  const t = useTranslations();
  return (
    <KlButton variant="ghost" label={t.shell.placeholders.announcements} onPressed={onTap} testID="bell" />
  );
}

/** Stands in for the announcement inbox. */
export function AnnouncementsInboxPlaceholder() {
  const t = useTranslations();
  return <ScreenPlaceholder title={t.shell.placeholders.announcements} testID="announcements-placeholder" />;
}
