import { deferred, type Deferred } from '@/core/time/deferred';

import { sameInstant } from '@/core/time/instants';
import { findPlanById } from '@/features/plans/models/planQueries';

import {
  ConnectConnected,
  ConnectEstablishing,
  ConnectFailed,
  ConnectIdle,
  isConnectedOrReconnecting,
  type ConnectState,
} from '../models/connectState';
import { disconnectCauseOf } from '../models/disconnectCause';
import type { TunnelEventView } from '../tunnel/tunnelEventView';
import type { TunnelSnapshotView } from '../tunnel/tunnelSnapshotView';
import { TunnelStart } from '../tunnel/tunnelStart';
import type { ConnectOwner } from './connectOwner';
import type { ConnectPorts } from './connectPorts';
import { detached, logError } from './loggedErrors';
import type { RecheckLoop } from './recheckLoop';
import type { TunnelCommands } from './tunnelCommands';

/**
 * Keeps the state in line with the tunnel, which may run without the app: it
 * follows the tunnel's events, asks for its snapshot at the first sign-in of a
 * build and at each return to the foreground, and adopts a running tunnel
 * nobody here started. Work that waited drops its result once its build or
 * its attempt is no longer current.
 */
export class TunnelSync {
  /** Made the first time someone is signed in during a build; settled once the first sync ran. */
  private firstSyncMarker: Deferred<void> | undefined;

  constructor(
    private readonly owner: Pick<
      ConnectOwner,
      'state' | 'emit' | 'currentAttempt' | 'isCurrent' | 'newAttempt' | 'mounted' | 'buildToken' | 'alive'
    >,
    private readonly ports: ConnectPorts,
    private readonly commands: TunnelCommands,
    private readonly rechecks: RecheckLoop,
  ) {}

  /** A new build: nobody has signed in during it yet. */
  reset(): void {
    this.firstSyncMarker = undefined;
  }

  /** The signed-in flag of the build that gave `token`: the first time it is true, the first sync runs. */
  onSignedIn(signedIn: boolean, token: object): void {
    if (!signedIn || this.firstSyncMarker !== undefined) return;
    const marker = deferred<void>();
    this.firstSyncMarker = marker;
    // A promise job, so that build never waits (and fake timers keep their hands off).
    void Promise.resolve().then(() => this.firstSync(token, marker));
  }

  /** The deep link's recheck request: taken after the first sync; before anyone signed in it stays set. */
  onRecheckRequest(requested: boolean, token: object): void {
    if (requested && this.firstSyncMarker !== undefined) {
      void Promise.resolve().then(() => this.recheckAfterFirstSync(token));
    }
  }

  /** What the tunnel tells: its phases, its stats, a network change, the plan's DNS gone quiet. */
  onTunnelEvent(event: TunnelEventView): void {
    if (!this.owner.mounted()) return;
    const state = this.owner.state();
    switch (event.kind) {
      case 'phaseChanged':
        return this.onTunnelPhase(event.snapshot);
      case 'statsChanged':
        if (state instanceof ConnectConnected) {
          this.owner.emit(
            state.copyWith({
              rttMs: event.stats.avgRttMs,
              // Stats never turn it on: only the tunnel's own episode does.
              upstreamDown: state.upstreamDown && event.stats.consecutiveFailures >= 1,
            }),
          );
        }
        return;
      case 'networkChanged':
        if (isConnectedOrReconnecting(state)) void this.rechecks.recheck(false);
        return;
      case 'upstreamDown':
        void this.rechecks.onUpstreamDown(event.episode);
    }
  }

  private onTunnelPhase(snapshot: TunnelSnapshotView): void {
    const state = this.owner.state();
    const startPending = this.commands.startWaiting && state instanceof ConnectEstablishing;
    if (snapshot.phase === 'running') {
      if (startPending) this.commands.settleStart(snapshot);
      else if (state instanceof ConnectIdle || state instanceof ConnectFailed)
        this.adoptRunningTunnel(snapshot, false);
      return;
    }
    if (snapshot.phase !== 'stopped') return;
    if (this.commands.stopWaiting) {
      this.commands.settleStop();
    } else if (startPending) {
      // The tunnel died while starting; a stop the user asked for lets the start wait on.
      if (snapshot.lastStop !== undefined && snapshot.lastStop !== 'userAction')
        this.commands.settleStart(snapshot);
    } else if (isConnectedOrReconnecting(state)) {
      void detached(() => this.onTunnelStopped(snapshot), 'Following a stopped tunnel failed');
    }
  }

  /** A running tunnel nobody here started (an earlier run's, or a start after a stop) becomes the connection. */
  private adoptRunningTunnel(snapshot: TunnelSnapshotView, recheckAfter: boolean): void {
    this.owner.newAttempt();
    const autoDisconnect = snapshot.autoDisconnectOnFailure ?? this.ports.autoDisconnect();
    const tunnel =
      snapshot.planId !== undefined && snapshot.primaryDns !== undefined
        ? new TunnelStart(
            snapshot.planId,
            snapshot.primaryDns,
            snapshot.secondaryDns,
            snapshot.expiresAt,
            this.ports.probeName(),
            autoDisconnect,
          )
        : undefined;
    const connected = new ConnectConnected({
      planId: snapshot.planId,
      since: snapshot.since ?? this.ports.now(),
      upstreamDown: false,
      autoDisconnect,
      tunnel,
    });
    this.owner.emit(connected);
    void detached(() => this.fillPlan(connected, recheckAfter), 'Filling in the adopted connection failed');
  }

  /** The adopted connection's plan from the loaded plans; the tunnel restarts when the plan's values moved. */
  private async fillPlan(connected: ConnectConnected, recheckAfter: boolean): Promise<void> {
    const token = this.owner.buildToken();
    const source = this.ports.plansSource();
    const plans = await this.ports.serverCall(() => source.loadPlans());
    if (!this.owner.alive(token)) return;
    const plan = findPlanById(plans.kind === 'ok' ? plans.value : undefined, connected.planId);
    const state = this.owner.state();
    const sameConnection = (candidate: ConnectState): candidate is ConnectConnected =>
      candidate instanceof ConnectConnected && sameInstant(candidate.since, connected.since);
    if (plan !== undefined && sameConnection(state) && state.planId === connected.planId) {
      const attempt = this.owner.currentAttempt();
      const restarted = await this.commands.restartIfPlanChanged(state.copyWith({ plan }), plan);
      const now = this.owner.state();
      if (this.owner.isCurrent(attempt) && sameConnection(now)) {
        const filled = now.copyWith({ plan });
        this.owner.emit(restarted.tunnel === undefined ? filled : filled.withTunnel(restarted.tunnel));
      }
    }
    if (recheckAfter && this.owner.alive(token)) await this.rechecks.recheck(false);
  }

  private async firstSync(token: object, marker: Deferred<void>): Promise<void> {
    try {
      if (!this.owner.alive(token)) return;
      // A pending deep-link request is consumed: the sync rechecks a running tunnel anyway.
      this.ports.takeRecheckRequest();
      await this.syncWithTunnel();
    } catch (error) {
      logError('First sync with the tunnel failed', error);
    } finally {
      marker.resolve();
    }
  }

  private async recheckAfterFirstSync(token: object): Promise<void> {
    await this.firstSyncMarker?.promise;
    if (!this.owner.alive(token)) return;
    if (this.ports.takeRecheckRequest()) await this.rechecks.recheck(false);
  }

  /** The app came back to the foreground: once someone signed in during this build, the state follows the tunnel. */
  onResume(): void {
    if (this.firstSyncMarker !== undefined) {
      void detached(() => this.syncWithTunnel(), 'Sync with the tunnel failed');
    }
  }

  /**
   * Brings the state in line with the tunnel's own snapshot. A snapshot that
   * comes after a connect, a stop or an adoption took a new attempt tells of
   * the tunnel before it and is dropped.
   */
  private async syncWithTunnel(): Promise<void> {
    const token = this.owner.buildToken();
    if (!this.owner.alive(token)) return;
    const attempt = this.owner.currentAttempt();
    const snapshot = await this.ports.tunnel().current();
    if (!this.owner.alive(token) || !this.owner.isCurrent(attempt) || snapshot === undefined) return;
    const state = this.owner.state();
    if (snapshot.phase === 'running') {
      if (state instanceof ConnectIdle || state instanceof ConnectFailed)
        this.adoptRunningTunnel(snapshot, true);
      else if (state instanceof ConnectConnected) await this.rechecks.recheck(false);
    } else if (snapshot.phase === 'stopped' && isConnectedOrReconnecting(state)) {
      this.owner.newAttempt();
      this.owner.emit(new ConnectIdle(disconnectCauseOf(snapshot.lastStop)));
    }
  }

  /**
   * A stop the tunnel reported by itself; a stop followed by a new start is
   * ignored, and so is one whose connection a new attempt replaced meanwhile.
   */
  private async onTunnelStopped(snapshot: TunnelSnapshotView): Promise<void> {
    const token = this.owner.buildToken();
    const attempt = this.owner.currentAttempt();
    const fresh = await this.ports.tunnel().current();
    if (
      !this.owner.alive(token) ||
      !this.owner.isCurrent(attempt) ||
      fresh === undefined ||
      fresh.phase === 'running'
    )
      return;
    if (!isConnectedOrReconnecting(this.owner.state())) return;
    this.owner.newAttempt();
    this.owner.emit(new ConnectIdle(disconnectCauseOf(snapshot.lastStop ?? fresh.lastStop)));
  }
}
