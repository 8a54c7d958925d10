import { AppLog } from '@/core/log/appLog';
import { appResumeStreamProvider } from '@/core/platform/lifecycle';
import { Notifier, notifierProvider } from '@/core/state';
import { deferred, type Deferred } from '@/core/time/deferred';
import type { Cancel } from '@/core/time/scheduler';

import { findPlanById } from '@/features/plans/models/planQueries';
import { sameInstant } from '@/features/plans/models/instants';

import {
  ConnectChoosingPlan,
  ConnectConfirmReplace,
  ConnectConnected,
  ConnectEstablishing,
  ConnectExplainingConsent,
  ConnectFailed,
  ConnectIdle,
  ConnectReconnecting,
  ConnectVerifying,
  isConnectedOrReconnecting,
  type ConnectState,
} from '../models/connectState';
import { disconnectCauseOf } from '../models/disconnectCause';
import { connectSignedInProvider } from '../ports/connectSignedInProvider';
import type { TunnelEventView } from '../tunnel/tunnelEventView';
import { tunnelServiceProvider } from '../tunnel/tunnelProviders';
import type { TunnelSnapshotView } from '../tunnel/tunnelSnapshotView';
import { TunnelStart } from '../tunnel/tunnelStart';
import { connectRecheckRequestProvider } from './connectRecheckRequest';
import { ConnectionStop } from './connectionStop';
import type { ConnectOwner } from './connectOwner';
import { ConnectPorts } from './connectPorts';
import { ConnectRoad } from './connectRoad';
import { RecheckLoop } from './recheckLoop';
import { RecheckPass } from './recheckPass';
import { ReRegistration } from './reRegistration';
import { ConnectProbes } from './connectProbes';
import { detached, logError } from './loggedErrors';
import { TunnelCommands } from './tunnelCommands';

/**
 * The one notifier that owns the connection: it takes a tap from idle to a
 * registered address, a verified DNS pair and a running tunnel, follows the
 * tunnel's events and the app's returns to the foreground, and stops.
 *
 * Every asynchronous step keeps the attempt number it started with and goes
 * on after a wait only while that attempt is current; a stop, a new connect,
 * a dismissed sheet or the disposal takes a new one, so late results are
 * dropped without a trace.
 */
export class ConnectController extends Notifier<ConnectState> {
  private attempt = 0;
  private failureReset: Cancel | undefined;
  /** Made the first time someone is signed in during a build; settled once the first sync ran. */
  private firstSyncMarker: Deferred<void> | undefined;
  /** New at every build: work started by an earlier build finds it replaced. */
  private buildToken: object = {};
  private readonly owner: ConnectOwner = {
    state: () => this.state,
    emit: (next) => this.emit(next),
    fail: (failed) => this.fail(failed),
    currentAttempt: () => this.attempt,
    isCurrent: (attempt) => this.isCurrent(attempt),
    newAttempt: () => this.newAttempt(),
    mounted: () => this.mounted,
    buildToken: () => this.buildToken,
    alive: (token) => this.alive(token),
  };
  private readonly ports = new ConnectPorts(() => this.ref);
  private readonly commands = new TunnelCommands(this.owner, this.ports);
  private readonly probes = new ConnectProbes(this.owner, this.ports);
  private readonly stop = new ConnectionStop(this.owner, this.commands);
  private readonly road = new ConnectRoad(this.owner, this.ports, this.commands, this.probes);
  private readonly reRegistration = new ReRegistration(this.owner, this.ports, this.probes, this.stop);
  private readonly rechecks = new RecheckLoop(
    this.owner,
    this.ports,
    new RecheckPass(this.owner, this.ports, this.commands, this.probes, this.stop, this.reRegistration),
  );

  protected build(): ConnectState {
    const token = {};
    this.buildToken = token;
    const stopEvents = this.ref
      .watch(tunnelServiceProvider)
      .events.listen((event) => this.onTunnelEvent(event));
    const stopResumes = this.ref.watch(appResumeStreamProvider).listen(() => this.onResume());
    this.ref.onDispose(() => {
      stopEvents();
      stopResumes();
      this.cancelFailureReset();
      this.newAttempt();
    });
    this.firstSyncMarker = undefined;
    this.rechecks.reset();
    this.ref.listen(
      connectSignedInProvider,
      (_previous, signedIn) => {
        if (!signedIn || this.firstSyncMarker !== undefined) return;
        const marker = deferred<void>();
        this.firstSyncMarker = marker;
        // A promise job, so that build never waits (and fake timers keep their hands off).
        void Promise.resolve().then(() => this.firstSync(token, marker));
      },
      { fireImmediately: true },
    );
    this.ref.listen(
      connectRecheckRequestProvider,
      (_previous, requested) => {
        if (requested && this.firstSyncMarker !== undefined) {
          void Promise.resolve().then(() => this.recheckAfterFirstSync(token));
        }
      },
      { fireImmediately: true },
    );
    return ConnectIdle.none;
  }

  // --- The user's operations ------------------------------------------------

  /** The orb's tap: connect from idle or failed, disconnect while busy or connected, else nothing. */
  async toggle(): Promise<void> {
    const state = this.state;
    if (state instanceof ConnectIdle || state instanceof ConnectFailed) return this.connect();
    if (
      state instanceof ConnectVerifying ||
      state instanceof ConnectEstablishing ||
      state instanceof ConnectConnected ||
      state instanceof ConnectReconnecting
    ) {
      return this.disconnect();
    }
  }

  /** One new attempt, with one Idempotency-Key for every registration it makes. */
  connect(): Promise<void> {
    return this.road.connect();
  }

  /** The plan chooser's answer: the attempt that asked goes on with that plan. */
  choosePlan(planId: number): Promise<void> {
    return this.road.choosePlan(planId);
  }

  /** The consent explainer's answer: never shown again, and the system dialog comes. */
  acceptConsent(): Promise<void> {
    return this.road.acceptConsent();
  }

  /**
   * The replace confirmation: registers again with the replace confirmed and
   * the key of the refused request, for a connect or for a re-registration.
   */
  confirmReplace(): Promise<void> {
    const state = this.state;
    if (state instanceof ConnectConfirmReplace) return this.road.confirmReplace();
    if (state instanceof ConnectConnected && state.replacePrompt !== undefined)
      return this.reRegistration.confirmReplace(state);
    return Promise.resolve();
  }

  /** A sheet of the flow closed without an answer, or the failure sheet closed. */
  dismiss(): void {
    const state = this.state;
    if (state instanceof ConnectFailed) {
      this.emit(ConnectIdle.none);
    } else if (
      state instanceof ConnectConfirmReplace ||
      state instanceof ConnectExplainingConsent ||
      state instanceof ConnectChoosingPlan
    ) {
      this.cancelAttempt();
    }
  }

  declineReplace(): void {
    if (this.state instanceof ConnectConfirmReplace) this.cancelAttempt();
  }

  /** Stops the tunnel and goes idle; whether the stop was confirmed does not matter. */
  disconnect(): Promise<void> {
    return this.stop.disconnect();
  }

  /** The sign-out's stop: sent in every state, also from idle, and never throws. */
  stopForSignOut(): Promise<void> {
    return this.stop.stopForSignOut();
  }

  /**
   * Checks address and plan again. Requests during a running recheck share
   * its future and add exactly one more pass, a quiet-DNS pass when any of
   * them asked for one.
   */
  recheck(dnsSilent = false): Promise<void> {
    return this.rechecks.recheck(dnsSilent);
  }

  // --- State changes and attempts ----------------------------------------

  /** True while this controller is mounted and `attempt` is the current attempt. */
  isCurrent(attempt: number): boolean {
    return this.mounted && attempt === this.attempt;
  }

  /** Makes every running step stale, drops what sheets were waiting with and releases a waiting start. */
  newAttempt(): number {
    this.attempt += 1;
    this.road.dropPending();
    this.reRegistration.forgetReplaceKey();
    this.commands.releaseStart();
    return this.attempt;
  }

  cancelAttempt(): void {
    this.newAttempt();
    this.emit(ConnectIdle.none);
  }

  /** A new state, unless it equals the current one; a failure returns to idle by itself. */
  private emit(next: ConnectState): void {
    if (!this.mounted || this.state.equals(next)) return;
    this.cancelFailureReset();
    this.state = next;
    if (next instanceof ConnectFailed) {
      this.failureReset = this.ports.scheduler().after(this.ports.timings().failureReset, () => {
        this.failureReset = undefined;
        // The very failure, not merely an equal one.
        if (this.mounted && this.state === next) this.state = ConnectIdle.none;
      });
    }
  }

  private fail(failed: ConnectFailed): void {
    AppLog.info(`Connect failed: ${failed.failure}`);
    this.emit(failed);
  }

  private cancelFailureReset(): void {
    this.failureReset?.();
    this.failureReset = undefined;
  }

  // --- Tunnel events and the first sync -----------------------------------

  private onTunnelEvent(event: TunnelEventView): void {
    if (!this.mounted) return;
    const state = this.state;
    switch (event.kind) {
      case 'phaseChanged':
        return this.onTunnelPhase(event.snapshot);
      case 'statsChanged':
        if (state instanceof ConnectConnected) {
          this.emit(
            state.copyWith({
              rttMs: event.stats.avgRttMs,
              // Stats never turn it on: only the tunnel's own episode does.
              upstreamDown: state.upstreamDown && event.stats.consecutiveFailures >= 1,
            }),
          );
        }
        return;
      case 'networkChanged':
        if (isConnectedOrReconnecting(state)) void this.recheck(false);
        return;
      case 'upstreamDown':
        void this.rechecks.onUpstreamDown(event.episode);
    }
  }

  private onTunnelPhase(snapshot: TunnelSnapshotView): void {
    const state = this.state;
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
    this.newAttempt();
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
    this.emit(connected);
    void detached(() => this.fillPlan(connected, recheckAfter), 'Filling in the adopted connection failed');
  }

  /** The adopted connection's plan from the loaded plans; the tunnel restarts when the plan's values moved. */
  private async fillPlan(connected: ConnectConnected, recheckAfter: boolean): Promise<void> {
    const token = this.buildToken;
    const source = this.ports.plansSource();
    const plans = await this.ports.serverCall(() => source.loadPlans());
    if (!this.alive(token)) return;
    const plan = findPlanById(plans.kind === 'ok' ? plans.value : undefined, connected.planId);
    const state = this.state;
    const sameConnection = (candidate: ConnectState): candidate is ConnectConnected =>
      candidate instanceof ConnectConnected && sameInstant(candidate.since, connected.since);
    if (plan !== undefined && sameConnection(state) && state.planId === connected.planId) {
      const attempt = this.attempt;
      const restarted = await this.commands.restartIfPlanChanged(state.copyWith({ plan }), plan);
      const now = this.state;
      if (this.isCurrent(attempt) && sameConnection(now)) {
        const filled = now.copyWith({ plan });
        this.emit(restarted.tunnel === undefined ? filled : filled.withTunnel(restarted.tunnel));
      }
    }
    if (recheckAfter && this.alive(token)) await this.recheck(false);
  }

  private async firstSync(token: object, marker: Deferred<void>): Promise<void> {
    try {
      if (!this.alive(token)) return;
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
    if (!this.alive(token)) return;
    if (this.ports.takeRecheckRequest()) await this.recheck(false);
  }

  private onResume(): void {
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
    const token = this.buildToken;
    if (!this.alive(token)) return;
    const attempt = this.attempt;
    const snapshot = await this.ports.tunnel().current();
    if (!this.alive(token) || !this.isCurrent(attempt) || snapshot === undefined) return;
    const state = this.state;
    if (snapshot.phase === 'running') {
      if (state instanceof ConnectIdle || state instanceof ConnectFailed)
        this.adoptRunningTunnel(snapshot, true);
      else if (state instanceof ConnectConnected) await this.recheck(false);
    } else if (snapshot.phase === 'stopped' && isConnectedOrReconnecting(state)) {
      this.newAttempt();
      this.emit(new ConnectIdle(disconnectCauseOf(snapshot.lastStop)));
    }
  }

  /**
   * A stop the tunnel reported by itself; a stop followed by a new start is
   * ignored, and so is one whose connection a new attempt replaced meanwhile.
   */
  private async onTunnelStopped(snapshot: TunnelSnapshotView): Promise<void> {
    const token = this.buildToken;
    const attempt = this.attempt;
    const fresh = await this.ports.tunnel().current();
    if (!this.alive(token) || !this.isCurrent(attempt) || fresh === undefined || fresh.phase === 'running')
      return;
    if (!isConnectedOrReconnecting(this.state)) return;
    this.newAttempt();
    this.emit(new ConnectIdle(disconnectCauseOf(snapshot.lastStop ?? fresh.lastStop)));
  }

  /** This build is still the live one: an earlier build's work must not touch this one's state. */
  private alive(token: object): boolean {
    return this.mounted && this.buildToken === token;
  }
}

export const connectControllerProvider = notifierProvider(
  'connectControllerProvider',
  () => new ConnectController(),
  {
    keepAlive: true,
  },
);
