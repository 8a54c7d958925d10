// Mounts the simulated plug-in in the preview server, same origin as the page:
//   POST /__sim/tunnel/call/<channel>     body = request bytes; 200 reply bytes, 204 no reply
//   GET  /__sim/tunnel/events/<channel>   server-sent events, each the base64 of one envelope
//   POST /__sim/tunnel/script/<action>    JSON; drives the simulation from browser tests
//                                         (hangCall, replyWrongType, restoreCall take {"method"};
//                                         reset makes the device as new for the next test)

import type { IncomingMessage, ServerResponse } from 'node:http';

import { StopReason, tunnelHostMethods, type TunnelHostMethod } from '@kl/tunnel';

import { SimulatedTunnel } from './simulatedTunnel';
import { SimulatedTunnelHost } from './simulatedTunnelHost';

const callPrefix = '/__sim/tunnel/call/';
const eventsPrefix = '/__sim/tunnel/events/';
const scriptPrefix = '/__sim/tunnel/script/';
/**
 * 1048576 bytes; a body of exactly this size is still accepted.
 */
const maxBodyBytes = 1 << 20;

/**
 * On false nothing has been written and the caller must answer. On true the bridge owns the
 * response, though it may finish it later.
 */
export type TunnelHttpHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

/**
 * A type of its own lets the request handler answer 413 for this case and 500 for other failures.
 */
class TooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the limit the rest is read and dropped, so that the 413 still reaches the client.
    req.on('data', (chunk: Buffer) => {
      // Dropped chunks are counted too, which is how the end handler knows the limit was passed,
      // while the bytes kept in memory never exceed it.
      size += chunk.length;
      if (size <= maxBodyBytes) chunks.push(chunk);
    });
    req.on('end', () => (size > maxBodyBytes ? reject(new TooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

function finish(res: ServerResponse, status: number, body?: string | Uint8Array, type?: string): void {
  // Once headers are out a second writeHead would throw, so a late failure can do no more than end
  // the response.
  if (res.headersSent) {
    res.end();
    return;
  }
  res.writeHead(status, {
    'Cache-Control': 'no-store',
    ...(type === undefined ? {} : { 'Content-Type': type }),
  });
  res.end(body);
}

/** The last path segment, percent-decoded; undefined when it is not valid. */
function segmentAfter(prefix: string, pathname: string): string | undefined {
  const raw = pathname.slice(prefix.length);
  // The slash test comes before decoding, so 'a/b' is refused while 'a%2Fb' passes and becomes
  // 'a/b'.
  if (raw === '' || raw.includes('/')) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/**
 * The name comes from parsed JSON and may be of any type; strict comparison makes a number or null
 * simply find nothing.
 */
function stopReasonNamed(name: unknown): StopReason | undefined {
  return StopReason.values.find((reason) => reason.name === name);
}

function hostMethodNamed(name: unknown): TunnelHostMethod | undefined {
  return tunnelHostMethods.find((method) => method === name);
}

/**
 * Returning undefined leads to a 400. An object, even an empty one, is a success and becomes the
 * JSON body of the 200.
 */
type Script = (
  tunnel: SimulatedTunnel,
  input: Record<string, unknown>,
  host: SimulatedTunnelHost,
) => Record<string, unknown> | undefined;

/** A script on one host call, named by `method`. */
function onHostMethod(change: (host: SimulatedTunnelHost, method: TunnelHostMethod) => void): Script {
  return (_tunnel, { method }, host) => {
    const named = hostMethodNamed(method);
    // The comma expression runs the change and then yields the empty object. For an unknown method
    // the change does not run at all.
    return named === undefined ? undefined : (change(host, named), {});
  };
}

/** Each answers undefined for input it cannot take. */
const scripts: Readonly<Record<string, Script>> = {
  // Clears both layers: what was scripted on the host's calls and the state of the tunnel itself.
  reset: (tunnel, _input, host) => (host.restoreAll(), tunnel.reset(), {}),
  grantConsent: (tunnel) => (tunnel.grantConsent(), {}),
  revokeConsent: (tunnel) => (tunnel.revokeConsent(), {}),
  answerConsentDialog: (tunnel, { accept }) =>
    typeof accept === 'boolean' ? (tunnel.answerConsentDialog(accept), {}) : undefined,
  // Leaving out serverName means the same as null. The value of active has no default, so an empty
  // body is refused.
  setPrivateDns: (tunnel, { active, serverName = null }) =>
    typeof active === 'boolean' && (serverName === null || typeof serverName === 'string')
      ? (tunnel.setPrivateDns(active, serverName), {})
      : undefined,
  // The default applies when reason is absent; an explicit null matches no reason and is refused.
  // stopOnItsOwn has no default, so there the reason must be given.
  failNextStart: (tunnel, { reason = 'error' }) => {
    const stopReason = stopReasonNamed(reason);
    return stopReason === undefined ? undefined : (tunnel.failNextStart(stopReason), {});
  },
  stopOnItsOwn: (tunnel, { reason }) => {
    const stopReason = stopReasonNamed(reason);
    return stopReason === undefined ? undefined : (tunnel.stopOnItsOwn(stopReason), {});
  },
  // The finite check matters even for JSON, since a literal such as 1e999 parses to Infinity.
  setRtt: (tunnel, { rttMs }) =>
    typeof rttMs === 'number' && Number.isFinite(rttMs) && rttMs >= 0
      ? (tunnel.setRtt(rttMs), {})
      : undefined,
  networkChanged: (tunnel) => (tunnel.networkChanged(), {}),
  // The one script with something to report: the episode number goes back to the test in the body.
  upstreamDown: (tunnel) => ({ episode: tunnel.upstreamDown() }),
  recoverUpstream: (tunnel) => (tunnel.recoverUpstream(), {}),
  hangCall: onHostMethod((host, method) => host.hang(method)),
  replyWrongType: onHostMethod((host, method) => host.replyWrongType(method)),
  restoreCall: onHostMethod((host, method) => host.restore(method)),
};

async function handleCall(
  host: SimulatedTunnelHost,
  channel: string,
  req: IncomingMessage,
  res: ServerResponse,
) {
  const body = await readBody(req);
  // An empty body stands for a null message. The request stays open for as long as the host takes,
  // so a hung call shows up as a pending fetch.
  const reply = await host.call(channel, body.length === 0 ? null : new Uint8Array(body));
  // Null alone means no reply; a reply of zero bytes still goes out as 200.
  if (reply === null) finish(res, 204);
  else finish(res, 200, reply, 'application/octet-stream');
}

async function handleScript(
  host: SimulatedTunnelHost,
  action: string,
  req: IncomingMessage,
  res: ServerResponse,
) {
  // The action comes from the URL, and a plain lookup would also find inherited members:
  // 'toString' would yield a function instead of a 404.
  const script = Object.hasOwn(scripts, action) ? scripts[action] : undefined;
  if (script === undefined) return finish(res, 404);
  const text = (await readBody(req)).toString('utf8');
  let input: unknown = {};
  try {
    // A blank body leaves the empty object in place, which suits the scripts that take no input.
    if (text.trim() !== '') input = JSON.parse(text);
  } catch {
    return finish(res, 400);
  }
  // Arrays and null also have typeof 'object', so both are ruled out before the scripts
  // destructure the input.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return finish(res, 400);
  const answer = script(host.tunnel, input as Record<string, unknown>, host);
  if (answer === undefined) return finish(res, 400);
  finish(res, 200, JSON.stringify(answer), 'application/json');
}

function handleEvents(host: SimulatedTunnelHost, channel: string, res: ServerResponse) {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  // A line starting with a colon is a comment in an event stream and raises no event. Writing it
  // sends the headers at once, so the client sees the stream open before the first envelope.
  res.write(': open\n\n');
  const unsubscribe = host.subscribe(channel, (envelope) => {
    // Base64 keeps the binary envelope on one data line, and the blank line after it ends the
    // event.
    res.write(`data: ${Buffer.from(envelope).toString('base64')}\n\n`);
  });
  // The response closes with the connection; the request may close as soon as it is read.
  res.on('close', unsubscribe);
}

/** A request handler for the preview server; true when it took the request. */
export function createTunnelHttpBridge(
  host: SimulatedTunnelHost = new SimulatedTunnelHost(new SimulatedTunnel()),
): TunnelHttpHandler {
  return (req, res) => {
    // req.url holds just the path and query, so URL needs a base; the host in it is not used.
    // Taking pathname drops the query string.
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const route = [callPrefix, eventsPrefix, scriptPrefix].find((prefix) => pathname.startsWith(prefix));
    if (route === undefined) return false;
    const segment = segmentAfter(route, pathname);
    const method = route === eventsPrefix ? 'GET' : 'POST';
    // The path is judged before the method, so a malformed path gives 404 whichever method was
    // used.
    if (segment === undefined) {
      finish(res, 404);
    } else if (req.method !== method) {
      finish(res, 405);
    } else if (route === eventsPrefix) {
      handleEvents(host, segment, res);
    } else {
      const work = route === callPrefix ? handleCall : handleScript;
      // The handler returns without waiting for the work, so this catch is where failures end up.
      // Without it they would be unhandled rejections and the client would get no answer.
      work(host, segment, req, res).catch((error: unknown) =>
        finish(res, error instanceof TooLarge ? 413 : 500),
      );
    }
    return true;
  };
}
