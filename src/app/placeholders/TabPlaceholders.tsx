import type { ReactNode } from 'react';

import { useTranslations } from '@/core/i18n';

import { TabScreenPlaceholder } from './ScreenPlaceholder';

/** Stands in for the support tab. */
export function SupportPlaceholder({ bell }: { bell: ReactNode }) {
  const t = useTranslations().shell;
  return (
    <TabScreenPlaceholder title={t.supportTab} testID="support-placeholder">
      {bell}
    </TabScreenPlaceholder>
  );
}
