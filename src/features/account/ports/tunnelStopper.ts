import { port } from '@/core/state';

/** Stops the DNS tunnel before a sign-out. */
export interface TunnelStopper {
  /** Completes when the attempt to stop the tunnel is over. */
  stop(): Promise<void>;
}

/** The tunnel stopper; the composition root binds it to the connect controller. */
export const tunnelStopperProvider = port<TunnelStopper>('tunnelStopperProvider');
