import { AppLocaleSettings } from '@/core/i18n';
import type { Listenable } from '@/core/state';

import { linkLauncherProvider } from './linkLauncher';

/** The screen that asked: whether it is still there, and its toast. */
export interface LinkScreen {
  readonly mounted: boolean;
  showToast(text: string): void;
}

interface ProviderReader {
  read<T>(listenable: Listenable<T>): T;
}

/** Opens a web page or update link; when no application took it, says so on the screen that is still there. */
export async function openLinkOrToast(
  screen: LinkScreen,
  providers: ProviderReader,
  uri: string,
): Promise<void> {
  const opened = await providers.read(linkLauncherProvider).open(uri);
  if (!opened && screen.mounted)
    screen.showToast(AppLocaleSettings.instance.translations.support.linkNotOpened);
}
