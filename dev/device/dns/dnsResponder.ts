// A small DNS resolver on a loopback address, for the tests and the preview.
// What it sends back is scripted: by default one proper answer per query.
import { createSocket, type Socket } from 'node:dgram';
import type { AddressInfo } from 'node:net';

import { dnsAnswer, readDnsQuestion, type DnsQuestion } from './dnsMessage';

export interface ReceivedQuery extends DnsQuestion {
  readonly bytes: Uint8Array;
  readonly from: { readonly address: string; readonly port: number };
}

/** Where a scripted datagram is sent from. */
export type ReplySource =
  /** The responder's own address and port. */
  | 'responder'
  /** The responder's address, another port. */
  | 'otherPort'
  /** Another loopback address (127.0.0.2), the same port. */
  | 'otherAddress';

export interface ScriptedReply {
  readonly bytes: Uint8Array;
  readonly delayMs?: number;
  readonly from?: ReplySource;
}

export type ResponderScript = (query: ReceivedQuery) => readonly ScriptedReply[];

export const answerEveryQuery: ResponderScript = (query) => [{ bytes: dnsAnswer(query) }];

export interface DnsResponder {
  readonly address: string;
  readonly port: number;
  /** Every datagram that arrived, in order. */
  readonly queries: readonly ReceivedQuery[];
  /** Replaces the script for the queries that follow. */
  script(next: ResponderScript): void;
  /** Sends a datagram from one of the sources; resolves once it left. */
  sendFrom(from: ReplySource, bytes: Uint8Array, address: string, port: number): Promise<void>;
  close(): Promise<void>;
}

const loopback = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

export async function startDnsResponder(
  options: { address?: string; port?: number; script?: ResponderScript } = {},
): Promise<DnsResponder> {
  const address = options.address ?? '127.0.0.1';
  if (!loopback.test(address)) throw new Error(`The DNS responder binds to loopback only, not ${address}`);
  let script = options.script ?? answerEveryQuery;
  const queries: ReceivedQuery[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const main = await bound(address, options.port ?? 0);
  const { port } = main.address() as AddressInfo;
  const side = new Map<ReplySource, Promise<Socket>>([['responder', Promise.resolve(main)]]);
  const socketFor = (from: ReplySource) => {
    let socket = side.get(from);
    if (!socket) {
      socket = from === 'otherAddress' ? bound(otherLoopback(address), port) : bound(address, 0);
      side.set(from, socket);
    }
    return socket;
  };
  const sendFrom = async (from: ReplySource, bytes: Uint8Array, to: string, toPort: number) => {
    const socket = await socketFor(from);
    await new Promise<void>((resolve) => socket.send(bytes, toPort, to, () => resolve()));
  };

  main.on('message', (data, info) => {
    const bytes = new Uint8Array(data);
    const question = readDnsQuestion(bytes);
    if (!question) return;
    const query: ReceivedQuery = { ...question, bytes, from: { address: info.address, port: info.port } };
    queries.push(query);
    for (const reply of script(query)) {
      const send = () => {
        sendFrom(reply.from ?? 'responder', reply.bytes, info.address, info.port).catch(() => undefined);
      };
      if (!reply.delayMs) {
        send();
        continue;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, reply.delayMs);
      timers.add(timer);
    }
  });

  return {
    address,
    port,
    queries,
    script: (next) => {
      script = next;
    },
    sendFrom,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      const sockets = await Promise.all(side.values());
      await Promise.all(
        sockets.map((socket) => new Promise<void>((resolve) => socket.close(() => resolve()))),
      );
    },
  };
}

function bound(address: string, port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = createSocket('udp4');
    socket.once('error', reject);
    socket.bind(port, address, () => {
      socket.removeListener('error', reject);
      socket.on('error', () => undefined); // a late ICMP error must not take the test down
      resolve(socket);
    });
  });
}

function otherLoopback(address: string): string {
  return address === '127.0.0.2' ? '127.0.0.3' : '127.0.0.2';
}
