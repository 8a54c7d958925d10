import { provider } from '@/core/state';

/** Every wait and count of connecting, in milliseconds unless named a count. */
export class ConnectTimings {
  constructor(
    /** The longest wait for a registration to take effect; the server's delay is cut to it. */
    readonly registrationDelayCap: number,
    /** One probe of one DNS server. */
    readonly probeTimeout: number,
    /** Probe rounds start this far apart. */
    readonly probeInterval: number,
    /** How many probe rounds; also the total that verifying shows. */
    readonly probeAttempts: number,
    /** How long a started tunnel may take to report that it runs. */
    readonly startWait: number,
    /** The whole bound of confirming a stop. */
    readonly stopWait: number,
    /** The pause between two polls of the tunnel while confirming a stop. */
    readonly stopPoll: number,
    /** How long a failure stays before it returns to idle. */
    readonly failureReset: number,
    /** How long the notification-permission question may take. */
    readonly notificationWait: number,
    /** How long the recheck after the plan's DNS went quiet may run. */
    readonly upstreamRecheckLimit: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ConnectTimings &&
      other.registrationDelayCap === this.registrationDelayCap &&
      other.probeTimeout === this.probeTimeout &&
      other.probeInterval === this.probeInterval &&
      other.probeAttempts === this.probeAttempts &&
      other.startWait === this.startWait &&
      other.stopWait === this.stopWait &&
      other.stopPoll === this.stopPoll &&
      other.failureReset === this.failureReset &&
      other.notificationWait === this.notificationWait &&
      other.upstreamRecheckLimit === this.upstreamRecheckLimit
    );
  }

  toString(): string {
    return `ConnectTimings(probes ${this.probeAttempts} × ${this.probeTimeout} ms every ${this.probeInterval} ms, start ${this.startWait} ms, stop ${this.stopWait} ms)`;
  }
}

export const connectTimings = new ConnectTimings(
  10_000,
  2_000,
  3_000,
  3,
  5_000,
  3_000,
  1_000,
  4_000,
  20_000,
  25_000,
);

export const connectTimingsProvider = provider<ConnectTimings>(
  'connectTimingsProvider',
  () => connectTimings,
  {
    keepAlive: true,
  },
);
