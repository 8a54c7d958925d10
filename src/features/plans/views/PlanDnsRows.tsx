import { KlCopyField, KlText, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { Plan } from '../models/plan';
import { planDnsRows } from './planDnsRows';

/** Where an address will stand once the plan's DNS pair is delivered. */
export function PendingDnsRow({ label }: { readonly label: string }) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().plans.card;
  return (
    <View style={styles.pending}>
      <KlText style={[typography.caption, styles.label, { color: colors.textSecondary }]}>{label}</KlText>
      <View style={[styles.box, { backgroundColor: colors.surfaceSunken, borderColor: colors.border }]}>
        <KlText style={[typography.body, styles.waiting, { color: colors.textMuted }]}>
          {texts.pendingDns}
        </KlText>
      </View>
    </View>
  );
}

/** The plan's DNS addresses to copy, with boxes for those still on their way. */
export function PlanDnsRows({ plan }: { readonly plan: Plan }) {
  const texts = useTranslations().plans.card;
  return (
    <View style={styles.column}>
      {planDnsRows(plan).map((row) => {
        const label = row.slot === 'primary' ? texts.primaryDns : texts.secondaryDns;
        return row.kind === 'copy' ? (
          <KlCopyField key={row.slot} label={label} value={row.address} />
        ) : (
          <PendingDnsRow key={row.slot} label={label} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  pending: { alignSelf: 'stretch' },
  label: { marginBottom: 4 },
  // As tall as a copy field: its 44 px button inside a one-pixel outline.
  box: { minHeight: 46, borderWidth: 1, borderRadius: 10, paddingHorizontal: 16, justifyContent: 'center' },
  // At the address's place, on the left; the Persian text itself keeps its own direction.
  waiting: { textAlign: 'left' },
});
