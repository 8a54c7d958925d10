import type { ProviderReader, ScreenContext } from '@/components/screen/screenContext';
import { failureMessage } from '@/core/failures/failureMessage';

import { catalogControllerProvider } from '../state/catalogController';
import { myPlansControllerProvider } from '../state/myPlansController';

/** Pull-to-refresh: both reloads at once; the first failure (my plans before offers) as one toast. */
export async function refreshPlansTab(screen: ScreenContext, providers: ProviderReader): Promise<void> {
  const [mine, offers] = await Promise.all([
    providers.read(myPlansControllerProvider.notifier).refresh(),
    providers.read(catalogControllerProvider.notifier).refresh(),
  ]);
  const failure = mine ?? offers;
  if (failure && screen.mounted) screen.showToast(failureMessage(failure));
}
