import type { UdpDatagram, UdpSocket, UdpSocketListener, UdpSubscription } from './udpSocket';
import { UdpSocketError } from './udpSocketError';

/**
 * The bookkeeping every `UdpSocket` shares: listeners, the write-events
 * switch and the one datagram in flight. A subclass moves the bytes and
 * reports back through `deliver`, `sendDone`, `fail` and `ended`.
 *
 * The libraries underneath queue a datagram and confirm it later with a
 * callback; that confirmation is the socket's write readiness: while one
 * datagram is unconfirmed the socket accepts no other (`send` gives 0), and
 * the confirmation raises a write event when write events are on.
 */
export abstract class BaseUdpSocket implements UdpSocket {
  private readonly listeners = new Set<UdpSocketListener>();
  private writeEvents = true;
  private inFlight = false;
  private closing: Promise<void> | undefined;
  private isEnded = false;

  protected constructor(readonly localPort: number) {}

  /** Passes the datagram to the platform; calls `done` once it was sent or failed. */
  protected abstract transmit(
    data: Uint8Array,
    address: string,
    port: number,
    done: (error?: unknown) => void,
  ): void;

  /** Releases the platform socket. */
  protected abstract release(): Promise<void>;

  send(data: Uint8Array, address: string, port: number): number {
    if (this.closing) throw new UdpSocketError('Socket is closed', 'ERR_SOCKET_DGRAM_NOT_RUNNING');
    if (this.inFlight) return 0;
    this.inFlight = true;
    try {
      this.transmit(data, address, port, (error) => this.sendDone(error));
    } catch (error) {
      this.inFlight = false;
      throw UdpSocketError.from(error);
    }
    return data.length;
  }

  setWriteEvents(enabled: boolean): void {
    this.writeEvents = enabled;
  }

  listen(listener: UdpSocketListener): UdpSubscription {
    this.listeners.add(listener);
    return {
      cancel: () => {
        this.listeners.delete(listener);
        return Promise.resolve();
      },
    };
  }

  close(): Promise<void> {
    this.closing ??= this.release()
      .catch(() => undefined)
      .then(() => this.ended());
    return this.closing;
  }

  protected deliver(datagram: UdpDatagram): void {
    if (this.isEnded) return;
    for (const listener of [...this.listeners]) listener.message(datagram);
  }

  protected fail(error: unknown): void {
    if (this.isEnded) return;
    const failure = UdpSocketError.from(error);
    for (const listener of [...this.listeners]) listener.error(failure);
  }

  protected ended(): void {
    if (this.isEnded) return;
    this.isEnded = true;
    for (const listener of [...this.listeners]) listener.closed();
    this.listeners.clear();
  }

  private sendDone(error: unknown): void {
    this.inFlight = false;
    if (error !== undefined && error !== null) {
      this.fail(error);
      return;
    }
    if (this.writeEvents && !this.closing) {
      for (const listener of [...this.listeners]) listener.writable();
    }
  }
}
