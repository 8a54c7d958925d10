import { AppFailure, err, type Result } from '@/core/failures';
import { AppLog } from '@/core/log/appLog';
import {
  appPreferencesProvider,
  autoDisconnectPreferenceProvider,
  type PreferencesStore,
} from '@/core/preferences';
import type { Ref } from '@/core/state';
import { notificationPermissionProvider } from '@/core/system';
import type { NotificationPermission } from '@/core/system/systemChannel';
import { clockNow } from '@/core/time/clock';
import { schedulerProvider, type Scheduler } from '@/core/time/scheduler';
import { withTimeout } from '@/core/time/timeout';

import type { Plan } from '@/features/plans/models/plan';
import { isPlanUsableNow } from '@/features/plans/models/planQueries';
import { selectedPlanProvider } from '@/features/plans/state/selectedPlan';

import { connectRepositoryProvider, type ConnectRepository } from '../data/connectRepository';
import { connectTimingsProvider, type ConnectTimings } from '../models/connectTimings';
import { connectPlansSourceProvider, type ConnectPlansSource } from '../ports/connectPlansSource';
import type { DnsProber } from '../probe/dnsProber';
import { dnsProberProvider } from '../probe/dnsProberProvider';
import { probeNameProvider } from '../probe/probeNameProvider';
import { tunnelServiceProvider } from '../tunnel/tunnelProviders';
import type { TunnelService } from '../tunnel/tunnelService';
import { connectRecheckRequestProvider } from './connectRecheckRequest';
import { connectStepLimits } from './connectStepLimits';
import { idempotencyKeyFactoryProvider } from './idempotencyKeyFactory';
import { detached, logError } from './loggedErrors';
import { planSwitchNoticeProvider } from './planSwitchNotice';

/**
 * The providers the connect flow reads, each at the moment of use through the
 * controller's ref of the latest build, and the bounds the flow puts on the
 * calls that have none of their own.
 */
export class ConnectPorts {
  constructor(private readonly ref: () => Ref) {}

  repository(): ConnectRepository {
    return this.ref().read(connectRepositoryProvider);
  }

  plansSource(): ConnectPlansSource {
    return this.ref().read(connectPlansSourceProvider);
  }

  tunnel(): TunnelService {
    return this.ref().read(tunnelServiceProvider);
  }

  prober(): DnsProber {
    return this.ref().read(dnsProberProvider);
  }

  probeName(): string {
    return this.ref().read(probeNameProvider);
  }

  timings(): ConnectTimings {
    return this.ref().read(connectTimingsProvider);
  }

  scheduler(): Scheduler {
    return this.ref().read(schedulerProvider);
  }

  now(): Date {
    return clockNow(this.ref());
  }

  preferences(): PreferencesStore {
    return this.ref().read(appPreferencesProvider);
  }

  autoDisconnect(): boolean {
    return this.ref().read(autoDisconnectPreferenceProvider);
  }

  notificationPermission(): NotificationPermission {
    return this.ref().read(notificationPermissionProvider);
  }

  selectedPlanId(): number | undefined {
    return this.ref().read(selectedPlanProvider);
  }

  usableNow(plan: Plan): boolean {
    return isPlanUsableNow(this.ref(), plan);
  }

  newIdempotencyKey(): string {
    return this.ref().read(idempotencyKeyFactoryProvider)();
  }

  /** Tells the home screen the flow switched to `plan`. */
  noticePlanSwitch(plan: Plan): void {
    this.ref().read(planSwitchNoticeProvider.notifier).set(plan);
  }

  /** The deep link's recheck request, cleared when it was set. */
  takeRecheckRequest(): boolean {
    return this.ref().read(connectRecheckRequestProvider.notifier).take();
  }

  /** A call of the service; one that does not answer in time is a timeout. */
  async serverCall<T>(call: () => Promise<Result<T>>): Promise<Result<T>> {
    const timed = await withTimeout(call(), connectStepLimits.serverAnswer, this.scheduler());
    if (!timed.timedOut) return timed.value;
    AppLog.info('The service did not answer the connect flow in time');
    return err(AppFailure.timeout());
  }

  /** A preference write that fails or hangs is logged; the flow goes on with the value the store holds. */
  async storePreference(key: string, write: () => Promise<void>): Promise<void> {
    try {
      const timed = await withTimeout(write(), connectStepLimits.preferenceWrite, this.scheduler());
      if (timed.timedOut) AppLog.info(`Preference ${key} not stored in time; going on`);
    } catch (error) {
      logError(`Storing the preference ${key} failed; going on`, error);
    }
  }

  selectPlan(planId: number): Promise<void> {
    return this.storePreference('selected_plan_id', () =>
      this.ref().read(selectedPlanProvider.notifier).select(planId),
    );
  }

  refreshPlansLater(): void {
    void detached(
      () => this.serverCall(() => this.plansSource().refreshPlans()),
      'Refreshing the plans failed',
    );
  }
}
