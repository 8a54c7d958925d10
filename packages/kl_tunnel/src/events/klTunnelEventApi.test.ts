/*
 * Drives the event API with a fake messenger that delivers envelopes on demand. It checks the
 * channel subscribed to, how good, malformed and refused events are sorted between next and error,
 * and that cancelling ends delivery. Envelopes are pushed synchronously, so results can be read
 * straight after a push.
 */
import { encodeErrorEnvelope, encodeSuccessEnvelope } from '../codec/methodEnvelope';
import { tunnelMessageCodec as codec } from '../codec/tunnelMessageCodec';
import { MessageDecodingError } from '../errors/messageDecodingError';
import { TunnelPlatformError } from '../errors/tunnelPlatformError';
import type { HostEventListener, HostMessenger } from '../messenger/hostMessenger';
import { TunnelEvent } from '../messages/tunnelEvent';
import { KlTunnelEventApi } from './klTunnelEventApi';

/**
 * Keeps one listener per channel; a second subscription to the same channel replaces the first.
 */
class PushMessenger implements HostMessenger {
  readonly listeners = new Map<string, HostEventListener>();
  send(): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }
  subscribe(channel: string, listener: HostEventListener): () => void {
    this.listeners.set(channel, listener);
    return () => this.listeners.delete(channel);
  }
  push(channel: string, envelope: Uint8Array): void {
    // A push to a channel without a listener is dropped, which the cancel test depends on.
    this.listeners.get(channel)?.onEvent(envelope);
  }
}

const channel = 'dev.kalvor.bridge.kl_tunnel.KlTunnelEventApi.events';

/**
 * Subscribes at once and returns the arrays the listener fills, so a test sees later events
 * through the same references.
 */
function listening(instanceName = '') {
  const messenger = new PushMessenger();
  const events: TunnelEvent[] = [];
  const errors: Error[] = [];
  const stop = new KlTunnelEventApi(messenger, instanceName).listen({
    next: (event) => events.push(event),
    error: (error) => errors.push(error),
  });
  return { messenger, events, errors, stop };
}

describe('KlTunnelEventApi', () => {
  it('listens on the event channel, with a non-empty instance name after a dot', () => {
    expect([...listening().messenger.listeners.keys()]).toEqual([channel]);
    expect([...listening('b').messenger.listeners.keys()]).toEqual([`${channel}.b`]);
  });

  it('delivers events and keeps going after broken ones', () => {
    const { messenger, events, errors } = listening();
    const first = new TunnelEvent({ type: 'networkChanged' });
    const second = new TunnelEvent({ type: 'upstreamDown', episode: 2 });
    messenger.push(channel, encodeSuccessEnvelope(codec, first));
    // After the leading 0 comes an event (0x87 is 135) whose list claims four elements, with none
    // following.
    messenger.push(channel, Uint8Array.of(0, 0x87, 0x0c, 0x04));
    // This envelope decodes well, but its value is a string, so the API itself makes the error.
    messenger.push(channel, encodeSuccessEnvelope(codec, 'not an event'));
    messenger.push(channel, encodeErrorEnvelope(codec, 'stream-failed', 'native detail'));
    messenger.push(channel, encodeSuccessEnvelope(codec, second));
    expect(events.map((e) => e.toString())).toEqual([first.toString(), second.toString()]);
    // Comparing constructors checks the exact class and the order of arrival.
    expect(errors.map((e) => e.constructor)).toEqual([
      MessageDecodingError,
      MessageDecodingError,
      TunnelPlatformError,
    ]);
    expect((errors[2] as TunnelPlatformError).code).toBe('stream-failed');
  });

  it('stops delivering once cancelled', () => {
    const { messenger, events, stop } = listening();
    stop();
    messenger.push(channel, encodeSuccessEnvelope(codec, new TunnelEvent({ type: 'networkChanged' })));
    expect(events).toEqual([]);
  });
});
