// The byte side of the simulated plug-in: decodes each call with the same
// codec the app uses, runs it on the simulated tunnel and encodes the reply;
// encodes its events as method envelopes.

import {
  MessageDecodingError,
  TunnelConfig,
  encodeErrorEnvelope,
  encodeSuccessEnvelope,
  eventChannelName,
  hostChannelName,
  tunnelHostMethods,
  tunnelMessageCodec,
  type TunnelHostMethod,
} from '@kl/tunnel';

import type { SimulatedTunnel } from './simulatedTunnel';

type Reply = { readonly value: unknown } | { readonly error: readonly [string, string | null, unknown] };

class BadRequest extends Error {}

export class SimulatedTunnelHost {
  readonly eventChannel = eventChannelName();
  private readonly methodsByChannel = new Map<string, TunnelHostMethod>(
    tunnelHostMethods.map((method) => [hostChannelName(method), method]),
  );
  private readonly refusals = new Map<TunnelHostMethod, readonly [string, string | null]>();
  private readonly unplugged = new Set<TunnelHostMethod>();
  private readonly hanging = new Set<TunnelHostMethod>();
  private readonly wrongTypes = new Set<TunnelHostMethod>();
  /** Calls held by `hang`; each is let go with no reply. */
  private readonly held = new Set<() => void>();
  private readonly subscribers = new Set<(envelope: Uint8Array) => void>();
  private readonly stopForwarding: () => void;

  constructor(readonly tunnel: SimulatedTunnel) {
    this.stopForwarding = tunnel.onEvent((event) =>
      this.push(encodeSuccessEnvelope(tunnelMessageCodec, event)),
    );
  }

  /** Calls of `method` get an error reply until `restore`. */
  refuse(method: TunnelHostMethod, code: string, message: string | null = null): void {
    this.refusals.set(method, [code, message]);
  }

  /** Calls of `method` find no handler (no reply at all) until `restore`. */
  unplug(method: TunnelHostMethod): void {
    this.unplugged.add(method);
  }

  /** Calls of `method` never answer until `restore` (or `dispose`), which lets them go without a reply. */
  hang(method: TunnelHostMethod): void {
    this.hanging.add(method);
  }

  /** Calls of `method` run, but answer a value of a type the call does not give, until `restore`. */
  replyWrongType(method: TunnelHostMethod): void {
    this.wrongTypes.add(method);
  }

  restore(method: TunnelHostMethod): void {
    this.refusals.delete(method);
    this.unplugged.delete(method);
    this.wrongTypes.delete(method);
    if (this.hanging.delete(method)) this.releaseHeld();
  }

  /** Every call answers again as the tunnel does; held calls go without a reply. */
  restoreAll(): void {
    this.refusals.clear();
    this.unplugged.clear();
    this.wrongTypes.clear();
    this.hanging.clear();
    this.releaseHeld();
  }

  /** An error envelope on the event channel, as a failing native stream sends. */
  pushEventError(code: string, message: string | null = null): void {
    this.push(encodeErrorEnvelope(tunnelMessageCodec, code, message));
  }

  /** Raw bytes on the event channel, for broken pushes. */
  pushRawEvent(bytes: Uint8Array): void {
    this.push(bytes);
  }

  get eventSubscriberCount(): number {
    return this.subscribers.size;
  }

  /** One host call: the reply bytes, or null when no handler listens on `channel`. */
  call(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const method = this.methodsByChannel.get(channel);
    if (method === undefined || this.unplugged.has(method)) return Promise.resolve(null);
    if (this.hanging.has(method)) {
      return new Promise((resolve) => {
        const release = () => {
          this.held.delete(release);
          resolve(null);
        };
        this.held.add(release);
      });
    }
    const reply = this.answer(method, message);
    const list =
      'value' in reply
        ? [this.wrongTypes.has(method) ? wrongTypeOf(reply.value) : reply.value]
        : [...reply.error];
    return Promise.resolve(tunnelMessageCodec.encodeMessage(list));
  }

  subscribe(channel: string, onEnvelope: (envelope: Uint8Array) => void): () => void {
    if (channel !== this.eventChannel) return () => undefined;
    const subscriber = (envelope: Uint8Array) => onEnvelope(envelope);
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  dispose(): void {
    this.stopForwarding();
    this.subscribers.clear();
    this.releaseHeld();
  }

  private releaseHeld(): void {
    for (const release of [...this.held]) release();
  }

  private push(envelope: Uint8Array): void {
    for (const subscriber of [...this.subscribers]) subscriber(envelope.slice());
  }

  private answer(method: TunnelHostMethod, message: Uint8Array | null): Reply {
    const refusal = this.refusals.get(method);
    if (refusal !== undefined) return { error: [refusal[0], refusal[1], null] };
    try {
      return { value: this.run(method, message) };
    } catch (error) {
      if (error instanceof BadRequest || error instanceof MessageDecodingError) {
        return { error: ['bad-request', error.message, null] };
      }
      throw error;
    }
  }

  private run(method: TunnelHostMethod, message: Uint8Array | null): unknown {
    const tunnel = this.tunnel;
    switch (method) {
      case 'requestPermission':
        return tunnel.requestPermission();
      case 'isPrepared':
        return tunnel.isPrepared();
      case 'start': {
        const config = argument(message);
        if (!(config instanceof TunnelConfig)) throw new BadRequest('start takes a TunnelConfig');
        tunnel.start(config);
        return null;
      }
      case 'stop':
        tunnel.stop();
        return null;
      case 'current':
        return tunnel.current();
      case 'privateDns':
        return tunnel.privateDns();
      case 'upstreamRecheckDone': {
        const episode = argument(message);
        if (typeof episode !== 'number') throw new BadRequest('upstreamRecheckDone takes an episode');
        tunnel.upstreamRecheckDone(episode);
        return null;
      }
    }
  }
}

/** A value of another type than the call gives: a text for a flag, a flag for a message. */
function wrongTypeOf(value: unknown): unknown {
  return typeof value === 'boolean' ? 'yes' : true;
}

/** The one element of a call's argument list. */
function argument(message: Uint8Array | null): unknown {
  if (message === null) throw new BadRequest('arguments missing');
  const args = tunnelMessageCodec.decodeMessage(message);
  if (!Array.isArray(args) || args.length !== 1) throw new BadRequest('arguments are not a list of one');
  return args[0] as unknown;
}
