/*
 * Shows the app's version and its website inside one card. Both values come from state providers.
 * The website address is used in two forms: its host is shown as text and put in the row's spoken
 * label, while the full address goes to the link opener on a tap. The version row and the divider
 * under it are drawn together or not at all, depending on whether a version is known.
 */
import { KlBrandLogo, KlCard, useKlTheme, KlText } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HairlineDivider } from '@/components/HairlineDivider';
import { useScreenContext } from '@/components/screen/useScreenContext';
import { appVersionProvider } from '@/core/env/startValues';
import { useTranslations } from '@/core/i18n';
import { useContainer, useRead, useWatch } from '@/core/state';
import { parseUri } from '@/core/uri';
import { websiteUriProvider } from '@/features/announcements/links/websiteUriProvider';
import { openLinkOrToast } from '@/features/support/launchers/openLinkOrToast';

import { AboutValueRow } from './AboutValueRow';
import { accountGlyphs } from './accountGlyphs';
import { WebsiteRow } from './WebsiteRow';

/** The brand, the tagline, the app's version and the website. */
export const AboutSection = memo(function AboutSection() {
  const t = useTranslations().profile.about;
  const { colors, typography } = useKlTheme();
  const container = useContainer();
  const screen = useScreenContext();
  const version = useWatch(appVersionProvider);
  const website = useRead(websiteUriProvider);
  const host = parseUri(website).hostname;
  // Opens the full address, since the host alone has lost the scheme and port. `void` marks the
  // promise as deliberately not awaited.
  const openWebsite = () => void openLinkOrToast(screen, container, website);
  return (
    <KlCard padding={16} testID="profile-about">
      <View style={styles.logo}>
        <KlBrandLogo height={26} />
      </View>
      <KlText style={[typography.caption, styles.tagline, { color: colors.textMuted }]}>{t.tagline}</KlText>
      <View style={styles.divider}>
        <HairlineDivider />
      </View>
      {version !== undefined ? (
        <>
          {/* The version's own text form: Latin digits, as the stores show it. */}
          <AboutValueRow label={t.version} value={version.toString()} />
          <HairlineDivider />
        </>
      ) : null}
      <WebsiteRow testID="profile-website-row" onTap={openWebsite} semanticLabel={t.websiteLabel(host)}>
        <AboutValueRow label={t.website} value={host} icon={accountGlyphs.outsidePage} />
      </WebsiteRow>
    </KlCard>
  );
});

const styles = StyleSheet.create({
  logo: { alignItems: 'flex-start' },
  tagline: { marginTop: 8 },
  divider: { marginTop: 12 },
});
