/*
 * Finds out whether a server answers one DNS query over UDP, and how fast. probe checks its input,
 * binds a socket for this query alone and closes it however the exchange ends; exchange listens,
 * starts the timeout and sends. Socket events, the timer and send failures all settle one shared
 * deferred. A UdpSocketError becomes no answer, while other errors reject the probe.
 */
import { parseIpv4 } from '@/core/net';
import type { UdpSocket, UdpSocketBinder } from '@/core/platform/udp/udpSocket';
import { UdpSocketError } from '@/core/platform/udp/udpSocketError';
import { deferred, type Deferred } from '@/core/time/deferred';
import type { Scheduler } from '@/core/time/scheduler';

import { matchingAnswer } from './dnsAnswerCheck';
import { isValidDnsName } from './dnsName';
import type { DnsProber } from './dnsProber';
import { buildDnsQuery } from './dnsQuery';
import { ProbeAnswered, ProbeNoAnswer, type ProbeResult } from './probeResult';

/** What a prober is made of; fixed for its life. */
export interface UdpDnsProberParts {
  /** Where queries go, and the only source port an answer may come from. */
  readonly port: number;
  /** A fresh random query id; only its low 16 bits are used. */
  readonly nextId: () => number;
  /** Elapsed microseconds on a monotonic stopwatch. */
  readonly clock: () => number;
  readonly bind: UdpSocketBinder;
  readonly scheduler: Scheduler;
}

/** One query on its own socket. */
interface Exchange {
  readonly socket: UdpSocket;
  readonly target: string;
  readonly query: Uint8Array;
  /** The first settlement wins; later ones are ignored. */
  readonly result: Deferred<ProbeResult>;
  /**
   * Clock reading of the latest send attempt; taking it again on a retry keeps the wait for a
   * writable socket out of the round trip.
   */
  sendStart: number;
  sent: boolean;
}

export const dnsPort = 53;

export class UdpDnsProber implements DnsProber {
  constructor(private readonly parts: UdpDnsProberParts) {}

  async probe(server: string, name: string, timeoutMs: number): Promise<ProbeResult> {
    const target = parseIpv4(server);
    if (target === undefined || !isValidDnsName(name)) return ProbeNoAnswer.instance;
    const id = this.parts.nextId() & 0xffff;
    const query = buildDnsQuery(id, name);
    let socket: UdpSocket;
    try {
      socket = await this.parts.bind();
    } catch (error) {
      if (error instanceof UdpSocketError) return ProbeNoAnswer.instance;
      throw error;
    }
    try {
      // The await is needed: without it the finally block would close the socket while the
      // exchange still runs, and a rejection would miss this catch.
      return await this.exchange(socket, target, id, query, timeoutMs);
    } catch (error) {
      if (error instanceof UdpSocketError) return ProbeNoAnswer.instance;
      throw error;
    } finally {
      await socket.close();
    }
  }

  async exchange(
    socket: UdpSocket,
    target: string,
    id: number,
    query: Uint8Array,
    timeoutMs: number,
  ): Promise<ProbeResult> {
    const result = deferred<ProbeResult>();
    const exchange: Exchange = { socket, target, query, result, sendStart: 0, sent: false };
    const expected = { address: target, port: this.parts.port, id };
    socket.setWriteEvents(false);
    // Listening starts before the send, so a quick answer finds its listener in place.
    const subscription = socket.listen({
      message: (datagram) => {
        const header = matchingAnswer(datagram, expected);
        if (header) {
          result.resolve(new ProbeAnswered(this.parts.clock() - exchange.sendStart, header.rcode));
        }
      },
      writable: () => {
        try {
          this.sendQuery(exchange);
        } catch (error) {
          // Thrown from this callback, the error would bypass the promise that exchange awaits, so
          // it goes through the deferred.
          result.reject(error);
        }
      },
      error: () => result.resolve(ProbeNoAnswer.instance),
      closed: () => result.resolve(ProbeNoAnswer.instance),
    });
    const cancelTimer = this.parts.scheduler.after(timeoutMs, () => result.resolve(ProbeNoAnswer.instance));
    try {
      this.sendQuery(exchange);
      return await result.promise;
    } finally {
      // Also reached when sendQuery throws, so neither the timer nor the listener outlasts the
      // exchange.
      cancelTimer();
      await subscription.cancel();
    }
  }

  /** Sends the query once; a socket that took nothing gets it again on its next write event. */
  private sendQuery(exchange: Exchange): void {
    if (exchange.sent) return;
    try {
      exchange.sendStart = this.parts.clock();
      const accepted = exchange.socket.send(exchange.query, exchange.target, this.parts.port);
      // A count of 0 means the socket took nothing: sent stays false and write events are switched
      // on for a retry. Once the query is accepted they are switched off.
      exchange.sent = accepted >= 1;
      exchange.socket.setWriteEvents(!exchange.sent);
    } catch (error) {
      if (!(error instanceof UdpSocketError)) throw error;
      exchange.result.resolve(ProbeNoAnswer.instance);
    }
  }
}
