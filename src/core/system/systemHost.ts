/** The native side of the app's method channels. */
export interface SystemHost {
  /**
   * Sends one call and resolves with the host's answer (undefined or null for
   * none). Rejects with `PlatformError` when the host reports an error and
   * with `MissingHostError` when nothing answers on the channel.
   */
  invoke(channel: string, method: string, argument: string | null): Promise<unknown>;
}

// Node (the tests) and every platform without a file of its own have no host side.
export { platformSystemHost } from './systemHost.web';
