/*
 * Draws three fixed cards with translated text, of which only the private DNS one has an action.
 * Pressing it hands the screen context and the container to openPrivateDnsSettings, which carries
 * on from there. The component takes no props, so under memo a parent's render does not redraw it;
 * changes reach it through its hooks.
 */
import { KlButton } from '@kl/design';
import { memo } from 'react';

import { useScreenContext } from '@/components/screen/useScreenContext';
import { useTranslations } from '@/core/i18n';
import { useContainer } from '@/core/state';

import { openPrivateDnsSettings } from '../actions/openPrivateDnsSettings';
import { supportGlyphs } from './supportGlyphs';
import { TroubleshootingCard } from './TroubleshootingCard';

/** The three usual reasons why connecting fails: a VPN, an address that cannot be registered, private DNS. */
export const TroubleshootingCards = memo(function TroubleshootingCards() {
  const t = useTranslations().support.troubleshooting;
  const container = useContainer();
  const screen = useScreenContext();
  // `void` drops the promise, so the press does not wait and whatever the user should learn of the
  // outcome has to come from the action.
  const openSettings = () => void openPrivateDnsSettings(screen, container);
  return (
    <>
      <TroubleshootingCard icon={supportGlyphs.vpnOn} title={t.vpnOnTitle} text={t.vpnOnText} />
      <TroubleshootingCard
        icon={supportGlyphs.notRegistrable}
        title={t.notRegistrableTitle}
        text={t.notRegistrableText}
      />
      <TroubleshootingCard
        icon={supportGlyphs.privateDns}
        title={t.privateDnsTitle}
        text={t.privateDnsText}
        button={
          <KlButton
            testID="support-private-dns-settings"
            variant="secondary"
            expand
            label={t.openSettings}
            onPressed={openSettings}
          />
        }
      />
    </>
  );
});
