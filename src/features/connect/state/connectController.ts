import { AppLog } from '@/core/log/appLog';
import { appResumeStreamProvider } from '@/core/platform/lifecycle';
import { Notifier, notifierProvider } from '@/core/state';
import type { Cancel } from '@/core/time/scheduler';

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
import { connectSignedInProvider } from '../ports/connectSignedInProvider';
import { tunnelServiceProvider } from '../tunnel/tunnelProviders';
import { ConnectionStop } from './connectionStop';
import type { ConnectOwner } from './connectOwner';
import { ConnectPorts } from './connectPorts';
import { ConnectProbes } from './connectProbes';
import { connectRecheckRequestProvider } from './connectRecheckRequest';
import { ConnectRoad } from './connectRoad';
import { RecheckLoop } from './recheckLoop';
import { RecheckPass } from './recheckPass';
import { ReRegistration } from './reRegistration';
import { TunnelCommands } from './tunnelCommands';
import { TunnelSync } from './tunnelSync';

/**
 * The one notifier that owns the connection: it takes a tap from idle to a
 * registered address, a verified DNS pair and a running tunnel, follows the
 * tunnel's events and the app's returns to the foreground, and stops.
 *
 * It alone holds the state and the attempt number; each job is a
 * collaborator that sees only the part of them it needs (`ConnectOwner`):
 * the road of one connect, the tunnel's commands, following the tunnel, the
 * recheck loop and its pass, re-registration, and the stop.
 *
 * Every asynchronous step keeps the attempt number it started with and goes
 * on after a wait only while that attempt is current; a stop, a new connect,
 * a dismissed sheet or the disposal takes a new one, so late results are
 * dropped without a trace.
 */
export class ConnectController extends Notifier<ConnectState> {
  private attempt = 0;
  private failureReset: Cancel | undefined;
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
  private readonly sync = new TunnelSync(this.owner, this.ports, this.commands, this.rechecks);

  protected build(): ConnectState {
    const token = {};
    this.buildToken = token;
    const stopEvents = this.ref
      .watch(tunnelServiceProvider)
      .events.listen((event) => this.sync.onTunnelEvent(event));
    const stopResumes = this.ref.watch(appResumeStreamProvider).listen(() => this.sync.onResume());
    this.ref.onDispose(() => {
      stopEvents();
      stopResumes();
      this.cancelFailureReset();
      this.newAttempt();
    });
    this.sync.reset();
    this.rechecks.reset();
    this.ref.listen(connectSignedInProvider, (_previous, signedIn) => this.sync.onSignedIn(signedIn, token), {
      fireImmediately: true,
    });
    this.ref.listen(
      connectRecheckRequestProvider,
      (_previous, requested) => this.sync.onRecheckRequest(requested, token),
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
