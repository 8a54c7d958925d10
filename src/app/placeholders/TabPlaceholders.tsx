import { KlButton } from '@kl/design';
import type { ReactNode } from 'react';

import { useTranslations } from '@/core/i18n';

import { TabScreenPlaceholder } from './ScreenPlaceholder';

/** Stands in for the home screen, with its bell, its two announcement slots and its way to support. */
export function HomePlaceholder({
  bell,
  dashboard,
  banner,
  onSupport,
}: {
  bell: ReactNode;
  dashboard: ReactNode;
  banner: ReactNode;
  onSupport: () => void;
}) {
  const t = useTranslations().shell;
  return (
    <TabScreenPlaceholder title={t.homeTab} testID="home-placeholder">
      {bell}
      {dashboard}
      {banner}
      <KlButton variant="secondary" expand label={t.supportTab} onPressed={onSupport} />
    </TabScreenPlaceholder>
  );
}

/** Stands in for the support tab. */
export function SupportPlaceholder({ bell }: { bell: ReactNode }) {
  const t = useTranslations().shell;
  return (
    <TabScreenPlaceholder title={t.supportTab} testID="support-placeholder">
      {bell}
    </TabScreenPlaceholder>
  );
}
