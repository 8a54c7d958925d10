/*
 * Turns a customer snapshot into the account card. A missing name is replaced by a translated
 * default, while a missing e-mail or phone leaves its row out. The avatar's initials are taken
 * from the snapshot's own e-mail and name, so the default name plays no part in them.
 */
import { KlCard, useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';
import type { CustomerSnapshot } from '@/core/session';

import { accountInitials } from '../profile/accountInitials';
import { formatAccountPhone } from '../profile/formatAccountPhone';
import { accountGlyphs } from '../settings/accountGlyphs';
import { AccountAvatar } from './AccountAvatar';
import { AccountInfoRow } from './AccountInfoRow';

/** Who is signed in: the avatar, the name, the e-mail and the phone. */
export const AccountCard = memo(function AccountCard({ customer }: { customer: CustomerSnapshot }) {
  const t = useTranslations().profile;
  const { typography } = useKlTheme();
  // `||` and not `??`, because a name of spaces trims to '', which must also give the default; '
  // Sara ' becomes 'Sara'.
  const name = customer.displayName?.trim() || t.defaultAccountName;
  // A missing e-mail and a blank one both end up as '', so a single check decides about the row.
  const email = customer.email?.trim() ?? '';
  const phone = formatAccountPhone(customer.phone);
  return (
    <KlCard padding={16} testID="profile-account">
      <View style={styles.row}>
        <AccountAvatar initials={accountInitials(customer.email, customer.displayName)} />
        <View style={styles.column}>
          <KlText numberOfLines={1} ellipsizeMode="tail" style={typography.title}>
            {name}
          </KlText>
          {email !== '' ? (
            <AccountInfoRow testID="profile-email" icon={accountGlyphs.mail} text={email} />
          ) : null}
          {phone !== undefined ? (
            <AccountInfoRow testID="profile-phone" icon={accountGlyphs.phone} text={phone} />
          ) : null}
        </View>
      </View>
    </KlCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { flex: 1, gap: 4 },
});
