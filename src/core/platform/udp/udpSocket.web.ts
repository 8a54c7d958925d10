import { BaseUdpSocket } from './baseUdpSocket';
import type { UdpSocketBinder } from './udpSocket';
import { UdpSocketError } from './udpSocketError';

export { UdpSocketError } from './udpSocketError';
export type {
  UdpDatagram,
  UdpSocket,
  UdpSocketBinder,
  UdpSocketListener,
  UdpSubscription,
} from './udpSocket';

/** The preview server's relay: one POST carries a datagram out and its answer back. */
export const udpRelayPath = '/__sim/udp';

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Browsers have no UDP; the preview server relays each datagram. A reply
 * arrives as the response body (204: nothing came back in time), and the
 * request completing is the write readiness.
 */
class RelayedUdpSocket extends BaseUdpSocket {
  private readonly aborts = new Set<AbortController>();

  constructor(
    private readonly origin: string,
    private readonly fetcher: FetchLike,
  ) {
    super(0);
  }

  protected transmit(data: Uint8Array, address: string, port: number, done: (error?: unknown) => void): void {
    const abort = new AbortController();
    this.aborts.add(abort);
    const query = `host=${encodeURIComponent(address)}&port=${encodeURIComponent(String(port))}`;
    const body = new Uint8Array(data);
    this.fetcher(`${this.origin}${udpRelayPath}?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body,
      signal: abort.signal,
    })
      .then(async (response) => {
        if (response.status === 204) return done();
        if (response.status !== 200) {
          return done(new UdpSocketError(`Relay answered ${response.status}`, 'ERELAY'));
        }
        const from = response.headers.get('X-From-Address');
        const fromPort = Number(response.headers.get('X-From-Port'));
        const reply = new Uint8Array(await response.arrayBuffer());
        done();
        if (from && Number.isInteger(fromPort)) {
          this.deliver({ data: reply, address: from, port: fromPort });
        }
      })
      .catch((error: unknown) => {
        if (!abort.signal.aborted) done(new UdpSocketError(describe(error), 'ERELAY'));
      })
      .finally(() => this.aborts.delete(abort));
  }

  protected release(): Promise<void> {
    for (const abort of this.aborts) abort.abort();
    this.aborts.clear();
    return Promise.resolve();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'Relay request failed';
}

/** A binder over the relay at `origin` ("" for the page's own origin). */
export function relayedUdpSocketBinder(
  origin: string,
  fetcher: FetchLike = (url, init) => fetch(url, init),
): UdpSocketBinder {
  return () => Promise.resolve(new RelayedUdpSocket(origin, fetcher));
}

export const bindUdpSocket: UdpSocketBinder = relayedUdpSocketBinder('');
