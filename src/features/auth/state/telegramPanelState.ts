import type { AppFailure } from '@/core/failures';

import { durationText } from '../models/duration';
import type { TelegramSignIn } from '../models/telegramSignIn';

/** A start call is being made (also right after the controller is built). */
export class TelegramStarting {
  readonly kind = 'starting' as const;
  equals(other: unknown): boolean {
    return other instanceof TelegramStarting;
  }
  toString(): string {
    return 'TelegramPanelState.starting';
  }
}

/** The request runs; `leftMs` is what remained when it was accepted, not a countdown. */
export class TelegramWaiting {
  readonly kind = 'waiting' as const;
  constructor(
    readonly request: TelegramSignIn,
    readonly leftMs: number,
    /** The last attempt to open Telegram failed. */
    readonly launchFailed: boolean,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof TelegramWaiting &&
      other.request.equals(this.request) &&
      other.leftMs === this.leftMs &&
      other.launchFailed === this.launchFailed
    );
  }
  toString(): string {
    return `TelegramPanelState.waiting(${this.request.toString()}, left: ${durationText(this.leftMs)}, launchFailed: ${this.launchFailed})`;
  }
}

/** Approved in the bot; the answer's session is stored (in both modes). */
export class TelegramApprovedState {
  readonly kind = 'approved' as const;
  equals(other: unknown): boolean {
    return other instanceof TelegramApprovedState;
  }
  toString(): string {
    return 'TelegramPanelState.approved';
  }
}

export class TelegramDeniedState {
  readonly kind = 'denied' as const;
  equals(other: unknown): boolean {
    return other instanceof TelegramDeniedState;
  }
  toString(): string {
    return 'TelegramPanelState.denied';
  }
}

/** The request ran out, or the service no longer knows it. */
export class TelegramExpiredState {
  readonly kind = 'expired' as const;
  equals(other: unknown): boolean {
    return other instanceof TelegramExpiredState;
  }
  toString(): string {
    return 'TelegramPanelState.expired';
  }
}

/** The start failed, or a collect failed in a way that is not retried. */
export class TelegramErrorState {
  readonly kind = 'error' as const;
  constructor(readonly failure: AppFailure) {}
  equals(other: unknown): boolean {
    return other instanceof TelegramErrorState && other.failure.equals(this.failure);
  }
  toString(): string {
    return `TelegramPanelState.error(${this.failure.toString()})`;
  }
}

export type TelegramPanelState =
  | TelegramStarting
  | TelegramWaiting
  | TelegramApprovedState
  | TelegramDeniedState
  | TelegramExpiredState
  | TelegramErrorState;

/** The states that end a request. */
export type TelegramTerminalState =
  TelegramApprovedState | TelegramDeniedState | TelegramExpiredState | TelegramErrorState;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const TelegramPanelState = {
  starting: new TelegramStarting() as TelegramPanelState,
  waiting: (request: TelegramSignIn, leftMs: number, launchFailed: boolean): TelegramWaiting =>
    new TelegramWaiting(request, leftMs, launchFailed),
  approved: new TelegramApprovedState() as TelegramTerminalState,
  denied: new TelegramDeniedState() as TelegramTerminalState,
  expired: new TelegramExpiredState() as TelegramTerminalState,
  error: (failure: AppFailure): TelegramTerminalState => new TelegramErrorState(failure),
} as const;
