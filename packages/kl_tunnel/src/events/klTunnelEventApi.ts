import { decodeEnvelope } from '../codec/methodEnvelope';
import { tunnelMessageCodec, type TunnelMessageCodec } from '../codec/tunnelMessageCodec';
import { MessageDecodingError } from '../errors/messageDecodingError';
import { TunnelPlatformError } from '../errors/tunnelPlatformError';
import { eventChannelName } from '../hostApi/channelNames';
import type { HostMessenger, Unsubscribe } from '../messenger/hostMessenger';
import { TunnelEvent } from '../messages/tunnelEvent';

/** Receives the plug-in's events; a broken or refused event arrives as an error and the stream goes on. */
export interface TunnelEventListener {
  next(event: TunnelEvent): void;
  error(error: Error): void;
}

export interface TunnelEventStream {
  listen(listener: TunnelEventListener): Unsubscribe;
}

/**
 * The event stream of the plug-in's event channel: each envelope decoded with
 * the method envelope over the tunnel codec, each value taken as a `TunnelEvent`.
 */
export class KlTunnelEventApi implements TunnelEventStream {
  readonly channel: string;

  constructor(
    private readonly messenger: HostMessenger,
    instanceName = '',
    private readonly codec: TunnelMessageCodec = tunnelMessageCodec,
  ) {
    this.channel = eventChannelName(instanceName);
  }

  listen(listener: TunnelEventListener): Unsubscribe {
    return this.messenger.subscribe(this.channel, {
      onEvent: (envelope) => {
        const event = this.read(envelope);
        if (event instanceof Error) listener.error(event);
        else listener.next(event);
      },
      onError: (error) => listener.error(error),
    });
  }

  private read(bytes: Uint8Array): TunnelEvent | Error {
    try {
      const envelope = decodeEnvelope(this.codec, bytes);
      if (envelope.kind === 'error') {
        return new TunnelPlatformError(envelope.code, envelope.message, envelope.details);
      }
      if (!(envelope.value instanceof TunnelEvent)) {
        return new MessageDecodingError(`Event on "${this.channel}" is not a TunnelEvent`);
      }
      return envelope.value;
    } catch (error) {
      if (error instanceof MessageDecodingError) return error;
      throw error;
    }
  }
}
