import { AppLog } from '@/core/log/appLog';
import { deferred, type Deferred } from '@/core/time/deferred';
import { withTimeout } from '@/core/time/timeout';

import type { Plan } from '@/features/plans/models/plan';
import { sameExpiry } from '@/features/plans/models/planQueries';

import type { ConnectConnected } from '../models/connectState';
import type { TunnelSnapshotView } from '../tunnel/tunnelSnapshotView';
import { TunnelStart } from '../tunnel/tunnelStart';
import type { ConnectOwner } from './connectOwner';
import type { ConnectPorts } from './connectPorts';
import { logError } from './loggedErrors';

/**
 * The commands the connect flow sends the tunnel, each with its bounded wait:
 * a start that waits for the running phase, a stop that waits for the stopped
 * one, and new plan values for a running tunnel. The phases arrive as tunnel
 * events, which hand them to the waiting start or stop here.
 */
export class TunnelCommands {
  private startWaiter: Deferred<TunnelSnapshotView | undefined> | undefined;
  private stopSignal: Deferred<void> | undefined;

  constructor(
    private readonly owner: Pick<ConnectOwner, 'isCurrent'>,
    private readonly ports: Pick<
      ConnectPorts,
      'tunnel' | 'timings' | 'scheduler' | 'probeName' | 'usableNow'
    >,
  ) {}

  /** A start waits for its phase. */
  get startWaiting(): boolean {
    return this.startWaiter !== undefined && !this.startWaiter.settled;
  }

  /** A stop waits for the stopped phase. */
  get stopWaiting(): boolean {
    return this.stopSignal !== undefined;
  }

  /** The phase that ends the waiting start's wait. */
  settleStart(snapshot: TunnelSnapshotView): void {
    this.startWaiter?.resolve(snapshot);
  }

  /** The stopped phase the waiting stop waited for. */
  settleStop(): void {
    this.stopSignal?.resolve();
  }

  /** Its attempt is over: a waiting start ends at once with none. */
  releaseStart(): void {
    const waiter = this.startWaiter;
    this.startWaiter = undefined;
    waiter?.resolve(undefined);
  }

  /**
   * Starts the tunnel and waits for it to run; none when refused, stopped,
   * released or late. The running phase may come before the start's reply:
   * the waiter holds it. A start the plug-in did not answer may still have
   * been taken, so its phase decides as for an accepted one.
   */
  async start(attempt: number, start: TunnelStart): Promise<TunnelSnapshotView | undefined> {
    const waiter = deferred<TunnelSnapshotView | undefined>();
    this.startWaiter = waiter;
    try {
      const answer = await this.ports.tunnel().start(start);
      if (answer === 'refused' || !this.owner.isCurrent(attempt)) return undefined;
      const timed = await withTimeout(waiter.promise, this.ports.timings().startWait, this.ports.scheduler());
      const snapshot = timed.timedOut ? undefined : timed.value;
      return snapshot?.phase === 'running' ? snapshot : undefined;
    } finally {
      if (this.startWaiter === waiter) this.startWaiter = undefined;
    }
  }

  /** Stops the tunnel and tells whether it is known to be stopped, within the stop bound. */
  async stopAndConfirm(): Promise<boolean> {
    const signal = deferred<void>();
    this.stopSignal = signal;
    try {
      const timed = await withTimeout(
        this.stopAndPoll(signal),
        this.ports.timings().stopWait,
        this.ports.scheduler(),
      );
      return !timed.timedOut && timed.value;
    } finally {
      if (this.stopSignal === signal) this.stopSignal = undefined;
    }
  }

  /** A stop whose call throws counts as unconfirmed: the step that stops goes on. */
  async stopOrLog(): Promise<boolean> {
    try {
      return await this.stopAndConfirm();
    } catch (error) {
      logError('Stopping the tunnel failed', error);
      return false;
    }
  }

  /** Sends the plan's new DNS pair or expiry to the running tunnel, which takes them without stopping. */
  async restartIfPlanChanged(connected: ConnectConnected, plan: Plan): Promise<ConnectConnected> {
    const tunnel = connected.tunnel;
    if (tunnel === undefined || plan.primaryDns === undefined || !this.ports.usableNow(plan))
      return connected;
    if (
      tunnel.primaryDns === plan.primaryDns &&
      tunnel.secondaryDns === plan.secondaryDns &&
      sameExpiry(tunnel.expiresAt, plan.expiresAt)
    ) {
      return connected;
    }
    const restart = new TunnelStart(
      tunnel.planId,
      plan.primaryDns,
      plan.secondaryDns,
      plan.expiresAt,
      this.ports.probeName(),
      tunnel.autoDisconnectOnFailure,
    );
    AppLog.info('The plan changed while connected; restarting the tunnel');
    const answer = await this.ports.tunnel().start(restart);
    if (answer === 'accepted') return connected.withTunnel(restart);
    // Unanswered, the tunnel keeps the values known here; the next pass sends them again.
    AppLog.info(
      answer === 'refused'
        ? 'The tunnel refused the new plan values'
        : 'The tunnel did not answer the new plan values',
    );
    return connected;
  }

  /** The stop, then up to three polls a second apart; the count of waits ends it, not a clock. */
  private async stopAndPoll(signal: Deferred<void>): Promise<boolean> {
    const tunnel = this.ports.tunnel();
    const { stopWait, stopPoll } = this.ports.timings();
    await tunnel.stop();
    for (let waited = 0; waited < stopWait && !signal.settled; waited += stopPoll) {
      const snapshot = await tunnel.current();
      if (snapshot?.phase === 'stopped') return true;
      await withTimeout(signal.promise, stopPoll, this.ports.scheduler());
    }
    return signal.settled;
  }
}
