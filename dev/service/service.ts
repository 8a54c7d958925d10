import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { AccountBook, customerJson } from './accounts';
import { errorAnswer, type DemoAnswer, type DemoRequest } from './answer';
import type { DemoContext } from './context';
import { DemoControl } from './control';
import { CONTROL_PREFIX, handleControl } from './controlRoutes';
import { Router, type RouteModule } from './router';
import { routeModules } from './routes';
import { plansOf } from './routes/plans';
import { seedAccounts, seedSessions } from './seed/accounts';
import { seedAppStatus } from './seed/appStatus';
import { SessionBook } from './sessions';
import { SignInDesk } from './signIn/signInDesk';

export interface DemoServiceOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** The service's clock (token expiry); the system clock by default. */
  readonly now?: () => Date;
  /** Routes beyond the service's own, e.g. a test's probe endpoint. */
  readonly extraRoutes?: readonly RouteModule[];
  /** Serve the HTTP control API under "/__control/" (off unless asked for). */
  readonly controlApi?: boolean;
}

export interface DemoService {
  /** "http://127.0.0.1:<port>", without "/v1". */
  readonly baseUrl: string;
  readonly control: DemoControl;
  readonly context: DemoContext;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1 << 20;

/** Starts the demo API on 127.0.0.1 only. */
export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const now = options.now ?? (() => new Date());
  const accounts = new AccountBook(seedAccounts);
  const sessions = new SessionBook(now, (id) => accounts.get(id)?.active ?? false, seedSessions);
  let appStatus: unknown = seedAppStatus();
  const signIn = new SignInDesk(now);
  const control = new DemoControl(
    {
      setAppStatus: (status) => {
        appStatus = status;
      },
      resetAppStatus: () => {
        appStatus = seedAppStatus();
      },
      expireAccessTokens: () => sessions.expireAccessTokens(),
      issueTokens: (accountId, ttl) => sessions.issue(accountId, ttl),
      resetAccounts: () => accounts.reset(),
      customerOf: (accountId) => {
        const account = accounts.get(accountId);
        return account && customerJson(account);
      },
      renameAccount: (accountId, displayName) => {
        const account = accounts.get(accountId);
        if (!account) return false;
        accounts.put({ ...account, displayName });
        return true;
      },
      renamePlan: (accountId, planId, planName) => {
        const book = plansOf(context);
        const plan = book.find(accountId, planId);
        if (!plan) return false;
        book.put(accountId, { ...plan, planName });
        return true;
      },
    },
    signIn,
  );
  const context: DemoContext = { accounts, sessions, control, signIn, now, appStatus: () => appStatus };
  const router = new Router();
  for (const module of [...routeModules, ...(options.extraRoutes ?? [])]) router.add(module(context));

  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, errorAnswer(500, 'internal_error'), now);
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const request = await readRequest(req);
    if (!request) {
      send(res, errorAnswer(413, 'payload_too_large'), now);
      return;
    }
    if (request.path.startsWith(CONTROL_PREFIX)) {
      send(res, options.controlApi ? handleControl(request, control) : errorAnswer(404, 'not_found'), now);
      return;
    }
    control.record({
      method: request.method,
      path: request.path,
      headers: request.headers,
      body: request.body,
    });
    const taken = new Set<object>();
    for (;;) {
      const fault = control.takeFault(request.method, request.path, taken);
      if (!fault) break;
      switch (fault.kind) {
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.ms));
          if (res.destroyed) return;
          continue;
        case 'status':
          send(res, { status: fault.status, body: fault.body, headers: fault.headers }, now);
          return;
        case 'brokenBody':
          res.writeHead(200, { 'Content-Type': 'application/json', Date: now().toUTCString() });
          res.end('{"min_version": "1.0.0", "latest_');
          return;
        case 'hangUp':
          res.socket?.destroy();
          return;
      }
    }
    const match = router.match(request.method, request.path);
    if (match.kind === 'none') return send(res, errorAnswer(404, 'not_found'), now);
    if (match.kind === 'wrongMethod') return send(res, errorAnswer(405, 'method_not_allowed'), now);
    send(res, await match.route.handle({ ...request, params: match.params }, context), now);
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    control,
    context,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

async function readRequest(req: IncomingMessage): Promise<DemoRequest | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) return undefined;
    chunks.push(buffer);
  }
  const rawBody = Buffer.concat(chunks).toString('utf8');
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    body: parseJson(rawBody),
    rawBody,
    params: {},
  };
}

function parseJson(text: string): unknown {
  if (text.trim().length === 0) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Answers with "Date" on the service's clock, so a test's clock reaches the app's skew check. */
function send(res: ServerResponse, answer: DemoAnswer, now: () => Date): void {
  const headers: Record<string, string> = {
    'Cache-Control': 'no-store',
    Date: now().toUTCString(),
    ...answer.headers,
  };
  if (answer.bytes !== undefined) {
    res.writeHead(answer.status, {
      'Content-Type': answer.bytes.contentType,
      'Content-Length': String(answer.bytes.data.byteLength),
      ...headers,
    });
    res.end(answer.bytes.data);
    return;
  }
  if (answer.body === undefined) {
    res.writeHead(answer.status, headers);
    res.end();
    return;
  }
  const text = JSON.stringify(answer.body);
  res.writeHead(answer.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    ...headers,
  });
  res.end(text);
}
