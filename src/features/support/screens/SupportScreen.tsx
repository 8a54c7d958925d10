/*
 * Arranges the support tab in a fixed order, from the header and the contact down to the
 * questions. The screen itself reads only texts and theme colours. Its cards get no props, so each
 * one finds its own data: the contact and console cards watch providers, and the question list
 * keeps its open item itself.
 */
import { SectionHeader, useKlTheme, KlText } from '@kl/design';
import type { ReactNode } from 'react';

import { SectionTitle } from '@/components/SectionTitle';
import { ShellTabPage } from '@/components/shellTab/ShellTabPage';
import { useTranslations } from '@/core/i18n';

import { ConsoleDnsCard } from '../views/ConsoleDnsCard';
import { FaqList } from '../views/FaqList';
import { SupportContactCard } from '../views/SupportContactCard';
import { TroubleshootingCards } from '../views/TroubleshootingCards';

/**
 * The bell comes in as a finished node, so the screen needs no announcement state of its own.
 */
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
