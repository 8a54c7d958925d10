import { SectionHeader, useKlTheme, KlText } from '@kl/design';
import type { ReactNode } from 'react';

import { SectionTitle } from '@/components/SectionTitle';
import { ShellTabPage } from '@/components/shellTab/ShellTabPage';
import { useTranslations } from '@/core/i18n';

import { ConsoleDnsCard } from './ConsoleDnsCard';
import { FaqList } from './FaqList';
import { SupportContactCard } from './SupportContactCard';
import { TroubleshootingCards } from './TroubleshootingCards';

export interface SupportScreenProps {
  /** The announcement bell, at the end of the header. */
  readonly bell: ReactNode;
}

/** The support tab: the contact, the usual troubles, the console guide and the FAQ. */
export function SupportScreen({ bell }: SupportScreenProps) {
  const t = useTranslations().support;
  const { colors, typography } = useKlTheme();
  return (
    <ShellTabPage testID="support-screen">
      <SectionHeader title={t.title} trailing={bell} />
      <KlText style={[typography.body, { color: colors.textSecondary }]}>{t.subtitle}</KlText>
      <SupportContactCard />
      <SectionTitle text={t.beforeContacting} />
      <TroubleshootingCards />
      <ConsoleDnsCard />
      <SectionTitle text={t.faqTitle} />
      <FaqList />
    </ShellTabPage>
  );
}
