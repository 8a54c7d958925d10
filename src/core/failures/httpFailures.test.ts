// Over real HTTP on 127.0.0.1: what the client rejects with, once the failure
// interceptor ran, and how the guard reports it.
import { create, type AxiosInstance } from 'axios';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { captureAppLog } from '@/core/log/captureAppLog';

import { AppFailure } from './appFailure';
import { failureInterceptor } from './failureInterceptor';
import { guardApiCall } from './guardApiCall';
import { postAndDecode } from './postAndDecode';
import { Err } from './result';
import { FailedRequest } from './transportFailure';

/**
 * Answers one request; the body is the complete request text, which only the echo route uses.
 */
type Route = (res: ServerResponse, body: string) => void;

/**
 * Builds a route with a fixed status and JSON body. The extra headers are spread last, so they may
 * override the content type.
 */
const json =
  (status: number, data: unknown, headers: Record<string, string> = {}): Route =>
  (res) => {
    res.writeHead(status, { 'content-type': 'application/json', ...headers });
    res.end(JSON.stringify(data));
  };

/** A JSON text of lists nested `depth` deep around a 1: too deep to write back, not to read. */
const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

/**
 * Sends text as it stands. The deep bodies need this, because JSON.stringify recurses and would
 * overflow the stack on lists nested 20,000 deep.
 */
const rawJson =
  (status: number, text: string): Route =>
  (res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(text);
  };

/**
 * One field too deep to write back beside one that is fine, so a test can see that only the first
 * is lost.
 */
const deepFields = `{"email":${nested(20_000)},"name":${nested(100)}}`;

/**
 * Keys are full request paths, matched exactly, including the /v1 that the clients get from their
 * base address. The busy route sends two different waits, 30 in the header and 99 in the body, to
 * show which one wins.
 */
const routes: Record<string, Route> = {
  '/v1/credentials': json(400, { error: { code: 'invalid_credentials' } }),
  '/v1/expired': json(401, { error: { code: 'token_expired' } }),
  '/v1/missing': json(404, {}),
  '/v1/busy': json(
    429,
    { error: { code: 'email_code_too_soon', details: { retry_after_seconds: 99 } } },
    {
      'retry-after': '30',
    },
  ),
  '/v1/sms': json(503, { error: { code: 'sms_unavailable' } }),
  '/v1/gateway': (res) => {
    res.writeHead(502, { 'content-type': 'text/html' });
    res.end('<html>bad gateway</html>');
  },
  '/v1/broken': (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // The JSON stops in the middle under a status of 200, so the fault shows up only when the body
    // is read.
    res.end('{"min_version": ');
  },
  '/v1/slow': (res) => {
    // Two seconds is well past the client's 300 ms timeout. The timer is unreferenced so that a
    // pending answer does not keep the process alive.
    setTimeout(() => json(200, {})(res, ''), 2000).unref();
  },
  '/v1/hang-up': (res) => {
    // Destroying the socket before any header is sent leaves the client with no status at all.
    res.socket?.destroy();
  },
  '/v1/echo': (res, body) => json(200, { received: JSON.parse(body) as unknown })(res, body),
  '/v1/deep-422': rawJson(422, `{"error":{"code":"validation_error","fields":${deepFields}}}`),
  '/v1/deep-details-422': rawJson(422, `{"error":{"details":{"fields":${deepFields}}}}`),
  '/v1/deep-500': rawJson(500, `{"error":{"code":"internal","fields":${deepFields}}}`),
  '/v1/deep-409': rawJson(409, `{"error":{"code":"busy","details":{"deep":${nested(20_000)}}}}`),
};

let server: Server;
let baseURL: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // Chunks are collected until the request ends, since a body may arrive in several pieces. An
    // unknown path then gets an empty 404.
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => (routes[req.url ?? ''] ?? json(404, {}))(res, body));
  });
  // Port 0 lets the system pick a free port, so the base address can be built only after listening
  // has started.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});

afterAll(async () => {
  // Open connections are cut first; close calls back only once every connection has ended, and a
  // kept-alive one could hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * The default is evaluated at each call, so it sees the base address set in beforeAll. Every call
 * gives a fresh client with its own interceptor.
 */
function client(base = baseURL): AxiosInstance {
  const instance = create({ baseURL: base, timeout: 300 });
  // Only the rejection handler is set; successful answers pass through untouched.
  instance.interceptors.response.use(undefined, failureInterceptor);
  return instance;
}

describe('a client with the failure interceptor', () => {
  // The busy row expects 30,000 ms: the header's 30 seconds win over the 99 in the body's details.
  it.each<[string, AppFailure]>([
    ['/credentials', AppFailure.invalidCredentials()],
    ['/expired', AppFailure.unauthorized()],
    ['/missing', AppFailure.notFound()],
    ['/busy', AppFailure.rateLimited({ retryAfterMs: 30_000, code: 'email_code_too_soon' })],
    ['/sms', AppFailure.unavailable('sms_unavailable')],
    ['/gateway', AppFailure.server()],
    ['/slow', AppFailure.timeout()],
    ['/hang-up', AppFailure.network()],
  ])('GET %s ends in its failure', async (path, expected) => {
    const result = await guardApiCall(() => client().get(path));
    expect(result.equals(new Err(expected))).toBe(true);
  });

  // The surviving field is expected as JSON text, not as nested lists. The 422 rows place the
  // fields directly under error and under its details, and both must be found.
  it.each<[string, AppFailure]>([
    ['/deep-422', AppFailure.validation({ fields: { name: nested(100) } })],
    ['/deep-details-422', AppFailure.validation({ fields: { name: nested(100) } })],
    ['/deep-500', AppFailure.server()],
  ])(
    'GET %s, with a field nested 20,000 deep, ends in its failure without that field',
    async (path, expected) => {
      const result = await guardApiCall(() => client().get(path));
      expect(result.equals(new Err(expected))).toBe(true);
    },
  );

  it('reads a conflict with details nested 20,000 deep, and prints it', async () => {
    const result = await guardApiCall(() => client().get('/deep-409'));
    const failure = result.kind === 'err' ? result.failure : undefined;
    // The expression gives false for any other variant, so one assertion checks both the variant
    // and the code.
    expect(failure?.kind === 'conflict' && failure.code).toBe('busy');
    // A value too deep to write is replaced by a marker, while the code and the key around it
    // still print.
    expect(String(failure)).toBe('AppFailure.conflict(code: busy, details: {deep: [unwritable]})');
  });

  it('rejects with an error that carries its failure and the answer', async () => {
    const error: unknown = await client()
      .get('/missing')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FailedRequest);
    expect((error as FailedRequest).failure.equals(AppFailure.notFound())).toBe(true);
    // Wrapping must keep the response, so callers can still read the status from the rejected
    // error.
    expect((error as FailedRequest).response?.status).toBe(404);
  });

  it('reports a refused connection as a network failure', async () => {
    // A server is opened and closed again just to learn a port on which nothing listens. Closing
    // is awaited, otherwise the connection might still be accepted.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const result = await guardApiCall(() => client(`http://127.0.0.1:${port}/v1`).get('/anything'));
    expect(result.equals(new Err(AppFailure.network()))).toBe(true);
  });

  it('reports a cancelled request as a network failure', async () => {
    const abort = new AbortController();
    const pending = guardApiCall(() => client().get('/slow', { signal: abort.signal }));
    // The abort comes right after the start, long before the 300 ms timeout, so the outcome must
    // be a network failure and not a timeout.
    abort.abort();
    expect((await pending).equals(new Err(AppFailure.network()))).toBe(true);
  });
});

describe('postAndDecode', () => {
  it('posts the body as JSON under the base address and reads the answer', async () => {
    const value = await postAndDecode(
      client(),
      '/echo',
      { email: 'a@b.io' },
      'echo',
      (json) => json['received'],
    );
    expect(value).toEqual({ email: 'a@b.io' });
  });

  it('keeps numbers, booleans and null of the body as JSON values', async () => {
    const body = { challenge_id: 12, code: '123456', remember: false, note: null };
    // The echo route parses the posted text and sends it back, so equality shows that 12 did not
    // become "12" and that null was not dropped.
    const value = await postAndDecode(client(), '/echo', body, 'echo', (json) => json['received']);
    expect(value).toEqual(body);
  });

  it('inside the guard, a body that is not JSON is a server failure', async () => {
    const log = captureAppLog();
    // The reader returns its input unchanged, so the failure can come only from the unreadable
    // body. The label given to postAndDecode is the one that ends up in the log.
    const result = await guardApiCall(() =>
      postAndDecode(client(), '/broken', {}, 'app status', (json) => json),
    );
    expect(result.equals(new Err(AppFailure.server()))).toBe(true);
    expect(log.lines).toEqual(['Yelt answer did not match the contract: app status']);
  });
});
