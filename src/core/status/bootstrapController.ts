import { appVersionProvider } from '@/core/env/startValues';
import { isOk, type Result } from '@/core/failures';
import { sessionControllerProvider } from '@/core/session/sessionController';
import { Notifier, notifierProvider } from '@/core/state';
import { schedulerProvider, type Cancel } from '@/core/time/scheduler';

import { isUpdateRequired, type AppStatus } from './appStatus';
import { appStatusOverrideProvider, fetchedAppStatusProvider } from './appStatusProviders';
import { appStatusRepositoryProvider } from './appStatusRepository';
import { BootstrapState } from './bootstrapState';

/** The splash shows at least this long. */
export const MINIMUM_SPLASH_MS = 600;
/** Past this the app starts without waiting for the status. */
export const STATUS_WAIT_MS = 2_500;

/**
 * Decides when the splash may end: no earlier than 600 ms, once the session is
 * known, and once the status arrived or 2.5 s passed. Only the status known at
 * that moment can require an update; a later one cannot impose it.
 */
export class BootstrapController extends Notifier<BootstrapState> {
  private minimumTimePassed = false;
  private statusWaitOver = false;
  private timers: Cancel[] = [];

  protected build(): BootstrapState {
    this.minimumTimePassed = false;
    this.statusWaitOver = false;
    const scheduler = this.ref.read(schedulerProvider);
    this.timers = [
      scheduler.after(MINIMUM_SPLASH_MS, () => {
        this.minimumTimePassed = true;
        this.decide();
      }),
      scheduler.after(STATUS_WAIT_MS, () => {
        this.statusWaitOver = true;
        this.decide();
      }),
    ];
    this.ref.onDispose(() => this.cancelTimers());
    this.ref.listen(sessionControllerProvider, () => this.decide());
    // Listening starts the fetch.
    this.ref.listen(fetchedAppStatusProvider, () => this.decide());
    return BootstrapState.running;
  }

  /** Asks the service again; can lift an update requirement, never impose one. */
  async recheck(): Promise<Result<AppStatus>> {
    const result = await this.ref.read(appStatusRepositoryProvider).fetch();
    if (!this.mounted) return result;
    if (isOk(result)) {
      this.ref.read(appStatusOverrideProvider.notifier).set(result.value);
      const state = this.state;
      if (state.kind === 'ready' && state.updateRequired) {
        this.state = BootstrapState.ready(isUpdateRequired(result.value, this.ref.read(appVersionProvider)));
      }
    }
    return result;
  }

  private decide(): void {
    if (!this.mounted || this.state.kind === 'ready' || !this.minimumTimePassed) return;
    // No time limit here: the session's restore settles it.
    if (this.ref.read(sessionControllerProvider).kind === 'unknown') return;
    const fetched = this.ref.read(fetchedAppStatusProvider);
    if (fetched.kind === 'loading' && !this.statusWaitOver) return;
    const updateRequired =
      fetched.kind === 'data' && isUpdateRequired(fetched.value, this.ref.read(appVersionProvider));
    this.state = BootstrapState.ready(updateRequired);
    this.cancelTimers();
  }

  private cancelTimers(): void {
    for (const cancel of this.timers) cancel();
    this.timers = [];
  }
}

export const bootstrapControllerProvider = notifierProvider(
  'bootstrapControllerProvider',
  () => new BootstrapController(),
  { keepAlive: true },
);
