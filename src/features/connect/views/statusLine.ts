/*
 * Turns a connect state into what the status header displays: a tone, a pill, a title, and either
 * a hint or a connection to show live. connectStatusLine picks the texts by the state's kind, with
 * step supplying the numbered pill while connecting. The result is an immutable value with its own
 * equality, so two lines built separately can be compared by content.
 */
import { toPersianDigits } from '@kl/design/digits';

import { AppLocaleSettings } from '@/core/i18n';

import { sameOptional } from '@/core/values/equality';

import type { ConnectConnected, ConnectState } from '../models/connectState';
import { connectFailureText } from './connectFailureText';

/** The colours of the status header. */
export const statusTones = ['good', 'bad', 'live', 'neutral'] as const;

export type StatusTone = (typeof statusTones)[number];

export function statusToneName(tone: StatusTone): string {
  return `StatusTone.${tone}`;
}

/** What the status header under the orb says about a connect state. */
export class StatusLine {
  constructor(
    readonly tone: StatusTone,
    readonly pill: string,
    readonly title: string,
    readonly hint: string | undefined,
    /** Shown live (running time and round trip) in place of the hint. */
    readonly connection: ConnectConnected | undefined = undefined,
  ) {}

  /**
   * Compares by content, since connectStatusLine builds a new object on each call and identity
   * would never match. A field added to the class has to be added here too, or a change in it goes
   * unnoticed.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof StatusLine &&
      other.tone === this.tone &&
      other.pill === this.pill &&
      other.title === this.title &&
      other.hint === this.hint &&
      sameOptional(other.connection, this.connection)
    );
  }

  /**
   * Here "live" tells whether a connection is attached, not the tone: a verifying line prints
   * StatusLine(StatusTone.live, live: false).
   */
  toString(): string {
    return `StatusLine(${statusToneName(this.tone)}, live: ${this.connection !== undefined})`;
  }
}

const stepsOfConnecting = 3;

/**
 * Both numbers are converted to Persian digits before they enter the translated text, so step(2)
 * gives 'مرحلهٔ ۲ از ۳'.
 */
function step(n: number): string {
  return AppLocaleSettings.instance.translations.connect.progress.stepOfTotal(
    toPersianDigits(n),
    toPersianDigits(stepsOfConnecting),
  );
}

/** The status header's line for a state; `needsPlan`: plans are loaded and none is usable. */
export function connectStatusLine(state: ConnectState, needsPlan: boolean): StatusLine {
  const texts = AppLocaleSettings.instance.translations.connect.status;
  // Everything before verifying counts as step 1 with the same title; only the hint tells those
  // states apart.
  const connecting = (hint: string) => new StatusLine('live', step(1), texts.connectingTitle, hint);
  switch (state.kind) {
    case 'idle':
      return new StatusLine(
        'neutral',
        texts.readyPill,
        texts.idleTitle,
        needsPlan ? texts.idleHintNeedsPlan : texts.idleHint,
      );
    case 'preparing':
      return connecting(texts.preparingHint);
    case 'choosingPlan':
      return connecting(texts.choosingPlanHint);
    case 'explainingConsent':
    case 'awaitingConsent':
      return connecting(texts.consentHint);
    case 'registering':
      return connecting(texts.registeringHint);
    case 'confirmReplace':
      return connecting(texts.confirmReplaceHint);
    case 'verifying':
      return new StatusLine('live', step(2), texts.activatingTitle, texts.verifyingHint);
    case 'establishing':
      return new StatusLine('live', step(3), texts.activatingTitle, texts.establishingHint);
    case 'connected':
      // The state itself goes in as the connection, and the hint stays undefined because the live
      // display takes its place.
      return state.upstreamDown
        ? new StatusLine('bad', texts.dnsSilentPill, texts.connectedTitle, undefined, state)
        : new StatusLine('good', texts.dnsActivePill, texts.connectedTitle, undefined, state);
    case 'reconnecting':
      // Carries the connection from before the reconnect, so the live display has something to
      // show meanwhile. A reason other than 'dnsSilent' gets the new address pill.
      return new StatusLine(
        'live',
        state.reason === 'dnsSilent' ? texts.recheckPill : texts.newAddressPill,
        texts.reconnectingTitle,
        undefined,
        state.previous,
      );
    case 'disconnecting':
      return new StatusLine(
        'neutral',
        texts.disconnectingPill,
        texts.disconnectingTitle,
        texts.disconnectingHint,
      );
    case 'failed':
      // The hint depends on the failure, so it comes from connectFailureText; an 'offline' failure
      // gives 'به اینترنت وصل نیستی.'.
      return new StatusLine('bad', texts.failedPill, texts.failedTitle, connectFailureText(state));
  }
}
