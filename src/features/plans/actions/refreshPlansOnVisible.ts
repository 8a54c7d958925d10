import type { ProviderReader } from '@/components/screen/screenContext';

import { catalogControllerProvider } from '../state/catalogController';
import { myPlansControllerProvider } from '../state/myPlansController';

/**
 * The plans tab shown again: my plans always reload; the offers only after a failure, since a
 * loaded catalog stays good for the run. Failures stay silent here: the sections show them.
 */
export function refreshPlansOnVisible(providers: ProviderReader): void {
  void providers.read(myPlansControllerProvider.notifier).refresh();
  if (providers.read(catalogControllerProvider).kind === 'failed') {
    void providers.read(catalogControllerProvider.notifier).refresh();
  }
}
