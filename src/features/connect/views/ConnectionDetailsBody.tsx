/*
 * Lays out the connection's details in one column under a thin divider. The address row is there
 * in every case and is given a text for when no address is known, while the region and DNS entries
 * are left out when the plan lacks them. It keeps no state; the values come from the plan and the
 * address passed in.
 */
import { KlCopyField, useKlTheme } from '@kl/design';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import type { Plan } from '@/features/plans/models/plan';

import { InfoRow } from './InfoRow';

export interface ConnectionDetailsBodyProps {
  readonly plan: Plan;
  /** The address the live connection registered, which may be newer than the plan's. */
  readonly address: string | undefined;
}

const addressIcon = 0xe0e8;
const regionIcon = 0xe111;

/** The registered address, the region and the DNS pair, with copy buttons. */
export function ConnectionDetailsBody({ plan, address }: ConnectionDetailsBodyProps) {
  const { colors } = useKlTheme();
  const texts = useTranslations().connect.details;
  // The live address wins over the plan's stored one, which is used only when `address` is
  // undefined; with neither, the row receives undefined and its emptyText. The address is marked
  // left to right, while the region's name is not.
  return (
    <View style={styles.column}>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <InfoRow
        testID="details-address"
        icon={addressIcon}
        label={texts.registeredAddress}
        value={address ?? plan.registeredIp?.address}
        emptyText={texts.noRegisteredAddress}
        leftToRight
      />
      {plan.region !== undefined ? (
        <InfoRow
          testID="details-region"
          icon={regionIcon}
          label={texts.region}
          value={plan.region.name}
          leftToRight={false}
        />
      ) : null}
      {plan.primaryDns !== undefined ? (
        <KlCopyField label={texts.primaryDns} value={plan.primaryDns} />
      ) : null}
      {plan.secondaryDns !== undefined ? (
        <KlCopyField label={texts.secondaryDns} value={plan.secondaryDns} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingHorizontal: 12, paddingBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
