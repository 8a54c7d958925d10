import { isForegroundState, appLifecycleProvider, type AppLifecycleState } from '@/core/platform/lifecycle';
import { sessionControllerProvider } from '@/core/session/sessionController';
import { Notifier, notifierFamily } from '@/core/state';
import { clockNow } from '@/core/time/clock';
import type { ParsedUri } from '@/core/uri';
import { schedulerProvider, type Cancel } from '@/core/time/scheduler';
import { telegramLauncherProvider } from '@/features/support/launchers/telegramLauncher';

import { authApiProvider } from '../data/authApi';
import type { TelegramMode } from '../models/telegramMode';
import type { TelegramSignIn } from '../models/telegramSignIn';
import { signInCelebrationProvider, type SignInCelebration } from './signInCelebration';
import { TelegramPanelState, type TelegramTerminalState } from './telegramPanelState';

/** The bot's name: the link's first path segment, or "" when it has none. */
function botOf(link: ParsedUri): string {
  const segment = link.pathname.split('/').find((part) => part.length > 0) ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

/**
 * One Telegram approval request at a time: starts it, polls the service at
 * the interval it asks for (never while the app is hidden, at once on
 * resume), and ends it at its expiry on the phone's clock. A generation
 * number makes every answer of a dropped request harmless. In sign-in mode a
 * sign-in by any other way (an earlier panel's approval collected late) ends
 * the open request as approved: there is nothing left to wait for.
 */
export class TelegramController extends Notifier<TelegramPanelState> {
  private celebration: SignInCelebration | undefined;
  private stopListening: (() => void) | undefined;
  private paused = false;
  private generation = 0;
  private request: TelegramSignIn | undefined;
  /** The generation of the collect call in flight. */
  private pollInFlight: number | undefined;
  private repollDue = false;
  private ownsCelebration = false;
  private cancelPoll: Cancel | undefined;
  private cancelExpiry: Cancel | undefined;

  constructor(readonly mode: TelegramMode) {
    super();
  }

  protected build(): TelegramPanelState {
    this.celebration = this.ref.read(signInCelebrationProvider.notifier);
    const lifecycle = this.ref.read(appLifecycleProvider);
    const current = lifecycle.current();
    this.paused = current !== undefined && !isForegroundState(current);
    this.stopListening = lifecycle.listen((state) => this.onLifecycle(state));
    this.ref.onDispose(() => this.dispose());
    if (this.mode === 'signIn') {
      this.ref.listen(sessionControllerProvider, (_previous, next) => {
        if (next.kind === 'signedIn') this.onSignedIn();
      });
    }
    // A promise job, not a timer, so fake timers do not hold the first start back.
    void Promise.resolve().then(() => this.start());
    return TelegramPanelState.starting;
  }

  /** Starts a new request, dropping any running one. */
  async start(): Promise<void> {
    if (!this.mounted) return;
    this.cancelTimers();
    const generation = ++this.generation;
    this.request = undefined;
    this.repollDue = false;
    this.releaseCelebration();
    this.state = TelegramPanelState.starting;
    const api = this.ref.read(authApiProvider);
    const result = await (this.mode === 'link' ? api.startTelegramLink() : api.startTelegramSignIn());
    if (!this.mounted || generation !== this.generation) return;
    if (result.kind === 'ok') this.onStarted(result.value);
    else this.state = TelegramPanelState.error(result.failure);
  }

  retry(): void {
    if (this.state.kind !== 'starting') void this.start();
  }

  /** Opens the bot with the request's start payload; true when Telegram opened. */
  async openTelegram(): Promise<boolean> {
    const seen = this.state;
    if (seen.kind !== 'waiting') return false;
    const bot = botOf(seen.request.link);
    const payload = seen.request.link.searchParams.get('start') ?? '';
    const opened =
      bot.length > 0 && payload.length > 0
        ? await this.ref.read(telegramLauncherProvider).openBot(bot, payload)
        : false;
    // A later tap or a change of state owns the state now.
    if (this.mounted && this.state.equals(seen)) {
      this.state = TelegramPanelState.waiting(seen.request, seen.leftMs, !opened);
    }
    return opened;
  }

  /** Lowers the sign-in celebration if this controller raised it (after the success mark). */
  releaseCelebration(): void {
    if (!this.ownsCelebration) return;
    this.ownsCelebration = false;
    this.celebration?.end();
  }

  private onStarted(request: TelegramSignIn): void {
    const leftMs = request.expiresAt.getTime() - clockNow(this.ref).getTime();
    if (leftMs <= 0) {
      this.state = TelegramPanelState.expired;
      return;
    }
    this.request = request;
    if (this.mode === 'signIn') {
      this.celebration?.begin();
      this.ownsCelebration = true;
    }
    this.state = TelegramPanelState.waiting(request, leftMs, false);
    this.cancelExpiry = this.ref
      .read(schedulerProvider)
      .after(leftMs, () => this.finish(TelegramPanelState.expired));
    this.schedulePoll(request.pollIntervalMs);
  }

  private schedulePoll(delayMs: number): void {
    this.cancelPoll?.();
    this.cancelPoll = undefined;
    if (this.paused) return;
    this.cancelPoll = this.ref.read(schedulerProvider).after(delayMs, () => this.tick());
  }

  private tick(): void {
    if (this.state.kind !== 'waiting') return;
    this.cancelPoll?.();
    this.cancelPoll = undefined;
    // One collect call per request: the next one follows the answer at once.
    if (this.pollInFlight === this.generation) this.repollDue = true;
    else void this.poll();
  }

  private async poll(): Promise<void> {
    const request = this.request;
    if (!request) return;
    const generation = this.generation;
    this.pollInFlight = generation;
    const result = await this.ref.read(authApiProvider).collectTelegram(request.requestId, request.pollToken);
    if (this.pollInFlight === generation) this.pollInFlight = undefined;
    if (!this.mounted || generation !== this.generation) return;
    if (clockNow(this.ref).getTime() >= request.expiresAt.getTime()) {
      this.finish(TelegramPanelState.expired);
      return;
    }
    // Signed in while this call was out, by this request or another way.
    if (this.isSignedIn()) {
      this.finish(TelegramPanelState.approved);
      return;
    }
    if (result.kind === 'ok') {
      switch (result.value.kind) {
        case 'pending':
          this.afterPoll(request.pollIntervalMs);
          return;
        case 'approved':
          this.finish(TelegramPanelState.approved);
          return;
        case 'denied':
          this.finish(TelegramPanelState.denied);
          return;
        case 'expired':
          this.finish(TelegramPanelState.expired);
          return;
      }
    }
    const { failure } = result;
    switch (failure.kind) {
      case 'notFound':
        this.finish(TelegramPanelState.expired);
        return;
      case 'rateLimited':
        this.afterPoll(Math.max(failure.retryAfterMs ?? 0, request.pollIntervalMs));
        return;
      case 'network':
      case 'timeout':
      case 'server':
        this.afterPoll(request.pollIntervalMs);
        return;
      default:
        this.finish(TelegramPanelState.error(failure));
    }
  }

  /** The wait is counted from the moment the answer arrived. */
  private afterPoll(delayMs: number): void {
    if (this.repollDue) {
      this.repollDue = false;
      this.tick();
    } else {
      this.schedulePoll(delayMs);
    }
  }

  /**
   * Someone signed in while a request is open. A collect call of this request
   * that is out decides by its own answer (an approval at the expiry still
   * ends expired); otherwise the request ends as approved.
   */
  private onSignedIn(): void {
    if (this.pollInFlight === this.generation) return;
    this.finish(TelegramPanelState.approved);
  }

  private isSignedIn(): boolean {
    return this.mode === 'signIn' && this.ref.read(sessionControllerProvider).kind === 'signedIn';
  }

  /** Only while a request is open: starting (its answer is then dropped) or waiting. */
  private finish(terminal: TelegramTerminalState): void {
    const { kind } = this.state;
    if (!this.mounted || (kind !== 'waiting' && kind !== 'starting')) return;
    this.cancelTimers();
    this.generation += 1;
    this.request = undefined;
    this.repollDue = false;
    // An approval keeps the flag up until the success mark has played.
    if (terminal.kind !== 'approved') this.releaseCelebration();
    this.state = terminal;
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (!isForegroundState(state)) {
      if (!this.paused) this.onHidden();
    } else if (state === 'resumed' && this.paused) {
      this.onResumed();
    }
  }

  /** The expiry timer keeps running; a collect call in flight is handled when it returns. */
  private onHidden(): void {
    this.paused = true;
    this.cancelPoll?.();
    this.cancelPoll = undefined;
  }

  private onResumed(): void {
    this.paused = false;
    const request = this.request;
    if (this.state.kind !== 'waiting' || !request) return;
    if (clockNow(this.ref).getTime() < request.expiresAt.getTime()) this.tick();
    else this.finish(TelegramPanelState.expired);
  }

  private cancelTimers(): void {
    this.cancelPoll?.();
    this.cancelExpiry?.();
    this.cancelPoll = undefined;
    this.cancelExpiry = undefined;
  }

  private dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.cancelTimers();
    this.generation += 1;
    this.request = undefined;
    if (this.ownsCelebration) {
      this.ownsCelebration = false;
      const celebration = this.celebration;
      // Not during the disposal itself: the flag's listeners may rebuild the tree.
      void Promise.resolve().then(() => celebration?.end());
    }
  }
}

/** One member per mode, disposed as soon as nothing watches it: each opening of the panel starts anew. */
export const telegramControllerProvider = notifierFamily<
  TelegramMode,
  TelegramController,
  TelegramPanelState
>('telegramControllerProvider', (mode: TelegramMode) => new TelegramController(mode));
