import type { ProviderReader, ScreenContext } from '@/components/screen/screenContext';
import { AppLocaleSettings } from '@/core/i18n';

import { supportActionsProvider } from './supportActions';

/** The private-DNS card's button: when the settings do not open, says where to find them. */
export async function openPrivateDnsSettings(
  screen: ScreenContext,
  providers: ProviderReader,
): Promise<void> {
  const opened = await providers.read(supportActionsProvider).openPrivateDnsSettings();
  if (!opened && screen.mounted)
    screen.showToast(AppLocaleSettings.instance.translations.support.privateDnsSettingsNotOpened);
}
