/** What the tunnel is started with: the fields of the connect flow's `TunnelStart`. */
export interface TunnelStartValues {
  readonly planId: number;
  readonly primaryDns: string;
  readonly secondaryDns?: string;
  /** Absent for a plan without an end. */
  readonly expiresAt?: Date;
  /** The DNS name the tunnel's probes ask for. */
  readonly probeName: string;
  readonly autoDisconnectOnFailure: boolean;
}
