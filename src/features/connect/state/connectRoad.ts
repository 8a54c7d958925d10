import type { Result } from '@/core/failures';
import { AppLog } from '@/core/log/appLog';
import { withTimeout } from '@/core/time/timeout';

import type { Plan } from '@/features/plans/models/plan';

import { choosePlanForConnect } from '../models/choosePlanForConnect';
import type { ConnectFailure } from '../models/connectFailure';
import {
  ConnectAwaitingConsent,
  ConnectChoosingPlan,
  ConnectConfirmReplace,
  ConnectConnected,
  ConnectEstablishing,
  ConnectExplainingConsent,
  ConnectFailed,
  ConnectPreparing,
  ConnectRegistering,
  ConnectVerifying,
} from '../models/connectState';
import { mapConnectFailure } from '../models/mapConnectFailure';
import type { Registration } from '../models/registration';
import { ReplacePrompt } from '../models/replacePrompt';
import { isReplaceRequired } from '../models/replaceRequired';
import { TunnelStart } from '../tunnel/tunnelStart';
import type { ConnectOwner } from './connectOwner';
import type { ConnectPorts } from './connectPorts';
import type { ConnectProbes } from './connectProbes';
import { detached, logError } from './loggedErrors';
import type { TunnelCommands } from './tunnelCommands';

/** What a sheet answer needs to resume the attempt that asked: its key, and its plan once chosen. */
interface PendingResume {
  readonly key: string;
  readonly plan: Plan | undefined;
}

/**
 * The road of one connect, from the tap to a running tunnel: the plan, the
 * private-DNS test, consent and the notification question, the address check,
 * the registration, its DNS probe and the tunnel's start. Each step goes on
 * after a wait only while its attempt is current. Where the road stops for a
 * sheet it keeps the attempt's key and plan, and the sheet's answer resumes it.
 */
export class ConnectRoad {
  private pendingResume: PendingResume | undefined;

  constructor(
    private readonly owner: Pick<
      ConnectOwner,
      'state' | 'emit' | 'fail' | 'currentAttempt' | 'isCurrent' | 'newAttempt'
    >,
    private readonly ports: ConnectPorts,
    private readonly commands: TunnelCommands,
    private readonly probes: ConnectProbes,
  ) {}

  /** One new attempt, with one Idempotency-Key for every registration it makes. */
  async connect(): Promise<void> {
    const attempt = this.owner.newAttempt();
    await this.runStep(attempt, async () => {
      const key = this.ports.newIdempotencyKey();
      this.owner.emit(ConnectPreparing.instance);
      const plans = await this.loadPlans();
      if (!this.owner.isCurrent(attempt)) return;
      if (plans.kind === 'err') return this.owner.fail(mapConnectFailure(plans.failure, this.ports.now()));
      const choice = choosePlanForConnect(plans.value, this.ports.now(), this.ports.selectedPlanId());
      switch (choice.kind) {
        case 'none':
          return this.owner.fail(new ConnectFailed('noActivePlan'));
        case 'unusable':
          return this.owner.fail(new ConnectFailed('planNotUsable'));
        case 'expired':
          return this.owner.fail(new ConnectFailed('planExpired'));
        case 'among':
          this.pendingResume = { key, plan: undefined };
          this.owner.emit(new ConnectChoosingPlan(choice.plans));
          return;
        case 'use':
          if (choice.switchedFrom !== undefined) {
            await this.ports.selectPlan(choice.plan.id);
            if (!this.owner.isCurrent(attempt)) return;
            this.ports.noticePlanSwitch(choice.plan);
          }
          return this.continueWithPlan(attempt, key, choice.plan);
      }
    });
  }

  /** The plan chooser's answer: the attempt that asked goes on with that plan. */
  async choosePlan(planId: number): Promise<void> {
    const state = this.owner.state();
    const pending = this.pendingResume;
    if (!(state instanceof ConnectChoosingPlan) || pending === undefined) return;
    const plan = state.plans.find((each) => each.id === planId);
    if (plan === undefined) return;
    this.pendingResume = undefined;
    const attempt = this.owner.currentAttempt();
    await this.runStep(attempt, async () => {
      await this.ports.selectPlan(planId);
      if (!this.owner.isCurrent(attempt)) return;
      await this.continueWithPlan(attempt, pending.key, plan);
    });
  }

  /** The consent explainer's answer: never shown again, and the system dialog comes. */
  async acceptConsent(): Promise<void> {
    const pending = this.pendingResume;
    const plan = pending?.plan;
    if (
      !(this.owner.state() instanceof ConnectExplainingConsent) ||
      pending === undefined ||
      plan === undefined
    )
      return;
    this.pendingResume = undefined;
    const attempt = this.owner.currentAttempt();
    await this.runStep(attempt, async () => {
      const preferences = this.ports.preferences();
      await this.ports.storePreference('consent_explained', () => preferences.setConsentExplained());
      if (!this.owner.isCurrent(attempt)) return;
      await this.requestConsent(attempt, pending.key, plan);
    });
  }

  /** The replace confirmation of a connect: registers again, confirmed, with the refused request's key. */
  async confirmReplace(): Promise<void> {
    const pending = this.pendingResume;
    const plan = pending?.plan;
    if (!(this.owner.state() instanceof ConnectConfirmReplace) || pending === undefined || plan === undefined)
      return;
    this.pendingResume = undefined;
    const attempt = this.owner.currentAttempt();
    await this.runStep(attempt, async () => {
      this.owner.emit(ConnectRegistering.instance);
      await this.register(attempt, pending.key, plan, true);
    });
  }

  /** A new attempt drops what the sheets were waiting with. */
  dropPending(): void {
    this.pendingResume = undefined;
  }

  /**
   * Runs a step of the flow; one that throws while its attempt is current is
   * logged and fails the attempt, so that no state is left behind.
   */
  private async runStep(attempt: number, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.failThrown(attempt, error, 'server');
    }
  }

  private failThrown(attempt: number, error: unknown, failure: ConnectFailure): void {
    if (!this.owner.isCurrent(attempt)) return;
    logError('Connect step failed', error);
    this.owner.fail(new ConnectFailed(failure));
  }

  /** The loaded plans, refreshed once when none of them is usable now. */
  private async loadPlans(): Promise<Result<readonly Plan[]>> {
    const source = this.ports.plansSource();
    const loaded = await this.ports.serverCall(() => source.loadPlans());
    if (loaded.kind === 'ok' && !loaded.value.some((plan) => this.ports.usableNow(plan))) {
      return this.ports.serverCall(() => source.refreshPlans());
    }
    return loaded;
  }

  private async continueWithPlan(attempt: number, key: string, plan: Plan): Promise<void> {
    this.owner.emit(ConnectPreparing.instance);
    const tunnel = this.ports.tunnel();
    const strict = await tunnel.privateDnsStrict();
    if (!this.owner.isCurrent(attempt)) return;
    // With private DNS set to a host name, Android does not take its DNS from the tunnel.
    if (strict) return this.owner.fail(new ConnectFailed('privateDnsStrict'));
    const prepared = await tunnel.isPrepared();
    if (!this.owner.isCurrent(attempt)) return;
    if (prepared) {
      await this.requestNotificationPermission();
      if (!this.owner.isCurrent(attempt)) return;
      return this.checkAddress(attempt, key, plan);
    }
    if (this.ports.preferences().consentExplained) return this.requestConsent(attempt, key, plan);
    this.pendingResume = { key, plan };
    this.owner.emit(ConnectExplainingConsent.instance);
  }

  /** The notification question first, then the system's VPN dialog, which alone waits for the person. */
  private async requestConsent(attempt: number, key: string, plan: Plan): Promise<void> {
    this.owner.emit(ConnectAwaitingConsent.instance);
    await this.requestNotificationPermission();
    if (!this.owner.isCurrent(attempt)) return;
    let granted: boolean;
    try {
      granted = await this.ports.tunnel().requestPermission();
    } catch (error) {
      return this.failThrown(attempt, error, 'consentDenied');
    }
    if (!this.owner.isCurrent(attempt)) return;
    if (!granted) return this.owner.fail(new ConnectFailed('consentDenied'));
    this.owner.emit(ConnectPreparing.instance);
    await this.checkAddress(attempt, key, plan);
  }

  /** Asked once per installation: the flag is stored before the question, whatever comes of it. */
  private async requestNotificationPermission(): Promise<void> {
    const preferences = this.ports.preferences();
    if (preferences.notificationsAsked) return;
    await this.ports.storePreference('notifications_asked', () => preferences.setNotificationsAsked());
    const permission = this.ports.notificationPermission();
    const asked = (async () => permission.requestNotifications())();
    const timed = await withTimeout(asked, this.ports.timings().notificationWait, this.ports.scheduler());
    if (timed.timedOut) AppLog.info('Notification permission: no answer; going on');
  }

  private async checkAddress(attempt: number, key: string, plan: Plan): Promise<void> {
    const repository = this.ports.repository();
    const result = await this.ports.serverCall(() => repository.whoami());
    if (!this.owner.isCurrent(attempt)) return;
    if (result.kind === 'err') return this.owner.fail(mapConnectFailure(result.failure, this.ports.now()));
    const whoami = result.value;
    if (!whoami.usable || whoami.address === undefined) {
      return this.owner.fail(new ConnectFailed('addressNotPublic', undefined, whoami.reason));
    }
    if (whoami.isAbroad) return this.owner.fail(new ConnectFailed('vpnStillOn'));
    this.owner.emit(ConnectRegistering.instance);
    await this.register(attempt, key, plan, false);
  }

  private async register(attempt: number, key: string, plan: Plan, confirmReplace: boolean): Promise<void> {
    const repository = this.ports.repository();
    const result = await this.ports.serverCall(() => repository.register(plan.id, confirmReplace, key));
    if (!this.owner.isCurrent(attempt)) return;
    if (result.kind === 'ok') return this.verifyAndStart(attempt, plan, result.value);
    const failure = result.failure;
    if (isReplaceRequired(failure) && !confirmReplace) {
      this.pendingResume = { key, plan };
      this.owner.emit(new ConnectConfirmReplace(ReplacePrompt.fromDetails(failure.details)));
      return;
    }
    this.owner.fail(mapConnectFailure(failure, this.ports.now(), { noActivePlanOnNotFound: true, plan }));
  }

  private async verifyAndStart(attempt: number, plan: Plan, registration: Registration): Promise<void> {
    const total = this.ports.timings().probeAttempts;
    this.owner.emit(new ConnectVerifying(1, total));
    const answer = await this.probes.registration(attempt, registration, (round) =>
      this.owner.emit(new ConnectVerifying(round, total)),
    );
    if (!this.owner.isCurrent(attempt)) return;
    if (answer === undefined) return this.owner.fail(new ConnectFailed('notActiveYet'));
    this.owner.emit(ConnectEstablishing.instance);
    try {
      const autoDisconnect = this.ports.autoDisconnect();
      // The DNS pair comes from the registration, not from the plan.
      const start = new TunnelStart(
        plan.id,
        registration.primaryDns,
        registration.secondaryDns,
        plan.expiresAt,
        this.ports.probeName(),
        autoDisconnect,
      );
      const snapshot = await this.commands.start(attempt, start);
      if (!this.owner.isCurrent(attempt)) return;
      if (snapshot === undefined) {
        await this.commands.stopOrLog();
        if (this.owner.isCurrent(attempt)) this.owner.fail(new ConnectFailed('tunnelError'));
        return;
      }
      this.owner.emit(
        new ConnectConnected({
          planId: plan.id,
          plan,
          since: snapshot.since ?? this.ports.now(),
          rttMs: answer.rttMs,
          address: registration.address,
          upstreamDown: false,
          autoDisconnect,
          tunnel: start,
        }),
      );
    } catch (error) {
      if (!this.owner.isCurrent(attempt)) return;
      logError('Connect step failed', error);
      await this.commands.stopOrLog();
      if (this.owner.isCurrent(attempt)) this.owner.fail(new ConnectFailed('tunnelError'));
      return;
    }
    // The plan that connected becomes the selected one; the list picks up the new address.
    void detached(() => this.ports.selectPlan(plan.id), 'Selecting the connected plan failed');
    this.ports.refreshPlansLater();
  }
}
