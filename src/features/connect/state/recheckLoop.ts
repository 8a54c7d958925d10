import { withTimeout } from '@/core/time/timeout';

import { ConnectConnected, ConnectReconnecting, isConnectedOrReconnecting } from '../models/connectState';
import type { ConnectOwner } from './connectOwner';
import type { ConnectPorts } from './connectPorts';
import { detached, logError } from './loggedErrors';
import type { RecheckPass } from './recheckPass';
import { recoverIfThrows } from './recheckRecovery';

/**
 * When recheck passes run. At most one loop runs: requests during a pass
 * share its future and add exactly one more pass, a quiet-DNS pass when any
 * of them asked for one. A quiet-DNS episode of the tunnel gets a pass of
 * bounded length. The sequence number lets a loop that a rebuild or a
 * timeout abandoned leave its successor's fields alone.
 */
export class RecheckLoop {
  private running: Promise<void> | undefined;
  private again = false;
  private dnsSilent = false;
  private sequence = 0;
  private lastUpstreamEpisode: number | undefined;

  constructor(
    private readonly owner: Pick<
      ConnectOwner,
      'state' | 'emit' | 'newAttempt' | 'mounted' | 'buildToken' | 'alive'
    >,
    private readonly ports: Pick<ConnectPorts, 'tunnel' | 'timings' | 'scheduler'>,
    private readonly pass: Pick<RecheckPass, 'run'>,
  ) {}

  /** A new build: a loop of an earlier build must leave this build's fields alone. */
  reset(): void {
    this.sequence += 1;
    this.running = undefined;
    this.again = false;
    this.dnsSilent = false;
    this.lastUpstreamEpisode = undefined;
  }

  /** A pass now, or one more after the running one; the future ends with the loop. */
  recheck(dnsSilent = false): Promise<void> {
    if (dnsSilent) this.dnsSilent = true;
    if (this.running !== undefined) {
      this.again = true;
      return this.running;
    }
    this.sequence += 1;
    const sequence = this.sequence;
    // The first pass starts in a promise job: the loop is stored before any of it runs.
    const loop = Promise.resolve().then(() => this.loop(sequence));
    this.running = loop;
    return loop;
  }

  /**
   * The plan's DNS went quiet. A new episode rechecks with the DNS probed
   * (at most for the recheck limit); a repeated one marks the connection.
   * Either way the tunnel is told once the app is done with the episode.
   */
  async onUpstreamDown(episode: number): Promise<void> {
    const token = this.owner.buildToken();
    try {
      const state = this.owner.state();
      if (episode !== this.lastUpstreamEpisode && isConnectedOrReconnecting(state)) {
        this.lastUpstreamEpisode = episode;
        const timed = await withTimeout(
          this.recheck(true),
          this.ports.timings().upstreamRecheckLimit,
          this.ports.scheduler(),
        );
        if (timed.timedOut && this.owner.alive(token)) this.onUpstreamRecheckTimeout();
      } else if (state instanceof ConnectConnected) {
        this.owner.emit(state.copyWith({ upstreamDown: true }));
      }
    } catch (error) {
      logError('Recheck after the plan DNS went quiet failed', error);
    }
    if (!this.owner.mounted()) return;
    await detached(
      () => this.ports.tunnel().upstreamRecheckDone(episode),
      'Acknowledging the quiet DNS failed',
    );
  }

  /** The quiet-DNS recheck ran out of time: it is abandoned and the connection shows the DNS not answering. */
  private onUpstreamRecheckTimeout(): void {
    const state = this.owner.state();
    if (!(state instanceof ConnectReconnecting) || state.reason !== 'dnsSilent') return;
    const again = this.again;
    const dnsSilent = this.dnsSilent;
    this.dnsSilent = false;
    this.sequence += 1;
    this.running = undefined;
    this.again = false;
    this.owner.newAttempt();
    this.owner.emit(state.previous.copyWith({ upstreamDown: true }));
    if (again) void this.recheck(dnsSilent);
  }

  private async loop(sequence: number): Promise<void> {
    const token = this.owner.buildToken();
    for (;;) {
      this.again = false;
      const dnsSilent = this.dnsSilent;
      this.dnsSilent = false;
      await recoverIfThrows(this.owner, () => this.pass.run(dnsSilent));
      // An abandoned loop leaves the fields to its successor.
      if (sequence !== this.sequence) return;
      if (this.again && this.owner.alive(token)) continue;
      this.running = undefined;
      return;
    }
  }
}
