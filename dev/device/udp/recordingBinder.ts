// Wraps a binder for the tests: records every socket it opened and can make
// a socket refuse its first sends (it takes nothing and reports write
// readiness later), as a full send buffer would.
import type {
  UdpSocket,
  UdpSocketBinder,
  UdpSocketListener,
  UdpSubscription,
} from '@/core/platform/udp/udpSocket';
import { UdpSocketError } from '@/core/platform/udp/udpSocketError';

export interface RecordedSocket extends UdpSocket {
  readonly closed: boolean;
  /** Datagrams the socket took. */
  readonly sent: readonly Uint8Array[];
  /** Raises an event on the socket's listeners, as the platform would. */
  emit(event: 'error' | 'closed'): void;
}

export interface RecordingOptions {
  /** How many sends take nothing before the socket accepts one. */
  readonly refusedSends?: number;
  /** How long after a refused send the socket reports write readiness. */
  readonly writableAfterMs?: number;
}

export interface RecordingBinder {
  readonly bind: UdpSocketBinder;
  readonly sockets: readonly RecordedSocket[];
}

export function recordingBinder(inner: UdpSocketBinder, options: RecordingOptions = {}): RecordingBinder {
  const sockets: RecordedSocket[] = [];
  const bind: UdpSocketBinder = async () => {
    const socket = wrap(await inner(), options);
    sockets.push(socket);
    return socket;
  };
  return { bind, sockets };
}

function wrap(inner: UdpSocket, options: RecordingOptions): RecordedSocket {
  let refusals = options.refusedSends ?? 0;
  let writeEvents = true;
  let closed = false;
  const sent: Uint8Array[] = [];
  const listeners = new Set<UdpSocketListener>();
  return {
    localPort: inner.localPort,
    get closed() {
      return closed;
    },
    sent,
    send(data, address, port) {
      if (refusals > 0) {
        refusals -= 1;
        setTimeout(() => {
          if (writeEvents && !closed) for (const listener of [...listeners]) listener.writable();
        }, options.writableAfterMs ?? 0);
        return 0;
      }
      const accepted = inner.send(data, address, port);
      if (accepted > 0) sent.push(data);
      return accepted;
    },
    setWriteEvents(enabled) {
      writeEvents = enabled;
      inner.setWriteEvents(enabled);
    },
    listen(listener): UdpSubscription {
      listeners.add(listener);
      const subscription = inner.listen(listener);
      return {
        cancel: () => {
          listeners.delete(listener);
          return subscription.cancel();
        },
      };
    },
    emit(event) {
      for (const listener of [...listeners]) {
        if (event === 'error') listener.error(new UdpSocketError('Simulated socket error', 'ESIM'));
        else listener.closed();
      }
    },
    async close() {
      closed = true;
      await inner.close();
    },
  };
}
