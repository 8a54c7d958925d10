/*
 * Connects three preferences to their controls. Each current value is watched from its provider,
 * and a change goes back through that provider's notifier. The promise the notifier returns is
 * handed to storePreference, so no control waits for the write. The controls get their values from
 * here as props, which closes the loop: tap, notifier, provider, new props.
 */
import { KlCard } from '@kl/design';
import { memo } from 'react';

import { HairlineDivider } from '@/components/HairlineDivider';
import { useTranslations } from '@/core/i18n';
import {
  autoDisconnectPreferenceProvider,
  hapticsPreferenceProvider,
  themeModePreferenceProvider,
  type ThemeMode,
} from '@/core/preferences';
import { useContainer, useWatch } from '@/core/state';

import { AppearanceSelector } from './AppearanceSelector';
import { SettingSwitchRow } from './SettingSwitchRow';
import { storePreference } from './storePreference';

/** The theme, haptic feedback and automatic disconnection; each change is stored by its preference. */
export const SettingsSection = memo(function SettingsSection() {
  const t = useTranslations().profile.settings;
  const container = useContainer();
  // Watched, not read, so that the card re-renders when a preference changes.
  const mode = useWatch(themeModePreferenceProvider);
  const haptics = useWatch(hapticsPreferenceProvider);
  const autoDisconnect = useWatch(autoDisconnectPreferenceProvider);
  // The writers store nothing for the value already set.
  const setMode = (next: ThemeMode) =>
    storePreference(container.read(themeModePreferenceProvider.notifier).set(next), 'theme_mode');
  // The second argument only names the setting in the log line for a failed write; it does not
  // choose where the value goes. The tests expect the same names as keys in the backend, so keep
  // the two alike.
  const setHaptics = (next: boolean) =>
    storePreference(container.read(hapticsPreferenceProvider.notifier).set(next), 'haptics_enabled');
  const setAutoDisconnect = (next: boolean) =>
    storePreference(container.read(autoDisconnectPreferenceProvider.notifier).set(next), 'auto_disconnect');
  return (
    <KlCard padding={0} testID="profile-settings">
      <AppearanceSelector mode={mode} onChanged={setMode} />
      <HairlineDivider />
      <SettingSwitchRow
        testID="profile-haptics-switch"
        title={t.hapticsTitle}
        hint={t.hapticsHint}
        value={haptics}
        onChanged={setHaptics}
      />
      <HairlineDivider />
      <SettingSwitchRow
        testID="profile-auto-disconnect-switch"
        title={t.autoDisconnectTitle}
        hint={t.autoDisconnectHint}
        value={autoDisconnect}
        onChanged={setAutoDisconnect}
      />
    </KlCard>
  );
});
