// The preview server: one loopback origin for the exported page and the API.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { staticFiles } from './staticFiles';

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
      for (const handle of handlers) if (await handle(req, res)) return;
      await serveFile(req, res);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { dist: { type: 'string', default: 'dist' }, port: { type: 'string', default: '4780' } },
  });
  const preview = await startPreviewServer({
    distDir: path.resolve(values.dist ?? 'dist'),
    port: Number(values.port),
  });
  console.log(`Preview listening on ${preview.origin}`);
  const stop = () => void preview.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) void main();
