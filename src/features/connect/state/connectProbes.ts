import type { ConnectConnected } from '../models/connectState';
import type { Registration } from '../models/registration';
import type { ProbeAnswered } from '../probe/probeResult';
import { probeServers } from '../probe/probeServers';
import { probeWithRetries } from '../probe/probeWithRetries';
import type { ConnectOwner } from './connectOwner';
import type { ConnectPorts } from './connectPorts';

/**
 * The DNS probes of the connect flow, inside an attempt: a new registration's
 * pair in rounds until it answers, and the running connection's pair once.
 */
export class ConnectProbes {
  constructor(
    private readonly owner: Pick<ConnectOwner, 'emit' | 'isCurrent'>,
    private readonly ports: ConnectPorts,
  ) {}

  /** The registration's rounds, which end once `attempt` is stale; `report` hears only current rounds. */
  registration(
    attempt: number,
    registration: Registration,
    report?: (round: number) => void,
  ): Promise<ProbeAnswered | undefined> {
    return probeWithRetries({
      isStale: () => !this.owner.isCurrent(attempt),
      onRound:
        report === undefined
          ? undefined
          : (round) => {
              if (this.owner.isCurrent(attempt)) report(round);
            },
      prober: this.ports.prober(),
      probeName: this.ports.probeName(),
      registration,
      scheduler: this.ports.scheduler(),
      timings: this.ports.timings(),
    });
  }

  /** One probe of the running pair (or, without one, the plan's), every server at once. */
  async connectedAnswers(connected: ConnectConnected): Promise<boolean> {
    const source = connected.tunnel ?? connected.plan;
    const servers = [source?.primaryDns, source?.secondaryDns].filter(
      (server): server is string => server !== undefined,
    );
    const answer = await probeServers(
      this.ports.prober(),
      this.ports.probeName(),
      servers,
      this.ports.timings().probeTimeout,
      this.ports.scheduler(),
    );
    return answer !== undefined;
  }

  /** The connection, marked by whether its DNS answers now, unless `attempt` went stale meanwhile. */
  async reprobe(attempt: number, connected: ConnectConnected): Promise<void> {
    const answered = await this.connectedAnswers(connected);
    if (this.owner.isCurrent(attempt)) this.owner.emit(connected.copyWith({ upstreamDown: !answered }));
  }
}
