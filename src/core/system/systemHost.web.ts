import { MissingHostError } from './hostErrors';
import type { SystemHost } from './systemHost';

/** A browser has no host side: every call gets the channel's neutral result. */
export const platformSystemHost: SystemHost = {
  invoke: (channel) => Promise.reject(new MissingHostError(channel)),
};
