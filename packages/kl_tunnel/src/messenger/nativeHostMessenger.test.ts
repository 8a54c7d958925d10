/*
 * Drives NativeHostMessenger against an in-memory module that records the channels being listened
 * to and lets a test push events by hand. Calls are checked through a replaceable reply function,
 * and subscriptions through the module's channel set and its count of listeners added minus
 * removed.
 */
import { MessageDecodingError } from '../errors/messageDecodingError';
import { TunnelPlatformError } from '../errors/tunnelPlatformError';
import type { KlTunnelHostModule, NativeHostEvent } from './nativeHostMessenger';
import { NativeHostMessenger } from './nativeHostMessenger';

class FakeModule implements KlTunnelHostModule {
  reply: () => Promise<unknown> = () => Promise.resolve(null);
  readonly listening = new Set<string>();
  /**
   * One slot is enough because the messenger registers a single module listener for all its
   * channels; a second addListener would replace the first.
   */
  private listener: ((event: NativeHostEvent) => void) | undefined;
  moduleListeners = 0;

  send(): Promise<unknown> {
    return this.reply();
  }
  listen(channel: string): void {
    this.listening.add(channel);
  }
  cancel(channel: string): void {
    this.listening.delete(channel);
  }
  addListener(_: 'onHostEvent', listener: (event: NativeHostEvent) => void) {
    this.listener = listener;
    this.moduleListeners += 1;
    // Removing lowers the count but leaves the stored listener in place, so the count, not a push
    // without effect, shows that the messenger let go.
    return { remove: () => (this.moduleListeners -= 1) };
  }
  push(event: NativeHostEvent): void {
    this.listener?.(event);
  }
}

describe('NativeHostMessenger', () => {
  it.each([
    ['bytes', () => Promise.resolve(Uint8Array.of(12, 1, 1)), [12, 1, 1]],
    ['no reply', () => Promise.resolve(undefined), null],
    ['a failing bridge without a code, as no reply', () => Promise.reject(new Error('bridge down')), null],
  ])('gives %s', async (_, reply, expected) => {
    const module = new FakeModule();
    module.reply = reply;
    const answer = await new NativeHostMessenger(module).send('c', null);
    expect(answer === null ? null : Array.from(answer)).toEqual(expected);
  });

  it('turns a native exception with a code into a refused call with that code', async () => {
    const module = new FakeModule();
    // The messenger reads two things from the rejection: a non-empty string code makes the call
    // reject instead of giving null, and the Error's message becomes platformMessage.
    module.reply = () =>
      Promise.reject(Object.assign(new Error('VpnService.prepare failed'), { code: 'ERR_VPN_PREPARE' }));
    const refused = await new NativeHostMessenger(module).send('c', null).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(TunnelPlatformError);
    expect(refused).toMatchObject({ code: 'ERR_VPN_PREPARE', platformMessage: 'VpnService.prepare failed' });
  });

  it('rejects a reply that is not bytes', async () => {
    const module = new FakeModule();
    module.reply = () => Promise.resolve('AAE=');
    await expect(new NativeHostMessenger(module).send('c', null)).rejects.toBeInstanceOf(
      MessageDecodingError,
    );
  });

  it('listens on a channel while it has subscribers and routes events by channel', () => {
    const module = new FakeModule();
    const messenger = new NativeHostMessenger(module);
    const got: string[] = [];
    const listener = (name: string) => ({
      onEvent: (bytes: Uint8Array) => got.push(`${name}:${bytes.join(',')}`),
      onError: (error: Error) => got.push(`${name}:${error.name}`),
    });
    const stopA = messenger.subscribe('a', listener('a1'));
    const stopA2 = messenger.subscribe('a', listener('a2'));
    const stopB = messenger.subscribe('b', listener('b'));
    module.push({ channel: 'a', envelope: Uint8Array.of(0, 0) });
    module.push({ channel: 'b', envelope: 'garbage' });
    expect(got).toEqual(['a1:0,0', 'a2:0,0', 'b:MessageDecodingError']);
    stopA();
    // The second call finds its entry already gone from the set and returns early, so a2 still
    // keeps channel a listening.
    stopA();
    expect([...module.listening]).toEqual(['a', 'b']);
    stopA2();
    stopB();
    expect([...module.listening]).toEqual([]);
    // The module listener is removed only when the last channel has gone, here by stopB, which
    // takes the count from 1 to 0.
    expect(module.moduleListeners).toBe(0);
  });
});
