import { AppFailure, err, isOk, type Result } from '@/core/failures';
import { AppLog } from '@/core/log/appLog';
import { Notifier, notifierProvider } from '@/core/state';
import { clockNow, monotonicNow } from '@/core/time/clock';
import { deferred } from '@/core/time/deferred';
import { schedulerProvider } from '@/core/time/scheduler';
import { withTimeout } from '@/core/time/timeout';

import type { CustomerSnapshot } from './customerSnapshot';
import { customerStoreProvider } from './customerStore';
import { RefreshFailed, Refreshed, SessionEnded, type RefreshOutcome } from './refreshOutcome';
import { sessionApiProvider } from './sessionApi';
import { SessionState } from './sessionState';
import { tokenStoreProvider } from './tokenStore';
import type { Tokens } from './tokens';

/** A successful refresh is handed to later callers for this long (monotonic microseconds). */
export const REFRESH_REUSE_US = 15_000_000;
/** How long a restore waits for the renewal of an expiring token. */
export const RESTORE_REFRESH_LIMIT_MS = 2_500;
/** How long a sign-out waits for the server to hear about it. */
export const LOGOUT_LIMIT_MS = 3_000;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The one owner of the signed-in session: tokens, customer snapshot and their
 * copies in secure storage. Storage operations run one at a time in the order
 * queued; a generation number makes renewals and restores that started before
 * a sign-in or sign-out drop their result.
 */
export class SessionController extends Notifier<SessionState> {
  private tokens: Tokens | undefined;
  private generation = 0;
  private inFlight: Promise<RefreshOutcome> | undefined;
  private lastRefresh: { readonly at: number; readonly outcome: Refreshed } | undefined;
  private writeChain: Promise<void> = Promise.resolve();

  protected build(): SessionState {
    return SessionState.unknown;
  }

  /** Restores the stored session once at start; settles the state out of unknown. */
  async restore(): Promise<void> {
    const generation = this.generation;
    let stored: { tokens: Tokens | undefined; customer: CustomerSnapshot | undefined };
    try {
      const tokens = await this.ref.read(tokenStoreProvider).read();
      const customer = await this.ref.read(customerStoreProvider).read();
      stored = { tokens, customer };
    } catch (error) {
      AppLog.error('Session storage unreadable', error, stackOf(error));
      // A store that failed to read may read next time: leave its keys alone.
      if (this.mounted && generation === this.generation) this.state = SessionState.signedOut;
      return;
    }
    if (!this.mounted || generation !== this.generation) return;
    const { tokens, customer } = stored;
    if (!tokens || !customer) {
      await this.signOutLocally();
      return;
    }
    this.tokens = tokens;
    if (tokens.expiresSoon(clockNow(this.ref))) {
      const outcome = await this.refreshWithin();
      // A refused renewal has signed out already.
      if (outcome?.kind === 'sessionEnded') return;
    }
    if (this.mounted && generation === this.generation) this.state = SessionState.signedIn(customer);
  }

  /** One renewal shared by every caller; a success is reused for 15 s. */
  refresh(): Promise<RefreshOutcome> {
    const last = this.lastRefresh;
    if (last && monotonicNow(this.ref) - last.at < REFRESH_REUSE_US) return Promise.resolve(last.outcome);
    if (this.inFlight) return this.inFlight;
    const running = this.performRefresh();
    this.inFlight = running;
    const clear = () => {
      if (this.inFlight === running) this.inFlight = undefined;
    };
    running.then(clear, clear);
    return running;
  }

  /** The refresh's outcome if it comes within 2.5 s, else none (it goes on in the background). */
  refreshWithin(): Promise<RefreshOutcome | undefined> {
    const result = deferred<RefreshOutcome | undefined>();
    const cancel = this.ref
      .read(schedulerProvider)
      .after(RESTORE_REFRESH_LIMIT_MS, () => result.resolve(undefined));
    this.refresh().then(
      (outcome) => {
        cancel();
        result.resolve(outcome);
      },
      (error: unknown) => {
        cancel();
        AppLog.error('Session refresh threw', error, stackOf(error));
        result.resolve(undefined);
      },
    );
    return result.promise;
  }

  /** An access token to send now, renewed first when less than a minute is left. */
  async validAccessToken(): Promise<string | undefined> {
    const tokens = this.tokens;
    if (!tokens) return undefined;
    if (!tokens.expiresSoon(clockNow(this.ref))) return tokens.accessToken;
    const outcome = await this.refresh();
    switch (outcome.kind) {
      case 'refreshed':
        return outcome.tokens.accessToken;
      case 'refreshFailed':
        // The old token may still be accepted; the server will say if not.
        return this.tokens?.accessToken;
      case 'sessionEnded':
        return undefined;
    }
  }

  /** Keeps a new session: stored first, then signed in. */
  async signIn(tokens: Tokens, customer: CustomerSnapshot): Promise<void> {
    const generation = this.startGeneration();
    this.tokens = tokens;
    await this.enqueueWrite(() => this.ref.read(tokenStoreProvider).write(tokens));
    await this.enqueueWrite(() => this.ref.read(customerStoreProvider).write(customer));
    // A sign-out or another sign-in during the writes owns the state now.
    if (this.mounted && generation === this.generation) this.state = SessionState.signedIn(customer);
  }

  /** Replaces the snapshot of the same customer when it changed; anything else is ignored. */
  async updateCustomer(customer: CustomerSnapshot): Promise<void> {
    const state = this.state;
    if (state.kind !== 'signedIn' || state.customer.id !== customer.id || state.customer.equals(customer))
      return;
    this.state = SessionState.signedIn(customer);
    await this.enqueueWrite(() => this.ref.read(customerStoreProvider).write(customer));
  }

  /** Signs out here at once, then tells the server, waiting for it at most 3 s. */
  async signOut(): Promise<void> {
    const refreshToken = this.tokens?.refreshToken;
    const api = this.ref.read(sessionApiProvider);
    const scheduler = this.ref.read(schedulerProvider);
    await this.signOutLocally();
    if (refreshToken === undefined) return;
    const timed = await withTimeout(api.logoutRequest(refreshToken), LOGOUT_LIMIT_MS, scheduler);
    const result: Result<void> = timed.timedOut ? err(AppFailure.timeout()) : timed.value;
    if (!isOk(result)) AppLog.info('Logout request failed; signed out locally');
  }

  private async performRefresh(): Promise<RefreshOutcome> {
    const tokens = this.tokens;
    if (!tokens) return new SessionEnded();
    const generation = this.generation;
    const result = await this.ref.read(sessionApiProvider).refreshRequest(tokens.refreshToken);
    if (!this.mounted || generation !== this.generation) return new SessionEnded();
    if (!isOk(result)) {
      if (result.failure.kind === 'unauthorized') {
        AppLog.info('Session ended: refresh refused');
        await this.signOutLocally();
        return new SessionEnded();
      }
      AppLog.info(`Session refresh failed: ${result.failure.kind}`);
      return new RefreshFailed(result.failure);
    }
    const renewed = result.value;
    this.tokens = renewed;
    await this.enqueueWrite(() => this.ref.read(tokenStoreProvider).write(renewed));
    if (!this.mounted || generation !== this.generation) return new SessionEnded();
    const outcome = new Refreshed(renewed);
    this.lastRefresh = { at: monotonicNow(this.ref), outcome };
    AppLog.info('Session refreshed');
    return outcome;
  }

  private async signOutLocally(): Promise<void> {
    this.startGeneration();
    this.tokens = undefined;
    if (this.mounted) this.state = SessionState.signedOut;
    await this.enqueueWrite(() => this.ref.read(tokenStoreProvider).delete());
    await this.enqueueWrite(() => this.ref.read(customerStoreProvider).delete());
  }

  private startGeneration(): number {
    this.generation += 1;
    this.inFlight = undefined;
    this.lastRefresh = undefined;
    return this.generation;
  }

  /** Queues one storage operation; a failure is logged and the queue goes on. */
  private enqueueWrite(operation: () => Promise<void>): Promise<void> {
    const step = this.writeChain.then(async () => {
      try {
        await operation();
      } catch (error) {
        AppLog.error('Session storage failed', error, stackOf(error));
      }
    });
    this.writeChain = step;
    return step;
  }
}

export const sessionControllerProvider = notifierProvider(
  'sessionControllerProvider',
  () => new SessionController(),
  { keepAlive: true },
);
