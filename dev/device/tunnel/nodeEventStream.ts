/*
 * Turns one long-lived HTTP response into messages: chunks are cut into lines, data lines are
 * gathered, and a blank line hands them to the handler joined as one message.
 */
import { request } from 'node:http';

import type { OpenEventStream } from '@kl/tunnel/messenger/webHostMessenger';

/**
 * Server-sent events over node:http, for tests of the web messenger (Node has
 * no `EventSource`). Reads "data:" lines; no reconnection.
 */
export const openNodeEventStream: OpenEventStream = (url, handlers) => {
  let closed = false;
  const req = request(url, { headers: { Accept: 'text/event-stream' } }, (res) => {
    res.setEncoding('utf8');
    let pending = '';
    let data: string[] = [];
    res.on('data', (chunk: string) => {
      pending += chunk;
      let end = pending.indexOf('\n');
      while (end >= 0) {
        // A chunk may end in the middle of a line, so only text up to a newline is taken and the
        // remainder waits for the next chunk.
        const line = pending.slice(0, end).replace(/\r$/, '');
        pending = pending.slice(end + 1);
        if (line === '') {
          if (data.length > 0) handlers.message(data.join('\n'));
          data = [];
        } else if (line.startsWith('data:')) {
          data.push(line.slice(5).replace(/^ /, ''));
        }
        end = pending.indexOf('\n');
      }
    });
    res.on('end', () => {
      if (!closed) handlers.error(true);
    });
  });
  req.on('error', () => {
    if (!closed) handlers.error(true);
  });
  req.end();
  return {
    close: () => {
      // Set before the destroy, so an end or error that follows is not reported as a failure.
      closed = true;
      req.destroy();
    },
  };
};
