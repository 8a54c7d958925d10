/*
 * Tests the web messenger with a fake fetch and a fake event stream, so neither a server nor an
 * EventSource is needed. The helper answers each call from the given function, records the
 * requests, and hands back the stream handlers so that a test can play the server's part.
 */
import { MessageDecodingError } from '../errors/messageDecodingError';
import { WebHostMessenger, type EventStreamHandlers } from './webHostMessenger';

function messengerAnswering(respond: () => Promise<Response>) {
  const requests: { url: string; body: unknown }[] = [];
  let handlers: EventStreamHandlers | undefined;
  let closed = false;
  const messenger = new WebHostMessenger({
    origin: 'http://preview',
    fetch: (input, init) => {
      requests.push({ url: String(input), body: init?.body ?? null });
      return respond();
    },
    openEvents: (_, given) => {
      handlers = given;
      return { close: () => (closed = true) };
    },
  });
  // Both are functions because the variables change later, when subscribe opens the stream and
  // when it is closed; plain values would stay undefined and false.
  return { messenger, requests, handlers: () => handlers, closed: () => closed };
}

describe('WebHostMessenger', () => {
  it.each([
    ['the reply bytes for 200', () => Promise.resolve(new Response(Uint8Array.of(12, 1, 1))), [12, 1, 1]],
    ['no reply for 204', () => Promise.resolve(new Response(null, { status: 204 })), null],
    ['no reply for a server error', () => Promise.resolve(new Response('x', { status: 500 })), null],
    ['no reply when the server is gone', () => Promise.reject(new TypeError('fetch failed')), null],
  ])('gives %s', async (_, respond, expected) => {
    const { messenger } = messengerAnswering(respond);
    const reply = await messenger.send('a.b', Uint8Array.of(0));
    expect(reply === null ? null : Array.from(reply)).toEqual(expected);
  });

  it('posts to the call path of the channel, without a body for no message', async () => {
    const { messenger, requests } = messengerAnswering(() =>
      Promise.resolve(new Response(null, { status: 204 })),
    );
    await messenger.send('dev.kalvor.bridge.x', null);
    expect(requests).toEqual([{ url: 'http://preview/__sim/tunnel/call/dev.kalvor.bridge.x', body: null }]);
  });

  it('decodes base64 events and reports broken ones and a stream given up on', () => {
    const { messenger, handlers, closed } = messengerAnswering(() => Promise.reject(new Error('unused')));
    const got: string[] = [];
    const stop = messenger.subscribe('c', {
      onEvent: (bytes) => got.push(Array.from(bytes).join(',')),
      onError: (error) => got.push(error instanceof MessageDecodingError ? 'undecodable' : error.message),
    });
    handlers()?.message('AIc=');
    handlers()?.message('***');
    // A number fails the string check before any decoding and is reported the same way as broken
    // base64.
    handlers()?.message(7);
    // With false the stream is still reconnecting, so nothing is added to got; only the true that
    // follows is reported.
    handlers()?.error(false);
    handlers()?.error(true);
    stop();
    // The fake still delivers after closing, so it is the messenger's own open flag that drops
    // this message and keeps got at four entries.
    handlers()?.message('AIc=');
    expect(got).toEqual(['0,135', 'undecodable', 'undecodable', 'Event stream of "c" closed']);
    expect(closed()).toBe(true);
  });
});
