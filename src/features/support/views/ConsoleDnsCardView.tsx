/*
 * Draws the console DNS guide: a header, three fixed steps and an addresses part that depends on
 * the state. The state comes in as a prop, so this view watches no provider and can be drawn with
 * any state. Only the last part changes with the state's kind; the header and steps stay in place
 * while addresses load or are unavailable.
 */
import { KlCard, KlCopyField, KlSkeleton, useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { ConsoleDnsState } from '../consoleDns/consoleDnsState';
import { IconBadge } from './IconBadge';
import { NumberedStep } from './NumberedStep';
import { supportGlyphs } from './supportGlyphs';

/** The addresses part of the card, by state. */
function ConsoleDnsAddresses({ state }: { state: ConsoleDnsState }) {
  const t = useTranslations().support.console;
  const { colors, typography } = useKlTheme();
  // Each kind returns its own block and there is no default, so a kind added to ConsoleDnsState
  // needs a case here.
  switch (state.kind) {
    // The second field is left out only when the secondary address is undefined; an empty string
    // would still draw a field.
    case 'ready':
      return (
        <View style={styles.addresses}>
          <KlCopyField label={t.primaryLabel} value={state.primaryDns} />
          {state.secondaryDns !== undefined ? (
            <KlCopyField label={t.secondaryLabel} value={state.secondaryDns} />
          ) : null}
        </View>
      );
    // Two bars of 44 with a gap of 12 hold 100 units of height, in the same container style as the
    // real fields.
    case 'loading':
      return (
        <View style={styles.addresses} testID="console-dns-loading">
          <KlSkeleton height={44} radius={10} />
          <KlSkeleton height={44} radius={10} />
        </View>
      );
    case 'unavailable':
      return (
        <View testID="console-dns-note" style={[styles.note, { backgroundColor: colors.surfaceSunken }]}>
          <KlText style={[typography.body, { color: colors.textMuted }]}>{t.unavailable}</KlText>
        </View>
      );
  }
}

/** How to use the plan's DNS on a console or computer, with the addresses to copy. */
export const ConsoleDnsCardView = memo(function ConsoleDnsCardView({ state }: { state: ConsoleDnsState }) {
  const t = useTranslations().support.console;
  const { colors, typography } = useKlTheme();
  return (
    <KlCard padding={16} testID="console-dns-card">
      <View style={styles.header}>
        <IconBadge icon={supportGlyphs.console} />
        <KlText style={[typography.title, styles.title]}>{t.title}</KlText>
      </View>
      <KlText style={[typography.body, styles.intro, { color: colors.textSecondary }]}>{t.intro}</KlText>
      <View style={styles.steps}>
        <NumberedStep number={1} text={t.stepRegister} />
        <NumberedStep number={2} text={t.stepManual} />
        <NumberedStep number={3} text={t.stepEnter} />
      </View>
      <ConsoleDnsAddresses state={state} />
    </KlCard>
  );
});

/**
 * The title takes the width left beside the badge. The addresses and the note share the top margin
 * of 16, so the last part starts at the same height in each state.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  intro: { marginTop: 8 },
  steps: { marginTop: 12, gap: 10 },
  addresses: { marginTop: 16, gap: 12 },
  note: { marginTop: 16, borderRadius: 10, padding: 12 },
});
