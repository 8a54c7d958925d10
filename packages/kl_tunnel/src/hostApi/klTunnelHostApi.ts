import { tunnelMessageCodec, type TunnelMessageCodec } from '../codec/tunnelMessageCodec';
import type { HostMessenger } from '../messenger/hostMessenger';
import { PrivateDnsInfo } from '../messages/privateDnsInfo';
import type { TunnelConfig } from '../messages/tunnelConfig';
import { TunnelSnapshot } from '../messages/tunnelSnapshot';
import { hostChannelName, type TunnelHostMethod } from './channelNames';
import { unwrapTunnelReply } from './unwrapTunnelReply';

function wrongType(channel: string, expected: string): TypeError {
  return new TypeError(`Reply on "${channel}" is not a ${expected}`);
}

/**
 * The app's half of the plug-in's request-reply calls, one message channel per
 * call. Refused calls reject with `TunnelPlatformError`; undecodable replies
 * with `MessageDecodingError`; a value of the wrong type with a `TypeError`.
 */
export class KlTunnelHostApi {
  constructor(
    private readonly messenger: HostMessenger,
    private readonly channelSuffix = '',
    private readonly codec: TunnelMessageCodec = tunnelMessageCodec,
  ) {}

  /** Whether the system VPN consent is granted, after the system dialog when needed. */
  async requestPermission(): Promise<boolean> {
    return this.bool('requestPermission');
  }

  /** Whether the consent is already there; never shows a dialog. */
  async isPrepared(): Promise<boolean> {
    return this.bool('isPrepared');
  }

  /** Completes once the native side took the configuration; the phase follows as events. */
  async start(config: TunnelConfig): Promise<void> {
    await this.call('start', [config], true);
  }

  async stop(): Promise<void> {
    await this.call('stop', null, true);
  }

  async current(): Promise<TunnelSnapshot> {
    const { channel, value } = await this.call('current', null, false);
    if (!(value instanceof TunnelSnapshot)) throw wrongType(channel, 'TunnelSnapshot');
    return value;
  }

  async privateDns(): Promise<PrivateDnsInfo> {
    const { channel, value } = await this.call('privateDns', null, false);
    if (!(value instanceof PrivateDnsInfo)) throw wrongType(channel, 'PrivateDnsInfo');
    return value;
  }

  async upstreamRecheckDone(episode: number): Promise<void> {
    await this.call('upstreamRecheckDone', [episode], true);
  }

  private async bool(method: TunnelHostMethod): Promise<boolean> {
    const { channel, value } = await this.call(method, null, false);
    if (typeof value !== 'boolean') throw wrongType(channel, 'bool');
    return value;
  }

  /** Calls without arguments send no message at all, not an empty list. */
  private async call(
    method: TunnelHostMethod,
    args: readonly unknown[] | null,
    returnsNothing: boolean,
  ): Promise<{ channel: string; value: unknown }> {
    const channel = hostChannelName(method, this.channelSuffix);
    const request = args === null ? null : this.codec.encodeMessage(args);
    const replyBytes = await this.messenger.send(channel, request);
    const reply = replyBytes === null ? null : this.codec.decodeMessage(replyBytes);
    return { channel, value: unwrapTunnelReply(reply, channel, returnsNothing) };
  }
}
