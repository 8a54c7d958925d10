import { MessageDecodingError } from '../errors/messageDecodingError';
import type { HostEventListener, HostMessenger, Unsubscribe } from './hostMessenger';

/** What an event stream reports: each message's data, and failures (`closed` when it gave up). */
export interface EventStreamHandlers {
  message(data: unknown): void;
  error(closed: boolean): void;
}

/** Opens a server-sent event stream; the browser's `EventSource` in the preview. */
export type OpenEventStream = (url: string, handlers: EventStreamHandlers) => { close(): void };

export interface WebHostMessengerOptions {
  /** Origin of the simulated native side; empty for the page's own origin. */
  readonly origin: string;
  readonly fetch: typeof fetch;
  readonly openEvents: OpenEventStream;
}

/** The path of the simulated side's request-reply calls. */
export function simulatedCallPath(channel: string): string {
  return `/__sim/tunnel/call/${encodeURIComponent(channel)}`;
}

/** The path of the simulated side's event stream of a channel. */
export function simulatedEventsPath(channel: string): string {
  return `/__sim/tunnel/events/${encodeURIComponent(channel)}`;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The web preview's messenger: calls are POSTed to the preview server, which
 * plays the plug-in's native side; events come over server-sent events, each
 * the base64 of one envelope.
 */
export class WebHostMessenger implements HostMessenger {
  constructor(private readonly options: WebHostMessengerOptions) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    let response: Response;
    try {
      response = await this.options.fetch(`${this.options.origin}${simulatedCallPath(channel)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/octet-stream' },
        body: message === null ? null : message.slice(),
      });
    } catch {
      // The preview server is gone: the same as a native side that is not there.
      return null;
    }
    if (response.status !== 200) return null;
    return new Uint8Array(await response.arrayBuffer());
  }

  subscribe(channel: string, listener: HostEventListener): Unsubscribe {
    let open = true;
    const stream = this.options.openEvents(`${this.options.origin}${simulatedEventsPath(channel)}`, {
      message: (data) => {
        if (!open) return;
        let bytes: Uint8Array;
        try {
          if (typeof data !== 'string') throw new TypeError('not a text');
          bytes = base64ToBytes(data);
        } catch {
          listener.onError(new MessageDecodingError(`Event on "${channel}" is not base64`));
          return;
        }
        listener.onEvent(bytes);
      },
      // The stream reconnects by itself; only one it gave up on is a failure.
      error: (closed) => {
        if (open && closed) listener.onError(new Error(`Event stream of "${channel}" closed`));
      },
    });
    return () => {
      open = false;
      stream.close();
    };
  }
}
