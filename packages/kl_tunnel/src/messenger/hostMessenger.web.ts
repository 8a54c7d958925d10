import type { HostMessenger } from './hostMessenger';
import { WebHostMessenger, type OpenEventStream } from './webHostMessenger';

const openEventSource: OpenEventStream = (url, handlers) => {
  const source = new EventSource(url);
  source.onmessage = (event) => handlers.message(event.data);
  source.onerror = () => handlers.error(source.readyState === EventSource.CLOSED);
  return { close: () => source.close() };
};

/** The preview build talks to the simulated native side of its own server. */
export function createHostMessenger(): HostMessenger {
  return new WebHostMessenger({
    origin: '',
    fetch: (input, init) => fetch(input, init),
    openEvents: openEventSource,
  });
}
