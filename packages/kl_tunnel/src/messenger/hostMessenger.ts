import { detachedHostMessenger } from './detachedHostMessenger';

/** What one event channel delivers: envelope bytes, or a failure of the channel itself. */
export interface HostEventListener {
  onEvent(envelope: Uint8Array): void;
  onError(error: Error): void;
}

/** Stops the deliveries of one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/**
 * The byte channels to the native side of the plug-in: request-reply on a
 * named channel (a null reply means nobody answered), and a stream of event
 * envelopes per channel.
 */
export interface HostMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  subscribe(channel: string, listener: HostEventListener): Unsubscribe;
}

/**
 * The messenger of this platform. The device and web builds have their own
 * (picked by file suffix); anywhere else there is no native side to reach.
 */
export function createHostMessenger(): HostMessenger {
  return detachedHostMessenger;
}
