import type { HostMessenger } from './hostMessenger';

/** No native side: nobody answers a call and no event ever comes. */
export const detachedHostMessenger: HostMessenger = {
  send: () => Promise.resolve(null),
  subscribe: () => () => undefined,
};
