/*
 * Builds a request handler that relays over plain HTTP by piping: the request body streams to the
 * target, and the answer's status, headers and body stream back.
 */
import { request, type IncomingMessage, type ServerResponse } from 'node:http';

/** Forwards one request to the demo service, keeping method, path, headers and body. */
export function forwardTo(target: URL) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    // The caller's headers are spread first so that the target's own `host` replaces theirs.
    const upstream = request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'Content-Type': 'application/json' });
      res.end('{"error":{"code":"bad_gateway"}}');
    });
    req.pipe(upstream);
  };
}
