import type { Ref } from '@/core/state';
import type { TunnelStopper } from '@/features/account/ports/tunnelStopper';
import { connectControllerProvider } from '@/features/connect';

/** Stops the tunnel for a sign-out through the connect controller, so its state follows. */
export class AppTunnelStopper implements TunnelStopper {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  stop(): Promise<void> {
    return this.ref.read(connectControllerProvider.notifier).stopForSignOut();
  }
}
