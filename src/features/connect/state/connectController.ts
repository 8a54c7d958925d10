import { AppFailure } from '@/core/failures';
import { AppLog } from '@/core/log/appLog';
import { appResumeStreamProvider } from '@/core/platform/lifecycle';
import { Notifier, notifierProvider } from '@/core/state';
import { deferred, type Deferred } from '@/core/time/deferred';
import type { Cancel } from '@/core/time/scheduler';
import { withTimeout } from '@/core/time/timeout';

import { findPlanById } from '@/features/plans/models/planQueries';
import { sameInstant } from '@/features/plans/models/instants';

import type { ConnectFailure } from '../models/connectFailure';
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
  type ConnectState,
} from '../models/connectState';
import { disconnectCauseOf } from '../models/disconnectCause';
import { mapConnectFailure } from '../models/mapConnectFailure';
import { ReplacePrompt } from '../models/replacePrompt';
import { isReplaceRequired } from '../models/replaceRequired';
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
import { ConnectProbes } from './connectProbes';
import { detached, logError } from './loggedErrors';
import { TunnelCommands } from './tunnelCommands';

/** Failures that keep their meaning when a re-registration is refused for good. */
const finalRefusals: readonly ConnectFailure[] = [
  'planExpired',
  'planNotUsable',
  'noActivePlan',
  'accountNotActive',
];

/** A refusal of a re-registration that may end the connection. */
function isHardRefusal(failure: AppFailure): boolean {
  return (
    (failure.kind === 'validation' && failure.code === 'address_not_public') ||
    failure.kind === 'rateLimited' ||
    failure.kind === 'notFound' ||
    failure.kind === 'forbidden'
  );
}

function isConnectedOrReconnecting(state: ConnectState): boolean {
  return state instanceof ConnectConnected || state instanceof ConnectReconnecting;
}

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
  private reRegistrationKey: string | undefined;
  private failureReset: Cancel | undefined;
  private runningRecheck: Promise<void> | undefined;
  private recheckAgain = false;
  private recheckDnsSilent = false;
  private recheckSequence = 0;
  private lastUpstreamEpisode: number | undefined;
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
    // A loop of an earlier build must leave this build's recheck fields alone.
    this.recheckSequence += 1;
    this.runningRecheck = undefined;
    this.recheckAgain = false;
    this.recheckDnsSilent = false;
    this.lastUpstreamEpisode = undefined;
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
      return this.confirmReRegistration(state);
    return Promise.resolve();
  }

  private async confirmReRegistration(state: ConnectConnected): Promise<void> {
    const attempt = this.attempt;
    await this.recoverIfThrows(async () => {
      const key = this.reRegistrationKey ?? this.ports.newIdempotencyKey();
      this.emit(new ConnectReconnecting('ipChanged', state));
      await this.reRegister(attempt, state, key, true);
    });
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
    if (dnsSilent) this.recheckDnsSilent = true;
    if (this.runningRecheck !== undefined) {
      this.recheckAgain = true;
      return this.runningRecheck;
    }
    this.recheckSequence += 1;
    const sequence = this.recheckSequence;
    // The first pass starts in a promise job: the loop is stored before any of it runs.
    const loop = Promise.resolve().then(() => this.recheckLoop(sequence));
    this.runningRecheck = loop;
    return loop;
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
    this.reRegistrationKey = undefined;
    this.commands.releaseStart();
    return this.attempt;
  }

  cancelAttempt(): void {
    this.newAttempt();
    this.emit(ConnectIdle.none);
  }

  /** The connection shown now: the connected state, or while a quiet-DNS recheck runs (when asked) its previous one. */
  connectedView(dnsSilent: boolean): ConnectConnected | undefined {
    const state = this.state;
    if (state instanceof ConnectConnected) return state;
    if (dnsSilent && state instanceof ConnectReconnecting && state.reason === 'dnsSilent')
      return state.previous;
    return undefined;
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
        void this.onUpstreamDown(event.episode);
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

  /**
   * The plan's DNS went quiet. A new episode rechecks with the DNS probed
   * (at most for the recheck limit); a repeated one marks the connection.
   * Either way the tunnel is told once the app is done with the episode.
   */
  private async onUpstreamDown(episode: number): Promise<void> {
    const token = this.buildToken;
    try {
      const state = this.state;
      if (episode !== this.lastUpstreamEpisode && isConnectedOrReconnecting(state)) {
        this.lastUpstreamEpisode = episode;
        const timed = await withTimeout(
          this.recheck(true),
          this.ports.timings().upstreamRecheckLimit,
          this.ports.scheduler(),
        );
        if (timed.timedOut && this.alive(token)) this.onUpstreamRecheckTimeout();
      } else if (state instanceof ConnectConnected) {
        this.emit(state.copyWith({ upstreamDown: true }));
      }
    } catch (error) {
      logError('Recheck after the plan DNS went quiet failed', error);
    }
    if (!this.mounted) return;
    await detached(
      () => this.ports.tunnel().upstreamRecheckDone(episode),
      'Acknowledging the quiet DNS failed',
    );
  }

  /** The quiet-DNS recheck ran out of time: it is abandoned and the connection shows the DNS not answering. */
  private onUpstreamRecheckTimeout(): void {
    const state = this.state;
    if (!(state instanceof ConnectReconnecting) || state.reason !== 'dnsSilent') return;
    const again = this.recheckAgain;
    const dnsSilent = this.recheckDnsSilent;
    this.recheckDnsSilent = false;
    this.recheckSequence += 1;
    this.runningRecheck = undefined;
    this.recheckAgain = false;
    this.newAttempt();
    this.emit(state.previous.copyWith({ upstreamDown: true }));
    if (again) void this.recheck(dnsSilent);
  }

  // --- Rechecks ------------------------------------------------------------

  private async recheckLoop(sequence: number): Promise<void> {
    const token = this.buildToken;
    for (;;) {
      this.recheckAgain = false;
      const dnsSilent = this.recheckDnsSilent;
      this.recheckDnsSilent = false;
      await this.recheckGuarded(dnsSilent);
      // An abandoned loop leaves the fields to its successor.
      if (sequence !== this.recheckSequence) return;
      if (this.recheckAgain && this.alive(token)) continue;
      this.runningRecheck = undefined;
      return;
    }
  }

  private recheckGuarded(dnsSilent: boolean): Promise<void> {
    return this.recoverIfThrows(() => this.recheckOnce(dnsSilent));
  }

  /** A recheck step that throws is logged; a reconnecting state goes back to its connection. */
  private async recoverIfThrows(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      logError('Recheck failed', error);
      const state = this.state;
      if (state instanceof ConnectReconnecting) {
        this.newAttempt();
        this.emit(state.previous);
      }
    }
  }

  /** One pass over address and plan, in the attempt that is current when it starts. */
  private async recheckOnce(dnsSilent: boolean): Promise<void> {
    const state = this.state;
    if (!(state instanceof ConnectConnected) || state.planId === undefined) return;
    const connected = state;
    const attempt = this.attempt;
    if (dnsSilent)
      this.emit(new ConnectReconnecting('dnsSilent', connected.copyWith({ upstreamDown: false })));
    const repository = this.ports.repository();
    const who = await this.ports.serverCall(() => repository.whoami());
    if (!this.isCurrent(attempt)) return;
    if (who.kind === 'err') {
      if (dnsSilent) await this.probes.reprobe(attempt, connected);
      return;
    }
    const source = this.ports.plansSource();
    const plans = await this.ports.serverCall(() => source.refreshPlans());
    if (!this.isCurrent(attempt)) return;
    let current = this.connectedView(dnsSilent);
    const planId = current?.planId;
    if (current === undefined || planId === undefined) return;
    let plan = findPlanById(plans.kind === 'ok' ? plans.value : undefined, planId);
    if (plans.kind === 'ok' && plan === undefined) {
      const fetched = await this.ports.serverCall(() => source.fetchPlan(planId));
      if (fetched.kind === 'err') {
        if (!this.isCurrent(attempt)) return;
        // The plan is gone; any other failure leaves the connection as it is.
        if (fetched.failure.kind === 'notFound') return this.stop.stopToIdle();
        const view = this.connectedView(true);
        if (dnsSilent && view !== undefined) await this.probes.reprobe(attempt, view);
        return;
      }
      plan = fetched.value;
      if (!this.isCurrent(attempt)) return;
      current = this.connectedView(dnsSilent);
      if (current === undefined) return;
    }
    if (plan !== undefined) {
      const restarted = await this.commands.restartIfPlanChanged(current, plan);
      if (!this.isCurrent(attempt)) return;
      const view = this.connectedView(dnsSilent);
      if (view === undefined) return;
      current = restarted.tunnel === undefined ? view : view.withTunnel(restarted.tunnel);
    }
    const updated = current.copyWith({ plan });
    // A failed refresh compares with the address the app registered last.
    const knownAddress = plans.kind === 'ok' ? plan?.registeredIp?.address : current.address;
    const whoami = who.value;
    if (!whoami.usable || whoami.address === undefined) {
      if (dnsSilent) return this.probes.reprobe(attempt, updated);
      return this.stop.stopThenFail(new ConnectFailed('addressNotPublic', undefined, whoami.reason));
    }
    if (whoami.address === knownAddress) {
      this.reRegistrationKey = undefined;
      const next = updated
        .withReplacePrompt(undefined)
        .withRefused(undefined)
        .copyWith({ address: whoami.address });
      if (dnsSilent) return this.probes.reprobe(attempt, next);
      return this.emit(next);
    }
    this.emit(new ConnectReconnecting(dnsSilent ? 'dnsSilent' : 'ipChanged', updated));
    await this.reRegister(attempt, updated, this.ports.newIdempotencyKey(), false, dnsSilent);
  }

  /** Registers a new address for the running connection; the tunnel stays up for soft problems. */
  private async reRegister(
    attempt: number,
    connected: ConnectConnected,
    key: string,
    confirmReplace: boolean,
    dnsSilent = false,
  ): Promise<void> {
    const planId = connected.planId;
    if (planId === undefined) return;
    const repository = this.ports.repository();
    const result = await this.ports.serverCall(() => repository.register(planId, confirmReplace, key));
    if (!this.isCurrent(attempt)) return;
    if (result.kind === 'err')
      return this.onReRegisterRefused(attempt, connected, key, confirmReplace, dnsSilent, result.failure);
    const registration = result.value;
    const answer = await this.probes.registration(attempt, registration);
    if (!this.isCurrent(attempt)) return;
    if (answer === undefined) {
      if (dnsSilent)
        return this.probes.reprobe(attempt, connected.copyWith({ address: registration.address }));
      return this.stop.stopThenFail(new ConnectFailed('notActiveYet'));
    }
    this.reRegistrationKey = undefined;
    this.emit(
      connected
        .withReplacePrompt(undefined)
        .withRefused(undefined)
        .copyWith({ rttMs: answer.rttMs, address: registration.address }),
    );
    this.ports.refreshPlansLater();
  }

  private async onReRegisterRefused(
    attempt: number,
    connected: ConnectConnected,
    key: string,
    confirmReplace: boolean,
    dnsSilent: boolean,
    failure: AppFailure,
  ): Promise<void> {
    if (isReplaceRequired(failure) && !confirmReplace) {
      // The tunnel stays up; the home screen offers the confirmation.
      this.reRegistrationKey = key;
      const next = connected.withReplacePrompt(ReplacePrompt.fromDetails(failure.details));
      if (dnsSilent) return this.probes.reprobe(attempt, next);
      return this.emit(next);
    }
    if (!isHardRefusal(failure)) {
      if (dnsSilent) return this.probes.reprobe(attempt, connected);
      return this.emit(connected);
    }
    const mapped = mapConnectFailure(failure, this.ports.now(), {
      noActivePlanOnNotFound: true,
      plan: connected.plan,
    });
    if (!dnsSilent || finalRefusals.includes(mapped.failure)) {
      // A refusal that may pass keeps a connection whose DNS still answers.
      if (failure.kind === 'rateLimited' || failure.kind === 'forbidden') {
        const answered = await this.probes.connectedAnswers(connected);
        if (answered) {
          if (this.isCurrent(attempt)) this.emit(connected.withRefused(mapped));
          return;
        }
      }
      if (this.isCurrent(attempt)) await this.stop.stopThenFail(mapped);
      return;
    }
    const answered = await this.probes.connectedAnswers(connected);
    if (!this.isCurrent(attempt)) return;
    this.emit(answered ? connected.withRefused(mapped) : connected.copyWith({ upstreamDown: true }));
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
