import { sameInstant } from '@/core/time/instants';

/** What the tunnel is started with; the tunnel service turns it into the plug-in's configuration. */
export class TunnelStart {
  readonly expiresAt: Date | undefined;

  constructor(
    readonly planId: number,
    readonly primaryDns: string,
    readonly secondaryDns: string | undefined,
    /** The plan's expiry; absent for a plan without an end. */
    expiresAt: Date | undefined,
    /** The DNS name the tunnel's probes ask for. */
    readonly probeName: string,
    readonly autoDisconnectOnFailure: boolean,
  ) {
    this.expiresAt = expiresAt === undefined ? undefined : new Date(expiresAt.getTime());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TunnelStart &&
      other.planId === this.planId &&
      other.primaryDns === this.primaryDns &&
      other.secondaryDns === this.secondaryDns &&
      sameInstant(other.expiresAt, this.expiresAt) &&
      other.probeName === this.probeName &&
      other.autoDisconnectOnFailure === this.autoDisconnectOnFailure
    );
  }

  /** Nothing of the DNS pair. */
  toString(): string {
    return `TunnelStart(plan ${this.planId})`;
  }
}
