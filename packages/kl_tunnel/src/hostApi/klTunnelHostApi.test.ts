/*
 * Tests the host API against a messenger that returns prepared bytes instead of reaching a native
 * side. One half checks what goes out: the channel name and the encoded arguments. The other
 * checks what comes back: a reply is a list holding the value, no reply at all is a refused call,
 * and a malformed reply is an error of another kind. Real codec bytes are used both ways, so the
 * tests cover the wire format too.
 */
import { tunnelMessageCodec as codec } from '../codec/tunnelMessageCodec';
import { MessageDecodingError } from '../errors/messageDecodingError';
import { TunnelPlatformError } from '../errors/tunnelPlatformError';
import type { HostMessenger } from '../messenger/hostMessenger';
import { PrivateDnsInfo } from '../messages/privateDnsInfo';
import { NO_EXPIRY_EPOCH_MS, TunnelConfig } from '../messages/tunnelConfig';
import { TunnelPhase } from '../messages/tunnelPhase';
import { TunnelSnapshot } from '../messages/tunnelSnapshot';
import { KlTunnelHostApi } from './klTunnelHostApi';

/** Answers each channel with fixed reply bytes and remembers what was sent. */
class ScriptedMessenger implements HostMessenger {
  readonly sent: { channel: string; message: Uint8Array | null }[] = [];
  constructor(private readonly reply: (channel: string) => Uint8Array | null) {}
  /**
   * The call is recorded before the reply is made, so it can be checked even when the API then
   * rejects.
   */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    this.sent.push({ channel, message });
    return Promise.resolve(this.reply(channel));
  }
  subscribe(): () => void {
    return () => undefined;
  }
}

/**
 * Written out in full rather than built with hostChannelName, so a change to the agreed names
 * makes these tests fail.
 */
const prefix = 'dev.kalvor.bridge.kl_tunnel.KlTunnelHostApi.';
const config = new TunnelConfig({
  primaryDns: '185.51.200.2',
  secondaryDns: '185.51.200.3',
  planId: 9,
  expiresAtEpochMs: NO_EXPIRY_EPOCH_MS,
  probeName: 'probe.example',
  autoDisconnectOnFailure: false,
  notificationChannelName: 'c',
  notificationTitle: 't',
  notificationPingTemplate: 'p',
  notificationDisconnect: 'd',
  notificationIpChanged: 'i',
  notificationExpired: 'e',
  notificationUpstreamDown: 'u',
  notificationLocaleTag: 'fa',
});

/**
 * Every call gets the same reply, with the value wrapped in a one-element list.
 */
function apiReplying(value: unknown, suffix = '') {
  const messenger = new ScriptedMessenger(() => codec.encodeMessage([value]));
  return { api: new KlTunnelHostApi(messenger, suffix), messenger };
}

describe('KlTunnelHostApi', () => {
  // The third column holds the expected argument list; null stands for a call that has none.
  it.each([
    ['requestPermission', (api: KlTunnelHostApi) => api.requestPermission(), null],
    ['isPrepared', (api: KlTunnelHostApi) => api.isPrepared(), null],
    ['stop', (api: KlTunnelHostApi) => api.stop(), null],
    ['current', (api: KlTunnelHostApi) => api.current(), null],
    ['privateDns', (api: KlTunnelHostApi) => api.privateDns(), null],
    ['start', (api: KlTunnelHostApi) => api.start(config), [config]],
    ['upstreamRecheckDone', (api: KlTunnelHostApi) => api.upstreamRecheckDone(4), [4]],
  ] as const)('sends %s on its own channel with its arguments', async (method, call, args) => {
    const messenger = new ScriptedMessenger(() => null);
    // With a null reply the call is expected to reject. That is ignored here because the test
    // looks at the sent message alone.
    await call(new KlTunnelHostApi(messenger)).catch(() => undefined);
    const [sent] = messenger.sent;
    expect(sent?.channel).toBe(prefix + method);
    // A call without arguments sends no message at all, not an empty list.
    expect(sent?.message === null ? null : Buffer.from(sent?.message ?? []).toString('hex')).toBe(
      args === null ? null : Buffer.from(codec.encodeMessage(args)).toString('hex'),
    );
  });

  it('adds a non-empty channel suffix after a dot', async () => {
    const { api, messenger } = apiReplying(true, 'second');
    await api.isPrepared();
    expect(messenger.sent[0]?.channel).toBe(`${prefix}isPrepared.second`);
  });

  it('gives the values of the replies', async () => {
    const snapshot = new TunnelSnapshot({ phase: TunnelPhase.running, planId: 3 });
    expect(await apiReplying(true).api.requestPermission()).toBe(true);
    // The snapshot that comes back was decoded from bytes, so it is compared by fields, not by
    // identity.
    expect((await apiReplying(snapshot).api.current()).equals(snapshot)).toBe(true);
    const info = await apiReplying(
      new PrivateDnsInfo({ active: true, serverName: 'dns.example' }),
    ).api.privateDns();
    expect(info.serverName).toBe('dns.example');
  });

  it('refuses a call nobody answers with channel-error naming the channel', async () => {
    const api = new KlTunnelHostApi(new ScriptedMessenger(() => null));
    // The catch turns the rejection into a value, so its class and fields can be checked below.
    const error: unknown = await api.start(config).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TunnelPlatformError);
    expect([(error as TunnelPlatformError).code, (error as TunnelPlatformError).platformMessage]).toEqual([
      'channel-error',
      `Unable to establish connection on channel: "${prefix}start".`,
    ]);
  });

  // In these cases a reply did arrive but can't be used. The number 1 must not pass for true, and
  // a snapshot call must not accept another message class.
  it.each([
    [
      'a value of another type',
      () => apiReplying(new PrivateDnsInfo({ active: false })).api.current(),
      TypeError,
    ],
    ['a bool reply that is a number', () => apiReplying(1).api.isPrepared(), TypeError],
    [
      'an empty list where a value is required',
      () => {
        // The reply is a valid list with no first element, unlike the null reply above, which
        // means nobody answered.
        const api = new KlTunnelHostApi(new ScriptedMessenger(() => codec.encodeMessage([])));
        return api.current();
      },
      TypeError,
    ],
    [
      'bytes that do not decode',
      () => {
        // 0x84 is 132, a snapshot, and 0x0c starts its list, but the bytes end before the list
        // size.
        const api = new KlTunnelHostApi(new ScriptedMessenger(() => Uint8Array.of(0x84, 0x0c)));
        return api.current();
      },
      MessageDecodingError,
    ],
  ])('rejects %s with an error that is not a refused call', async (_, call, errorType) => {
    // If the call resolved, its result would land here and fail the class check, so a missing
    // rejection can't go unnoticed.
    const error: unknown = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(errorType);
    // Keeps the two failures apart for callers: TunnelPlatformError stands for a refusal, not for
    // a reply of the wrong shape.
    expect(error).not.toBeInstanceOf(TunnelPlatformError);
  });
});
