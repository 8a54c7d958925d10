import type { IncomingHttpHeaders } from 'node:http';

import { seedRegistrationDelaySeconds, seedWhoami, type DemoWhoami } from './seed/connectivity';
import type { SignInDesk } from './signIn/signInDesk';

/** How the service misbehaves for a matching request. */
export type Fault =
  /** Answer this status (and body and headers) instead of the route's answer. */
  | {
      readonly kind: 'status';
      readonly status: number;
      readonly body?: unknown;
      readonly headers?: Readonly<Record<string, string>>;
    }
  /** Wait, then answer normally (or by the next matching fault). */
  | { readonly kind: 'delay'; readonly ms: number }
  /** Answer 200 with a body that is not valid JSON. */
  | { readonly kind: 'brokenBody' }
  /** Close the connection without answering. */
  | { readonly kind: 'hangUp' };

export interface FaultOptions {
  /** Only requests of this method; any method by default. */
  readonly method?: string;
  /** How many requests it applies to; until `reset` by default. */
  readonly times?: number;
}

interface FaultRule {
  readonly path: string;
  readonly method: string | undefined;
  readonly fault: Fault;
  remaining: number;
}

/** One request as the service received it, for tests to inspect. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

/**
 * The switches a test (or the preview's control API) flips: failures per path,
 * the app status answer, token expiry, the sign-in side, and the log of requests received.
 */
export class DemoControl {
  private rules: FaultRule[] = [];
  private log: RecordedRequest[] = [];
  private currentWhoami: DemoWhoami = seedWhoami();
  private delaySeconds = seedRegistrationDelaySeconds;
  private announcementFeed: unknown;
  private readonly resetListeners: (() => void)[] = [];

  constructor(
    private readonly hooks: {
      readonly setAppStatus: (status: unknown) => void;
      readonly resetAppStatus: () => void;
      readonly expireAccessTokens: () => void;
      readonly issueTokens: (accountId: number, accessTtlSeconds?: number) => unknown;
      readonly resetAccounts: () => void;
      readonly customerOf: (accountId: number) => unknown;
      readonly renameAccount: (accountId: number, displayName: string | undefined) => boolean;
      readonly renamePlan: (accountId: number, planId: number, planName: string) => boolean;
    },
    /** Sent codes and links, Telegram approvals, sign-in methods and timings. */
    readonly signIn: SignInDesk,
  ) {}

  /** Makes requests to `path` (a full path such as "/v1/auth/refresh") misbehave. */
  inject(path: string, fault: Fault, options: FaultOptions = {}): void {
    this.rules.push({
      path,
      method: options.method?.toUpperCase(),
      fault,
      remaining: options.times ?? Number.POSITIVE_INFINITY,
    });
  }

  failWith(path: string, status: number, body?: unknown, options?: FaultOptions): void {
    this.inject(path, { kind: 'status', status, body }, options);
  }

  unauthorized(path: string, options?: FaultOptions): void {
    this.failWith(path, 401, { error: { code: 'unauthorized', details: {} } }, options);
  }

  rateLimited(path: string, retryAfterSeconds: number, options?: FaultOptions): void {
    this.inject(
      path,
      {
        kind: 'status',
        status: 429,
        body: { error: { code: 'rate_limited', details: { retry_after_seconds: retryAfterSeconds } } },
        headers: { 'Retry-After': String(retryAfterSeconds) },
      },
      options,
    );
  }

  unavailable(path: string, options?: FaultOptions): void {
    this.failWith(path, 503, { error: { code: 'maintenance', details: {} } }, options);
  }

  slow(path: string, ms: number, options?: FaultOptions): void {
    this.inject(path, { kind: 'delay', ms }, options);
  }

  brokenBody(path: string, options?: FaultOptions): void {
    this.inject(path, { kind: 'brokenBody' }, options);
  }

  hangUp(path: string, options?: FaultOptions): void {
    this.inject(path, { kind: 'hangUp' }, options);
  }

  /**
   * Replaces the seeded announcements: an object with an "items" array gives the feed's
   * items (each user's state is still laid over them); any other JSON is sent as it is.
   */
  setAnnouncementFeed(feed: unknown): void {
    this.announcementFeed = feed;
  }

  /** The feed set through the control, or undefined for the seeded one. */
  get announcementFeedOverride(): unknown {
    return this.announcementFeed;
  }

  /** Replaces the app status answer; any JSON, also of the wrong shape. */
  setAppStatus(status: unknown): void {
    this.hooks.setAppStatus(status);
  }

  expireAccessTokens(): void {
    this.hooks.expireAccessTokens();
  }

  /** A fresh session for an account, as a sign-in would issue it. */
  issueTokens(accountId: number, accessTtlSeconds?: number): unknown {
    return this.hooks.issueTokens(accountId, accessTtlSeconds);
  }

  /** How the caller's address looks from now on: a new network, another VPN, a carrier NAT. */
  setWhoami(changes: Partial<DemoWhoami>): void {
    this.currentWhoami = { ...this.currentWhoami, ...changes };
  }

  get whoami(): DemoWhoami {
    return this.currentWhoami;
  }

  /** The effective delay new registrations answer with. */
  setRegistrationDelay(seconds: number): void {
    this.delaySeconds = seconds;
  }

  get registrationDelaySeconds(): number {
    return this.delaySeconds;
  }

  /** Route modules that keep state of their own start over with every `reset`. */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  /** Gives a seeded account another display name (none: without one); false for an unknown account. */
  renameAccount(accountId: number, displayName: string | undefined): boolean {
    return this.hooks.renameAccount(accountId, displayName);
  }

  /** Gives one of an account's plans another name; false when the account holds no such plan. */
  renamePlan(accountId: number, planId: number, planName: string): boolean {
    return this.hooks.renamePlan(accountId, planId, planName);
  }

  /** A fresh session and the customer record of a seeded account, as a sign-in would give them. */
  sessionFor(accountId: number): { tokens: unknown; customer: unknown } | undefined {
    const customer = this.hooks.customerOf(accountId);
    return customer === undefined ? undefined : { tokens: this.issueTokens(accountId), customer };
  }

  get requests(): readonly RecordedRequest[] {
    return this.log;
  }

  requestsTo(path: string, method?: string): readonly RecordedRequest[] {
    return this.log.filter((r) => r.path === path && (method === undefined || r.method === method));
  }

  /**
   * Clears every fault and the request log, and restores the seeded app
   * status, address and route state, the seeded accounts and the sign-in side
   * (outbox, challenges, Telegram requests, methods and timings).
   */
  reset(): void {
    this.rules = [];
    this.log = [];
    this.currentWhoami = seedWhoami();
    this.delaySeconds = seedRegistrationDelaySeconds;
    this.announcementFeed = undefined;
    this.hooks.resetAppStatus();
    for (const listener of this.resetListeners) listener();
    this.hooks.resetAccounts();
    this.signIn.reset();
  }

  /** @internal The service records each request before it is answered. */
  record(request: RecordedRequest): void {
    this.log.push(request);
  }

  /**
   * @internal Takes the next fault for a request, counting it down; `taken`
   * holds the rules this request has used already (a delay, then maybe more).
   */
  takeFault(method: string, path: string, taken: Set<object>): Fault | undefined {
    const rule = this.rules.find(
      (r) =>
        r.remaining > 0 &&
        r.path === path &&
        (r.method === undefined || r.method === method) &&
        !taken.has(r),
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    taken.add(rule);
    return rule.fault;
  }
}
