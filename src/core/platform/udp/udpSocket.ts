import { UdpSocketError } from './udpSocketError';

export { UdpSocketError };

/**
 * One UDP socket as the app sees it: datagrams in, datagrams out, and the
 * socket's readiness as events. Metro picks `udpSocket.native.ts` on the
 * device and `udpSocket.web.ts` in the browser; plain Node (the tests) has
 * neither and injects a binder through `udpSocketBinderProvider`. The
 * platform files import this one for its types only: at run time Metro would
 * resolve "./udpSocket" to the platform file itself.
 */

/** A datagram that arrived on the socket, with where it came from. */
export interface UdpDatagram {
  readonly data: Uint8Array;
  readonly address: string;
  readonly port: number;
}

/** What a socket reports; the socket calls these on the UI event loop. */
export interface UdpSocketListener {
  /** Read readiness: one datagram is waiting and is handed over. */
  message(datagram: UdpDatagram): void;
  /** Write readiness: the socket can take a datagram again (only while write events are on). */
  writable(): void;
  error(error: UdpSocketError): void;
  /** The end of the socket's events. */
  closed(): void;
}

export interface UdpSubscription {
  /** Stops the events; resolves once no further event can arrive. */
  cancel(): Promise<void>;
}

export interface UdpSocket {
  /** The local port the system picked at bind time. */
  readonly localPort: number;
  /**
   * Hands one datagram to the socket and gives how many bytes it accepted:
   * 0 while it cannot take one (wait for `writable`). Throws `UdpSocketError`.
   */
  send(data: Uint8Array, address: string, port: number): number;
  setWriteEvents(enabled: boolean): void;
  listen(listener: UdpSocketListener): UdpSubscription;
  /** Closes the socket; safe to call more than once. */
  close(): Promise<void>;
}

/** Opens a UDP socket bound to the IPv4 any-address on a port the system picks. */
export type UdpSocketBinder = () => Promise<UdpSocket>;

export const bindUdpSocket: UdpSocketBinder = () =>
  Promise.reject(new UdpSocketError('No UDP sockets on this platform', 'EUNSUPPORTED'));
