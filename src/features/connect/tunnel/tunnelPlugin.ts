import type { KlTunnelHostApi, TunnelEventListener, TunnelEventStream, Unsubscribe } from '@kl/tunnel';

import { AppLog } from '@/core/log/appLog';

/**
 * The plug-in as the app holds it: the host API, and one event-channel
 * subscription shared by every listener. The channel is subscribed while at
 * least one listener is there; the next first listener subscribes again.
 */
export class TunnelPlugin {
  private readonly listeners = new Set<TunnelEventListener>();
  private upstream: Unsubscribe | undefined;

  readonly events: TunnelEventStream = { listen: (listener) => this.listen(listener) };

  constructor(
    readonly hostApi: KlTunnelHostApi,
    private readonly eventStreamOf: (instanceName: string) => TunnelEventStream,
  ) {}

  /** Ends the shared subscription, as when the container goes away. */
  dispose(): void {
    this.listeners.clear();
    this.upstream?.();
    this.upstream = undefined;
  }

  private listen(listener: TunnelEventListener): Unsubscribe {
    // Its own entry, so the same listener added twice is cancelled once each.
    const entry: TunnelEventListener = { next: (e) => listener.next(e), error: (e) => listener.error(e) };
    this.listeners.add(entry);
    this.upstream ??= this.eventStreamOf('').listen({
      next: (event) => this.fanOut((each) => each.next(event)),
      error: (error) => this.fanOut((each) => each.error(error)),
    });
    return () => {
      if (!this.listeners.delete(entry) || this.listeners.size > 0) return;
      this.upstream?.();
      this.upstream = undefined;
    };
  }

  /** One failing listener must not keep the event from the others. */
  private fanOut(deliver: (listener: TunnelEventListener) => void): void {
    for (const listener of [...this.listeners]) {
      try {
        deliver(listener);
      } catch (error) {
        AppLog.error('Tunnel event listener failed', error);
      }
    }
  }
}
