import type { ProviderContainer } from '@/core/state';
import { tunnelServiceProvider } from '@/features/connect/tunnel';
import { selectedPlanProvider } from '@/features/plans';

/**
 * Clears what belongs to one user, none of it awaited: the tunnel is stopped
 * (its failures are handled inside), the selected plan is forgotten.
 */
export function resetPerUserState(container: ProviderContainer): void {
  void container.read(tunnelServiceProvider).stop();
  void container.read(selectedPlanProvider.notifier).select(undefined);
}
