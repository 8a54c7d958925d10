// The plug-in's native side as the preview and the tests play it: consent, a
// tunnel that starts and stops with a delay, traffic counters, and the events
// a phone would push. Pure logic; time comes from the injected clock and timers.

import {
  PrivateDnsInfo,
  StopReason,
  TunnelEvent,
  TunnelPhase,
  TunnelSnapshot,
  TunnelStats,
  type TunnelConfig,
} from '@kl/tunnel';

export interface SimTimers {
  after(delayMs: number, callback: () => void): () => void;
}

export interface SimulatedTunnelOptions {
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  readonly timers?: SimTimers;
  readonly startDelayMs?: number;
  readonly stopDelayMs?: number;
  readonly statsEveryMs?: number;
  /** Round-trip time the simulated plan DNS answers in. */
  readonly rttMs?: number;
}

const systemTimers: SimTimers = {
  after(delayMs, callback) {
    const handle = setTimeout(callback, delayMs);
    return () => clearTimeout(handle);
  },
};

/** Timers past this fire at once in JavaScript; a preview never runs that long anyway. */
const longestTimerMs = 2 ** 31 - 1;
const queriesPerTick = 4;
const jitterMs = [0, 3, -2, 5, 1, -1];

export class SimulatedTunnel {
  private readonly now: () => number;
  private readonly timers: SimTimers;
  private readonly startDelayMs: number;
  private readonly stopDelayMs: number;
  private readonly statsEveryMs: number;
  private rttMs: number;
  private readonly initialRttMs: number;

  private consentGranted = false;
  private dialogAccepts = true;
  private privateDnsSetting = new PrivateDnsInfo({ active: false });
  private nextStartFailure: StopReason | undefined;

  private phase = TunnelPhase.stopped;
  private config: TunnelConfig | undefined;
  private sinceEpochMs: number | undefined;
  private lastStopReason: StopReason | undefined;
  private pendingPhase: (() => void) | undefined;
  private statsTimer: (() => void) | undefined;
  private expiryTimer: (() => void) | undefined;

  private queries = 0;
  private answered = 0;
  private rttTotal = 0;
  private lastRtt = 0;
  private consecutiveFailures = 0;
  private tick = 0;
  private quiet = false;
  private episode = 0;
  private readonly acknowledged: number[] = [];
  private readonly listeners = new Set<(event: TunnelEvent) => void>();

  constructor(options: SimulatedTunnelOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.timers = options.timers ?? systemTimers;
    this.startDelayMs = options.startDelayMs ?? 400;
    this.stopDelayMs = options.stopDelayMs ?? 150;
    this.statsEveryMs = options.statsEveryMs ?? 1000;
    this.rttMs = options.rttMs ?? 28;
    this.initialRttMs = this.rttMs;
  }

  // --- Scripting -----------------------------------------------------------

  /**
   * A device as it was made: the tunnel stopped (as by the user), no consent, the consent
   * dialog accepting, private DNS off, no fault waiting, the first round-trip time.
   */
  reset(): void {
    if (this.phase !== TunnelPhase.stopped) this.stopWith(StopReason.userAction);
    this.consentGranted = false;
    this.dialogAccepts = true;
    this.privateDnsSetting = new PrivateDnsInfo({ active: false });
    this.nextStartFailure = undefined;
    this.rttMs = this.initialRttMs;
    this.quiet = false;
    this.consecutiveFailures = 0;
  }

  /** The consent as if given in an earlier run. */
  grantConsent(): void {
    this.consentGranted = true;
  }

  /** The user takes the VPN away in the phone's settings; a running tunnel stops as revoked. */
  revokeConsent(): void {
    this.consentGranted = false;
    if (this.phase !== TunnelPhase.stopped) this.stopWith(StopReason.revoked);
  }

  /** What the user answers the next system consent dialog. */
  answerConsentDialog(accept: boolean): void {
    this.dialogAccepts = accept;
  }

  setPrivateDns(active: boolean, serverName: string | null = null): void {
    this.privateDnsSetting = new PrivateDnsInfo({ active, serverName });
  }

  /** The next start ends in the stopped phase with `reason` instead of running. */
  failNextStart(reason: StopReason = StopReason.error): void {
    this.nextStartFailure = reason;
  }

  setRtt(rttMs: number): void {
    this.rttMs = rttMs;
  }

  networkChanged(): void {
    this.emit(new TunnelEvent({ type: 'networkChanged' }));
  }

  /**
   * The plan's DNS goes quiet: a new episode starts and is pushed. It lasts
   * until `recoverUpstream`; with automatic disconnect on, an acknowledged
   * episode that is still quiet stops the tunnel.
   */
  upstreamDown(): number {
    this.quiet = true;
    this.episode += 1;
    this.emit(new TunnelEvent({ type: 'upstreamDown', episode: this.episode }));
    return this.episode;
  }

  recoverUpstream(): void {
    this.quiet = false;
    this.consecutiveFailures = 0;
  }

  /** The service stops by itself, as on expiry, an error or a revoked VPN. */
  stopOnItsOwn(reason: StopReason): void {
    if (this.phase !== TunnelPhase.stopped) this.stopWith(reason);
  }

  get acknowledgedEpisodes(): readonly number[] {
    return [...this.acknowledged];
  }

  get runningConfig(): TunnelConfig | undefined {
    return this.config;
  }

  onEvent(listener: (event: TunnelEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.cancelPending();
    this.stopTraffic();
    this.listeners.clear();
  }

  // --- The host calls --------------------------------------------------------

  requestPermission(): boolean {
    if (!this.consentGranted) this.consentGranted = this.dialogAccepts;
    return this.consentGranted;
  }

  isPrepared(): boolean {
    return this.consentGranted;
  }

  /** Takes a configuration, also while running (new plan values); the phases follow as events. */
  start(config: TunnelConfig): void {
    this.config = config;
    this.cancelPending();
    if (this.phase === TunnelPhase.running) {
      this.scheduleExpiry();
      this.emitPhase();
      return;
    }
    this.phase = TunnelPhase.starting;
    this.emitPhase();
    this.pendingPhase = this.timers.after(this.startDelayMs, () => {
      this.pendingPhase = undefined;
      const failure = this.nextStartFailure;
      this.nextStartFailure = undefined;
      if (failure !== undefined || !this.consentGranted) {
        this.stopWith(failure ?? StopReason.revoked);
        return;
      }
      this.phase = TunnelPhase.running;
      this.sinceEpochMs = this.now();
      this.startTraffic();
      this.scheduleExpiry();
      this.emitPhase();
    });
  }

  /** Completes at once; the stopped phase follows as an event. */
  stop(): void {
    this.cancelPending();
    if (this.phase === TunnelPhase.stopped) {
      this.emitPhase();
      return;
    }
    this.phase = TunnelPhase.stopping;
    this.emitPhase();
    this.pendingPhase = this.timers.after(this.stopDelayMs, () => {
      this.pendingPhase = undefined;
      this.stopWith(StopReason.userAction);
    });
  }

  current(): TunnelSnapshot {
    const config = this.phase === TunnelPhase.stopped ? undefined : this.config;
    return new TunnelSnapshot({
      phase: this.phase,
      sinceEpochMs: this.phase === TunnelPhase.running ? this.sinceEpochMs : null,
      planId: config?.planId,
      lastStopReason: this.lastStopReason,
      autoDisconnectOnFailure: config?.autoDisconnectOnFailure,
      expiresAtEpochMs: config?.expiresAtEpochMs,
      primaryDns: config?.primaryDns,
      secondaryDns: config?.secondaryDns,
    });
  }

  privateDns(): PrivateDnsInfo {
    return this.privateDnsSetting;
  }

  upstreamRecheckDone(episode: number): void {
    this.acknowledged.push(episode);
    if (episode === this.episode && this.quiet && this.config?.autoDisconnectOnFailure === true) {
      this.stopOnItsOwn(StopReason.upstreamDown);
    }
  }

  // --- Inside ----------------------------------------------------------------

  private stopWith(reason: StopReason): void {
    this.cancelPending();
    this.stopTraffic();
    this.phase = TunnelPhase.stopped;
    this.sinceEpochMs = undefined;
    this.lastStopReason = reason;
    this.emitPhase();
    this.config = undefined;
  }

  private cancelPending(): void {
    this.pendingPhase?.();
    this.pendingPhase = undefined;
  }

  private scheduleExpiry(): void {
    this.expiryTimer?.();
    this.expiryTimer = undefined;
    const config = this.config;
    if (config === undefined) return;
    const left = config.expiresAtEpochMs - this.now();
    if (left > longestTimerMs) return;
    this.expiryTimer = this.timers.after(Math.max(0, left), () => {
      this.expiryTimer = undefined;
      this.stopOnItsOwn(StopReason.expired);
    });
  }

  private startTraffic(): void {
    const next = () => {
      this.statsTimer = this.timers.after(this.statsEveryMs, () => {
        this.countTraffic();
        next();
      });
    };
    next();
  }

  private stopTraffic(): void {
    this.statsTimer?.();
    this.statsTimer = undefined;
    this.expiryTimer?.();
    this.expiryTimer = undefined;
  }

  private countTraffic(): void {
    this.queries += queriesPerTick;
    if (this.quiet) {
      this.consecutiveFailures += queriesPerTick;
      this.lastRtt = 0;
    } else {
      this.lastRtt = Math.max(1, this.rttMs + (jitterMs[this.tick % jitterMs.length] ?? 0));
      this.answered += queriesPerTick;
      this.rttTotal += this.lastRtt * queriesPerTick;
      this.consecutiveFailures = 0;
    }
    this.tick += 1;
    const stats = new TunnelStats({
      avgRttMs: this.answered === 0 ? 0 : Math.round(this.rttTotal / this.answered),
      lastRttMs: this.lastRtt,
      queries: this.queries,
      consecutiveFailures: this.consecutiveFailures,
    });
    this.emit(new TunnelEvent({ type: 'stats', stats }));
  }

  private emitPhase(): void {
    this.emit(new TunnelEvent({ type: 'phase', snapshot: this.current() }));
  }

  private emit(event: TunnelEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
