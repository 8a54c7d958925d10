// The thirteen states of connecting. Each has value equality: the controller
// never emits a state equal to the one it holds.

import { sameInstant } from '@/core/time/instants';
import { sameList, sameOptional } from '@/core/values/equality';
import type { Plan } from '@/features/plans/models/plan';

import type { TunnelStart } from '../tunnel/tunnelStart';
import type { AddressProblem } from './addressProblem';
import type { ConnectFailure } from './connectFailure';
import type { DisconnectCause } from './disconnectCause';
import type { ReconnectReason } from './reconnectReason';
import type { ReplacePrompt } from './replacePrompt';

/** Nothing runs; `cause` is set only when the tunnel stopped by itself while connected. */
export class ConnectIdle {
  readonly kind = 'idle';
  static readonly none = new ConnectIdle(undefined);

  constructor(readonly cause: DisconnectCause | undefined) {}

  equals(other: unknown): boolean {
    return other instanceof ConnectIdle && other.cause === this.cause;
  }

  toString(): string {
    return `ConnectIdle(${this.cause ?? 'null'})`;
  }
}

/** Plans, the private-DNS mode and the VPN consent are being examined. */
export class ConnectPreparing {
  readonly kind = 'preparing';
  static readonly instance = new ConnectPreparing();

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof ConnectPreparing;
  }

  toString(): string {
    return 'ConnectPreparing';
  }
}

/** The user picks the plan to connect with among the usable ones (at least two). */
export class ConnectChoosingPlan {
  readonly kind = 'choosingPlan';
  readonly plans: readonly Plan[];

  constructor(plans: readonly Plan[]) {
    this.plans = [...plans];
  }

  equals(other: unknown): boolean {
    return other instanceof ConnectChoosingPlan && sameList(other.plans, this.plans);
  }

  toString(): string {
    return `ConnectChoosingPlan(${this.plans.length} plans)`;
  }
}

/** The consent explainer is to be shown before the system's VPN dialog. */
export class ConnectExplainingConsent {
  readonly kind = 'explainingConsent';
  static readonly instance = new ConnectExplainingConsent();

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof ConnectExplainingConsent;
  }

  toString(): string {
    return 'ConnectExplainingConsent';
  }
}

/** The system's VPN consent dialog is up. */
export class ConnectAwaitingConsent {
  readonly kind = 'awaitingConsent';
  static readonly instance = new ConnectAwaitingConsent();

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof ConnectAwaitingConsent;
  }

  toString(): string {
    return 'ConnectAwaitingConsent';
  }
}

/** The phone's public address is being registered for the plan. */
export class ConnectRegistering {
  readonly kind = 'registering';
  static readonly instance = new ConnectRegistering();

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof ConnectRegistering;
  }

  toString(): string {
    return 'ConnectRegistering';
  }
}

/** The plan is registered on another internet connection; the user decides. */
export class ConnectConfirmReplace {
  readonly kind = 'confirmReplace';

  constructor(readonly prompt: ReplacePrompt) {}

  equals(other: unknown): boolean {
    return other instanceof ConnectConfirmReplace && other.prompt.equals(this.prompt);
  }

  toString(): string {
    return `ConnectConfirmReplace(${this.prompt.toString()})`;
  }
}

/** The plan's DNS servers are being probed; `attempt` is the probe round, of `total`. */
export class ConnectVerifying {
  readonly kind = 'verifying';

  constructor(
    readonly attempt: number,
    readonly total = 3,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ConnectVerifying && other.attempt === this.attempt && other.total === this.total;
  }

  toString(): string {
    return `ConnectVerifying(${this.attempt}/${this.total})`;
  }
}

/** The local tunnel is being started. */
export class ConnectEstablishing {
  readonly kind = 'establishing';
  static readonly instance = new ConnectEstablishing();

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof ConnectEstablishing;
  }

  toString(): string {
    return 'ConnectEstablishing';
  }
}

export interface ConnectConnectedFields {
  /** Absent only for an adopted tunnel whose snapshot carries no plan id. */
  readonly planId?: number;
  readonly plan?: Plan;
  /** The tunnel's own start time when it reports one, else when the state was built. */
  readonly since: Date;
  /** Whole milliseconds: first the probe's answer time, later the tunnel's average. */
  readonly rttMs?: number;
  /** The public IPv4 address registered for the plan. */
  readonly address?: string;
  /** Set while a re-registration waits for the user to confirm a replace. */
  readonly replacePrompt?: ReplacePrompt;
  /** A refused re-registration while the tunnel still answers and keeps running. */
  readonly refused?: ConnectFailed;
  readonly upstreamDown: boolean;
  /** The tunnel stops itself on failure. */
  readonly autoDisconnect: boolean;
  /** The values the tunnel runs with. */
  readonly tunnel?: TunnelStart;
}

/** What the general copy may change; a value left out (or undefined) keeps the old one. */
export interface ConnectConnectedChanges {
  readonly plan?: Plan;
  readonly rttMs?: number;
  readonly address?: string;
  readonly upstreamDown?: boolean;
}

/** The tunnel runs with the plan. */
export class ConnectConnected implements ConnectConnectedFields {
  readonly kind = 'connected';
  readonly planId: number | undefined;
  readonly plan: Plan | undefined;
  readonly since: Date;
  readonly rttMs: number | undefined;
  readonly address: string | undefined;
  readonly replacePrompt: ReplacePrompt | undefined;
  readonly refused: ConnectFailed | undefined;
  readonly upstreamDown: boolean;
  readonly autoDisconnect: boolean;
  readonly tunnel: TunnelStart | undefined;

  constructor(fields: ConnectConnectedFields) {
    this.planId = fields.planId;
    this.plan = fields.plan;
    this.since = new Date(fields.since.getTime());
    this.rttMs = fields.rttMs;
    this.address = fields.address;
    this.replacePrompt = fields.replacePrompt;
    this.refused = fields.refused;
    this.upstreamDown = fields.upstreamDown;
    this.autoDisconnect = fields.autoDisconnect;
    this.tunnel = fields.tunnel;
  }

  copyWith(changes: ConnectConnectedChanges): ConnectConnected {
    return new ConnectConnected({
      ...this,
      plan: changes.plan ?? this.plan,
      rttMs: changes.rttMs ?? this.rttMs,
      address: changes.address ?? this.address,
      upstreamDown: changes.upstreamDown ?? this.upstreamDown,
    });
  }

  /** Undefined clears it. */
  withRefused(refused: ConnectFailed | undefined): ConnectConnected {
    return new ConnectConnected({ ...this, refused });
  }

  /** Undefined clears it. */
  withReplacePrompt(replacePrompt: ReplacePrompt | undefined): ConnectConnected {
    return new ConnectConnected({ ...this, replacePrompt });
  }

  /** Undefined clears it. */
  withTunnel(tunnel: TunnelStart | undefined): ConnectConnected {
    return new ConnectConnected({ ...this, tunnel });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConnectConnected &&
      other.planId === this.planId &&
      sameOptional(other.plan, this.plan) &&
      sameInstant(other.since, this.since) &&
      other.rttMs === this.rttMs &&
      other.address === this.address &&
      sameOptional(other.replacePrompt, this.replacePrompt) &&
      sameOptional(other.refused, this.refused) &&
      other.upstreamDown === this.upstreamDown &&
      other.autoDisconnect === this.autoDisconnect &&
      sameOptional(other.tunnel, this.tunnel)
    );
  }

  /** Nothing of the address or the DNS pair. */
  toString(): string {
    return (
      `ConnectConnected(plan ${this.planId ?? 'null'}, since ${this.since.toISOString()}, ` +
      `rtt ${this.rttMs ?? 'null'} ms, replace: ${this.replacePrompt !== undefined}, ` +
      `refused: ${this.refused?.failure ?? 'null'}, upstreamDown: ${this.upstreamDown})`
    );
  }
}

/** The tunnel keeps running while `previous`, the connection, is examined again. */
export class ConnectReconnecting {
  readonly kind = 'reconnecting';

  constructor(
    readonly reason: ReconnectReason,
    readonly previous: ConnectConnected,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ConnectReconnecting &&
      other.reason === this.reason &&
      other.previous.equals(this.previous)
    );
  }

  toString(): string {
    return `ConnectReconnecting(${this.reason}, ${this.previous.toString()})`;
  }
}

/** The tunnel is being stopped. */
export class ConnectDisconnecting {
  readonly kind = 'disconnecting';
  static readonly instance = new ConnectDisconnecting();

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof ConnectDisconnecting;
  }

  toString(): string {
    return 'ConnectDisconnecting';
  }
}

/** The last attempt failed; it returns to idle by itself after a while. */
export class ConnectFailed {
  readonly kind = 'failed';
  readonly retryAt: Date | undefined;

  constructor(
    readonly failure: ConnectFailure,
    retryAt?: Date,
    readonly problem?: AddressProblem,
  ) {
    this.retryAt = retryAt === undefined ? undefined : new Date(retryAt.getTime());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConnectFailed &&
      other.failure === this.failure &&
      sameInstant(other.retryAt, this.retryAt) &&
      other.problem === this.problem
    );
  }

  toString(): string {
    return `ConnectFailed(${this.failure}, ${this.problem ?? 'null'})`;
  }
}

export type ConnectState =
  | ConnectIdle
  | ConnectPreparing
  | ConnectChoosingPlan
  | ConnectExplainingConsent
  | ConnectAwaitingConsent
  | ConnectRegistering
  | ConnectConfirmReplace
  | ConnectVerifying
  | ConnectEstablishing
  | ConnectConnected
  | ConnectReconnecting
  | ConnectDisconnecting
  | ConnectFailed;

/** A tunnel runs for the connection: connected, or reconnecting with it still up. */
export function isConnectedOrReconnecting(state: ConnectState): boolean {
  return state instanceof ConnectConnected || state instanceof ConnectReconnecting;
}
