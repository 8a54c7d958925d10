import { MessageDecodingError } from '../errors/messageDecodingError';
import { TunnelPlatformError } from '../errors/tunnelPlatformError';
import type { HostEventListener, HostMessenger, Unsubscribe } from './hostMessenger';

/** One event the native module pushes: the envelope bytes of a channel. */
export interface NativeHostEvent {
  readonly channel: string;
  readonly envelope: unknown;
}

/**
 * The native module of the plug-in's bridge: `send` answers a call with the
 * reply bytes or null, `listen`/`cancel` start and stop the pushes of a channel,
 * which arrive as "onHostEvent".
 */
export interface KlTunnelHostModule {
  send(channel: string, message: Uint8Array | null): Promise<unknown>;
  listen(channel: string): void;
  cancel(channel: string): void;
  addListener(eventName: 'onHostEvent', listener: (event: NativeHostEvent) => void): { remove(): void };
}

/** The code a native module's rejection carries, when it carries one. */
function codeOf(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

function messageOf(error: unknown): string | null {
  return error instanceof Error ? error.message : null;
}

/** Name under which the native side registers its module. */
export const KL_TUNNEL_HOST_MODULE = 'KlTunnelHost';

/** A messenger over the native module; one module listener fans out to the channels' subscribers. */
export class NativeHostMessenger implements HostMessenger {
  private readonly listeners = new Map<string, Set<HostEventListener>>();
  private moduleSubscription: { remove(): void } | undefined;

  constructor(private readonly module: KlTunnelHostModule) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    let reply: unknown;
    try {
      reply = await this.module.send(channel, message);
    } catch (error) {
      // A native exception keeps its own code; a bridge that cannot carry the
      // call at all is the same as nobody answering.
      const code = codeOf(error);
      if (code === undefined) return null;
      throw new TunnelPlatformError(code, messageOf(error));
    }
    if (reply === null || reply === undefined) return null;
    if (!(reply instanceof Uint8Array)) throw new MessageDecodingError(`Reply on "${channel}" is not bytes`);
    return reply;
  }

  subscribe(channel: string, listener: HostEventListener): Unsubscribe {
    let channelListeners = this.listeners.get(channel);
    if (channelListeners === undefined) {
      channelListeners = new Set();
      this.listeners.set(channel, channelListeners);
      this.moduleSubscription ??= this.module.addListener('onHostEvent', (event) => this.deliver(event));
      this.module.listen(channel);
    }
    const entry: HostEventListener = {
      onEvent: (e) => listener.onEvent(e),
      onError: (e) => listener.onError(e),
    };
    channelListeners.add(entry);
    return () => {
      const current = this.listeners.get(channel);
      if (current === undefined || !current.delete(entry) || current.size > 0) return;
      this.listeners.delete(channel);
      this.module.cancel(channel);
      if (this.listeners.size === 0) {
        this.moduleSubscription?.remove();
        this.moduleSubscription = undefined;
      }
    };
  }

  private deliver(event: NativeHostEvent): void {
    const channelListeners = this.listeners.get(event.channel);
    if (channelListeners === undefined) return;
    for (const listener of [...channelListeners]) {
      if (event.envelope instanceof Uint8Array) listener.onEvent(event.envelope.slice());
      else listener.onError(new MessageDecodingError(`Event on "${event.channel}" is not bytes`));
    }
  }
}
