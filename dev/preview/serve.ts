// The preview server: one loopback origin for the exported page and the API.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { startDnsResponder } from '@dev/device/dns/dnsResponder';
import { createTunnelHttpBridge } from '@dev/device/tunnel/httpBridge';
import { createUdpHttpRelay } from '@dev/device/udp/httpRelay';
import { startDemoService } from '@dev/service';
import { CONTROL_PREFIX } from '@dev/service/controlRoutes';

import { forwardTo } from './forward';
import { isLoopback } from './loopback';
import { staticFiles } from './staticFiles';

/**
 * True means the handler has taken the request and will answer it; false passes it on, so the
 * response must still be untouched then.
 */
type Handler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export interface PreviewServer {
  readonly origin: string;
  close(): Promise<void>;
}

export async function startPreviewServer(options: {
  distDir: string;
  port: number;
  handlers?: readonly Handler[];
}): Promise<PreviewServer> {
  const serveFile = staticFiles(options.distDir);
  const handlers = options.handlers ?? [];
  const server = createServer((req, res) => {
    void (async () => {
      // Handlers are asked one at a time in array order and the first to claim the request ends
      // the search; files are the fallback.
      for (const handle of handlers) if (await handle(req, res)) return;
      await serveFile(req, res);
    })().catch(() => {
      // Once headers are out the status can no longer change, so the response is only ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port, '127.0.0.1', resolve));
  // Asking for port 0 lets the system choose, so the origin uses the port actually bound.
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    // Resolves when the open connections have ended too, not as soon as listening stops.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The demo service plays the API; the simulated device plays the tunnel plug-in and the DNS pair. */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { dist: { type: 'string', default: 'dist' }, port: { type: 'string', default: '4780' } },
  });
  // The control API lets browser tests and a person trying the preview switch faults and read
  // what the service sent; it answers only on this machine.
  const service = await startDemoService({ port: 0, controlApi: true });
  const dns = await startDnsResponder();
  // The service starts on port 0, so its address exists only after it is up.
  const toService = forwardTo(new URL(service.baseUrl));
  const api = (req: IncomingMessage, res: ServerResponse) => {
    const url = req.url ?? '';
    // Claims the request as soon as relaying begins; the answer arrives later.
    if (url.startsWith('/v1/')) {
      toService(req, res);
      return true;
    }
    if (!url.startsWith(CONTROL_PREFIX)) return false;
    // The check uses the socket's peer address, not a header the caller could write.
    if (isLoopback(req.socket.remoteAddress)) toService(req, res);
    else res.writeHead(403).end();
    return true;
  };
  const preview = await startPreviewServer({
    distDir: path.resolve(values.dist ?? 'dist'),
    port: Number(values.port),
    handlers: [api, createUdpHttpRelay({ responder: dns }), createTunnelHttpBridge()],
  });
  console.log(`Preview listening on ${preview.origin}`);
  // The process exits only after all three servers have closed.
  const stop = () =>
    void Promise.all([preview.close(), service.close(), dns.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing the module gives just `startPreviewServer`; only running it directly starts
// everything.
if (require.main === module) void main();
