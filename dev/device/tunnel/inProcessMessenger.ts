import type { HostEventListener, HostMessenger, Unsubscribe } from '@kl/tunnel';

import type { SimulatedTunnelHost } from './simulatedTunnelHost';

/**
 * A messenger wired straight to the simulated native side, for tests: bytes
 * both ways, each reply and event delivered later as a platform channel would.
 */
export class InProcessMessenger implements HostMessenger {
  constructor(private readonly host: SimulatedTunnelHost) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    await Promise.resolve();
    return await this.host.call(channel, message === null ? null : message.slice());
  }

  subscribe(channel: string, listener: HostEventListener): Unsubscribe {
    let open = true;
    const stop = this.host.subscribe(channel, (envelope) => {
      // A promise job rather than queueMicrotask, which fake timers take over.
      void Promise.resolve().then(() => {
        if (open) listener.onEvent(envelope);
      });
    });
    return () => {
      open = false;
      stop();
    };
  }
}
