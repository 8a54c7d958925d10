import { KlButton, SectionHeader } from '@kl/design';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenContext } from '@/components/screen/useScreenContext';
import { SectionTitle } from '@/components/SectionTitle';
import { ShellTabPage } from '@/components/shellTab/ShellTabPage';
import { useTranslations } from '@/core/i18n';
import { useContainer, useWatch } from '@/core/state';

import { currentCustomerProvider } from '../profile/currentCustomerProvider';
import { profileControllerProvider } from '../profile/profileController';
import { AboutSection } from '../settings/AboutSection';
import { accountGlyphs } from '../settings/accountGlyphs';
import { SettingsSection } from '../settings/SettingsSection';
import { AccountCard } from '../views/AccountCard';
import { SignOutSheet } from '../views/SignOutSheet';
import { TelegramLinkCard } from '../views/TelegramLinkCard';
import { useScreenSheets } from '../views/useScreenSheets';

/** Builds the Telegram link sheet's content around the callback that closes it. */
export type TelegramLinkSheetBuilder = (close: () => void) => ReactNode;

export interface ProfileScreenProps {
  /** The announcement bell, at the end of the header. */
  readonly bell: ReactNode;
  readonly telegramLinkSheetBuilder: TelegramLinkSheetBuilder;
}

/** The profile tab: the account, its Telegram link, settings, about and sign-out. */
export function ProfileScreen({ bell, telegramLinkSheetBuilder }: ProfileScreenProps) {
  const t = useTranslations().profile;
  const container = useContainer();
  const screen = useScreenContext();
  const sheets = useScreenSheets();
  const customer = useWatch(currentCustomerProvider);
  // The open link sheet's id, from the tap that asks for it until it has closed.
  const linkSheet = useRef<number | 'opening' | undefined>(undefined);

  const refreshProfile = useCallback(async () => {
    if (!screen.mounted) return;
    await container.read(profileControllerProvider.notifier).refreshCustomer();
  }, [screen, container]);

  useEffect(() => {
    void Promise.resolve().then(refreshProfile);
  }, [refreshProfile]);

  const closeTelegramLinkSheet = (id: number) => {
    // Only the sheet this callback belongs to, and only while it is open: a late call closes nothing.
    if (linkSheet.current !== id || !screen.mounted) return;
    linkSheet.current = undefined;
    sheets.close(id);
  };

  const linkTelegram = async () => {
    if (linkSheet.current !== undefined) return;
    linkSheet.current = 'opening';
    const own = { id: -1 };
    // While an approval plays the panel refuses to close, to a drag as to the barrier and back.
    const sheet = sheets.show(
      telegramLinkSheetBuilder(() => closeTelegramLinkSheet(own.id)),
      true,
    );
    own.id = sheet.id;
    linkSheet.current = sheet.id;
    // Any way of closing it ends the wait; the account is asked for again after every close.
    await sheet.result;
    if (linkSheet.current === sheet.id) linkSheet.current = undefined;
    await refreshProfile();
  };

  // One sign-out sheet at a time, like the link sheet.
  const signOutSheet = useRef(false);
  const signOut = async () => {
    if (signOutSheet.current) return;
    signOutSheet.current = true;
    await sheets.show(<SignOutSheet />, true).result;
    signOutSheet.current = false;
  };

  if (customer === undefined) return <View style={styles.page} />;
  return (
    <ShellTabPage testID="profile-screen">
      <SectionHeader title={t.title} trailing={bell} />
      <AccountCard customer={customer} />
      <TelegramLinkCard linked={customer.telegramLinked} onLink={() => void linkTelegram()} />
      <SectionTitle text={t.settingsTitle} />
      <SettingsSection />
      <SectionTitle text={t.aboutTitle} />
      <AboutSection />
      <View style={styles.signOut}>
        <KlButton
          testID="profile-sign-out"
          variant="secondary"
          expand
          icon={accountGlyphs.signOut}
          label={t.signOut}
          onPressed={() => void signOut()}
        />
      </View>
    </ShellTabPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  signOut: { marginTop: 12 },
});
