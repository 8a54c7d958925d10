import { isOk } from '@/core/failures';
import { AppLog } from '@/core/log/appLog';
import { sessionControllerProvider } from '@/core/session';
import { Notifier, notifierProvider, provider } from '@/core/state';
import { schedulerProvider, type Scheduler } from '@/core/time/scheduler';
import { withTimeout } from '@/core/time/timeout';

import { accountReaderProvider } from '../ports/accountReader';
import { tunnelStopperProvider, type TunnelStopper } from '../ports/tunnelStopper';
import { customerRefreshOrderProvider } from './customerRefreshOrder';
import type { SignOutStatus } from './signOutStatus';

/** How long a sign-out waits for the tunnel to stop, in milliseconds. */
export const signOutTunnelTimeoutProvider = provider('signOutTunnelTimeoutProvider', () => 5_000, {
  keepAlive: true,
});

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Refreshes the signed-in account and signs out; its state says whether a sign-out runs. */
export class ProfileController extends Notifier<SignOutStatus> {
  /** Raised by every build: a sign-out that began before a rebuild leaves the state alone. */
  private builds = 0;

  protected build(): SignOutStatus {
    this.builds += 1;
    return 'idle';
  }

  /** Asks the service for the account and keeps the answer; a failure changes nothing. */
  async refreshCustomer(): Promise<void> {
    if (this.ref.read(sessionControllerProvider).kind !== 'signedIn') return;
    const reader = this.ref.read(accountReaderProvider);
    const session = this.ref.read(sessionControllerProvider.notifier);
    const order = this.ref.read(customerRefreshOrderProvider);
    const ticket = order.start();
    const result = await reader.readCustomer();
    if (!isOk(result)) return;
    // Another account's answer changes nothing (and claims nothing).
    const kept = session.state;
    if (kept.kind !== 'signedIn' || kept.customer.id !== result.value.id) return;
    // Overlapping refreshes may answer in any order: an older answer must not undo a newer one.
    if (!order.claim(ticket)) return;
    await session.updateCustomer(result.value);
  }

  /** Stops the tunnel (waiting at most the time allowed), then ends the session. */
  async signOut(): Promise<void> {
    if (this.state === 'running') return;
    this.state = 'running';
    const build = this.builds;
    const stopper = this.ref.read(tunnelStopperProvider);
    const limitMs = this.ref.read(signOutTunnelTimeoutProvider);
    const scheduler = this.ref.read(schedulerProvider);
    const session = this.ref.read(sessionControllerProvider.notifier);
    try {
      await stopTunnel(stopper, limitMs, scheduler);
      await session.signOut();
    } finally {
      if (this.mounted && build === this.builds) this.state = 'idle';
    }
  }
}

/** The tunnel's stop, bounded; a stop that fails or runs out of time is logged and left behind. */
async function stopTunnel(stopper: TunnelStopper, limitMs: number, scheduler: Scheduler): Promise<void> {
  try {
    const stopped = await withTimeout(
      Promise.resolve().then(() => stopper.stop()),
      limitMs,
      scheduler,
    );
    if (!stopped.timedOut) return;
    const late = new Error(`Tunnel stop not confirmed within ${limitMs} ms`);
    AppLog.error('Tunnel did not stop at sign-out', late, late.stack);
  } catch (error) {
    AppLog.error('Tunnel did not stop at sign-out', error, stackOf(error));
  }
}

export const profileControllerProvider = notifierProvider(
  'profileControllerProvider',
  () => new ProfileController(),
);
