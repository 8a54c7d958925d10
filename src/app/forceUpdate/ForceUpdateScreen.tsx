/*
 * Renders the screen that blocks the app until it is updated, and runs its two actions: opening
 * the update link or asking for the status again. The link comes from the watched app status and
 * decides which of the two is offered. A recheck goes through the bootstrap controller, whose
 * state then tells whether the update is still needed; failures and an unchanged answer end in a
 * toast. A ref guards against parallel rechecks, and another records whether the screen is still
 * mounted when an answer arrives.
 */
import { KlBrandLogo, KlButton, KlText, showKlToast, useKlTheme } from '@kl/design';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFailure, err, failureMessage, type Result } from '@/core/failures';
import { useTranslations } from '@/core/i18n';
import { AppLog } from '@/core/log/appLog';
import { useContainer, useWatch, type ProviderContainer } from '@/core/state';
import { appStatusProvider, bootstrapControllerProvider, type AppStatus } from '@/core/status';
import { appStatusSupportContactProvider } from '@/features/support/contact/appStatusSupportContactProvider';
import { SupportContactButton } from '@/features/support/contact/SupportContactButton';
import { openLinkOrToast, type LinkScreen } from '@/features/support/launchers/openLinkOrToast';

import { useRefuseBack } from '@/app/router/useRefuseBack';

/** The check-again glyph. */
const checkAgainGlyph = 0xe145;

/**
 * Shown while this version is older than the service supports: the update
 * link when the status has one, else the support contact and a recheck.
 * Nothing else can be reached from here, back included.
 */
export function ForceUpdateScreen() {
  const t = useTranslations().update;
  const { colors, typography } = useKlTheme();
  const insets = useSafeAreaInsets();
  const container = useContainer();
  // Watched, so the layout changes to the update button if a later status brings a link.
  const { updateUrl } = useWatch(appStatusProvider);
  const [busy, setBusy] = useState(false);
  // The flag itself guards a second tap that lands before the re-render.
  const running = useRef(false);
  // One object kept across renders, so code that resumes after an await sees the current `mounted`
  // value and not one captured by an old render.
  const screen = useRef<LinkScreen & { mounted: boolean }>({ mounted: true, showToast: showKlToast });
  useEffect(() => {
    const current = screen.current;
    // Set again on every setup, because React can run an effect's cleanup and setup twice on the
    // same component, as Strict Mode does in development. The ref survives that and would
    // otherwise stay false, and a recheck would then never leave its busy state.
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  useRefuseBack();

  const openUpdate = (url: string) => void openLinkOrToast(screen.current, container, url);

  const checkAgain = async () => {
    // The busy state from this render may be out of date, while the ref changes at once. Of two
    // taps in the same frame, the first sets it and the second returns here.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const result = await recheckStatus(container);
    // The screen can be gone by the time the answer arrives, for example when the router has moved
    // on; then neither state nor toast is touched.
    if (!screen.current.mounted) return;
    // Cleared before the result is examined, so a failed check and a successful one both leave the
    // button usable.
    running.current = false;
    setBusy(false);
    if (result.kind === 'err') {
      showKlToast(failureMessage(result.failure));
      return;
    }
    // Read after the await, so it is the state as the recheck left it. A successful request alone
    // does not mean the version is accepted: a status that still asks for 9.0.0 is an ok result
    // with updateRequired true.
    const state = container.read(bootstrapControllerProvider);
    // Once no update is needed, the router moves on by itself.
    if (state.kind === 'ready' && state.updateRequired) showKlToast(t.stillRequired);
  };

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
      ]}
      testID="force-update"
    >
      <View style={styles.mark}>
        <KlBrandLogo height={72} markOnly decorative />
      </View>
      <KlText
        role="heading"
        style={[typography.headline, styles.centred, styles.title, { color: colors.textPrimary }]}
      >
        {t.title}
      </KlText>
      <KlText style={[typography.bodyLarge, styles.centred, styles.body, { color: colors.textSecondary }]}>
        {t.body}
      </KlText>
      {updateUrl !== undefined ? (
        <KlButton variant="primary" large expand label={t.update} onPressed={() => openUpdate(updateUrl)} />
      ) : (
        <NoUpdateLink busy={busy} onCheckAgain={() => void checkAgain()} />
      )}
    </ScrollView>
  );
}

/** The bootstrap's recheck; one that throws is logged and reads as a failed check, so the busy state always ends. */
async function recheckStatus(container: ProviderContainer): Promise<Result<AppStatus>> {
  try {
    // The await matters: returning the bare promise would leave the try block before it settles,
    // and a rejection would skip the catch.
    return await container.read(bootstrapControllerProvider.notifier).recheck();
  } catch (error) {
    AppLog.error('App status recheck failed', error);
    // Turned into an ordinary err result, so the caller needs no catch of its own and goes on to
    // reset its flags.
    return err(AppFailure.server());
  }
}

/**
 * Holds no busy state itself; the parent owns it, together with the guard, and passes it down for
 * the button's loading look.
 */
function NoUpdateLink({ busy, onCheckAgain }: { busy: boolean; onCheckAgain: () => void }) {
  const t = useTranslations().update;
  const { colors, typography } = useKlTheme();
  // Watched here and not in the parent, so the contact is only followed while there is no update
  // link.
  const contact = useWatch(appStatusSupportContactProvider);
  return (
    <View>
      <KlText style={[typography.body, styles.centred, styles.notice, { color: colors.textPrimary }]}>
        {t.noUpdateLink}
      </KlText>
      <SupportContactButton contact={contact} />
      <View style={styles.gap} />
      <KlButton
        variant="secondary"
        large
        expand
        label={t.checkAgain}
        icon={checkAgainGlyph}
        loading={busy}
        onPressed={onCheckAgain}
        testID="force-update-check-again"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  mark: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 24 },
  body: { marginTop: 12, marginBottom: 24 },
  notice: { marginBottom: 24 },
  gap: { height: 8 },
});
