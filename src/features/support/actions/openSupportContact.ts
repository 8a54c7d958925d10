import type { ProviderReader, ScreenContext } from '@/components/screen/screenContext';
import { AppLocaleSettings } from '@/core/i18n';

import type { SupportContact } from '../contact/supportContact';
import { supportActionsProvider } from './supportActions';

/** The support card's button: when no application took the contact, says so on the screen still there. */
export async function openSupportContact(
  screen: ScreenContext,
  providers: ProviderReader,
  contact: SupportContact,
): Promise<void> {
  const opened = await providers.read(supportActionsProvider).open(contact);
  if (opened || !screen.mounted) return;
  const t = AppLocaleSettings.instance.translations.support;
  screen.showToast(contact.kind === 'web' ? t.linkNotOpened : t.contact.telegramNotOpened);
}
