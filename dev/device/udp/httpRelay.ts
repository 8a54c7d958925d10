// The preview's stand-in for UDP in the browser: the page POSTs a query
// datagram to "/__sim/udp?host=<ip>&port=<port>" and gets the answer back as
// the body, with "X-From-Address"/"X-From-Port" (204: nothing in time).
// Every DNS address the page asks for is mapped to the preview's own
// loopback responder; nothing is ever sent anywhere else.
import { createSocket } from 'node:dgram';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseIpv4 } from '@/core/net';
import { udpRelayPath } from '@/core/platform/udp/udpSocket.web';

export { udpRelayPath };

/** The page's DNS traffic goes to port 53 only. */
const relayedPort = 53;
const largestQuery = 512;

export interface UdpRelayOptions {
  /** The loopback DNS responder that answers for every mapped address. */
  readonly responder: { readonly address: string; readonly port: number };
  /** Which addresses the page may ask; any IPv4 address by default. */
  readonly maps?: (host: string) => boolean;
  /** How long to wait for the responder. */
  readonly waitMs?: number;
}

export type RelayHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

export function createUdpHttpRelay(options: UdpRelayOptions): RelayHandler {
  const { responder } = options;
  if (!isLoopback(responder.address)) {
    throw new Error('The UDP relay sends to a loopback responder only');
  }
  const maps = options.maps ?? (() => true);
  const waitMs = options.waitMs ?? 2500;

  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://relay.invalid');
    if (url.pathname !== udpRelayPath) return false;
    if (req.method !== 'POST') {
      finish(res, 405, { Allow: 'POST' });
      return true;
    }
    const host = parseIpv4(url.searchParams.get('host') ?? '');
    const port = Number(url.searchParams.get('port'));
    if (host === undefined || port !== relayedPort || !maps(host)) {
      finish(res, 403);
      return true;
    }
    void readBody(req, largestQuery).then((query) => {
      if (query === undefined) finish(res, 413);
      else if (query.length === 0) finish(res, 400);
      else relay(query, host, res);
    });
    return true;
  };

  function relay(query: Uint8Array, host: string, res: ServerResponse): void {
    const socket = createSocket('udp4');
    let open = true;
    const done = (status: number, headers?: Record<string, string>, body?: Uint8Array) => {
      if (!open) return;
      open = false;
      clearTimeout(timer);
      socket.close();
      finish(res, status, headers, body);
    };
    const timer = setTimeout(() => done(204), waitMs);
    res.on('close', () => done(499));
    socket.on('error', () => done(502));
    socket.on('message', (data, from) => {
      if (from.address !== responder.address || from.port !== responder.port) return;
      // The page sees the answer come from the address it asked.
      done(
        200,
        {
          'Content-Type': 'application/octet-stream',
          'X-From-Address': host,
          'X-From-Port': String(relayedPort),
        },
        new Uint8Array(data),
      );
    });
    socket.bind(0, '127.0.0.1', () => {
      if (open) socket.send(query, responder.port, responder.address);
    });
  }
}

function isLoopback(address: string): boolean {
  const ipv4 = parseIpv4(address);
  return ipv4 !== undefined && ipv4.startsWith('127.');
}

function readBody(req: IncomingMessage, limit: number): Promise<Uint8Array | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit)
        resolve(undefined); // the rest drains unread
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    req.on('error', () => resolve(undefined));
  });
}

function finish(
  res: ServerResponse,
  status: number,
  headers: Record<string, string> = {},
  body?: Uint8Array,
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, headers);
  res.end(body);
}
