import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RawAnswerServer {
  /** "http://127.0.0.1:<port>"; the app appends "/v1". */
  readonly baseUrl: string;
  /** The path of every request received, in order. */
  readonly paths: readonly string[];
  close(): Promise<void>;
}

/**
 * A server on 127.0.0.1 that answers every request with one status and a JSON text sent as
 * written, for bodies the demo service cannot produce (it writes its answers from values).
 */
export async function startRawAnswerServer(status: number, jsonText: string): Promise<RawAnswerServer> {
  const paths: string[] = [];
  const server = createServer((req, res) => {
    paths.push(req.url ?? '');
    req.resume();
    req.on('end', () => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(jsonText);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    paths,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** A JSON text of lists nested `depth` deep around a 1: the JSON reader takes it, writing it back overflows. */
export function nestedJsonList(depth: number): string {
  return `${'['.repeat(depth)}1${']'.repeat(depth)}`;
}
