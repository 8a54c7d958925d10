import type { ProviderContainer } from '@/core/state';
import { connectControllerProvider } from '@/features/connect';
import { tunnelServiceProvider } from '@/features/connect/tunnel';
import { selectedPlanProvider } from '@/features/plans';

/**
 * Clears what belongs to one user, none of it awaited: the tunnel is stopped
 * (its failures are handled inside), the selected plan is forgotten, and the
 * connect controller is discarded, to start idle on its next use.
 */
export function resetPerUserState(container: ProviderContainer): void {
  void container.read(tunnelServiceProvider).stop();
  void container.read(selectedPlanProvider.notifier).select(undefined);
  container.invalidate(connectControllerProvider);
}
