import type { ReactNode } from 'react';

import type { Plan } from '@/features/plans/models/plan';

import type { ConnectFailed, ConnectState } from '../models/connectState';
import type { ReplacePrompt } from '../models/replacePrompt';
import type { ConnectController } from '../state/connectController';
import type { ConnectAction } from '../views/connectAction';
import type { HomeSheets } from './homeSheets';

/** The sheets' contents, built by the screen. */
export interface HomeSheetViews {
  choosePlan(plans: readonly Plan[], selectedId: number | undefined, now: Date): ReactNode;
  consent(): ReactNode;
  confirmReplace(prompt: ReplacePrompt): ReactNode;
  failure(failed: ConnectFailed): ReactNode;
}

/** What the sheets' answers reach. */
export interface HomeSheetPorts {
  readonly sheets: HomeSheets;
  readonly views: HomeSheetViews;
  /** The connect state as it is now. */
  state(): ConnectState;
  readonly controller: Pick<
    ConnectController,
    'choosePlan' | 'acceptConsent' | 'confirmReplace' | 'declineReplace' | 'dismiss'
  >;
  selectedPlanId(): number | undefined;
  selectPlan(planId: number): void;
  now(): Date;
  /** The failure sheet's chosen action. */
  runAction(action: ConnectAction): void;
}

const isChoosingPlan: (state: ConnectState) => boolean = (state) => state.kind === 'choosingPlan';
const isExplainingConsent: (state: ConnectState) => boolean = (state) => state.kind === 'explainingConsent';
const isConfirmingReplace: (state: ConnectState) => boolean = (state) => state.kind === 'confirmReplace';
const hasReplacePrompt = (state: ConnectState) =>
  state.kind === 'connected' && state.replacePrompt !== undefined;

/**
 * Which sheet the home screen opens for the connect flow, and what each answer does. Every
 * follow-up checks the state again first, so a sheet the flow has outrun calls nothing.
 */
export class HomeSheetFlow {
  constructor(private readonly ports: HomeSheetPorts) {}

  /** The listener on the connect state. */
  onConnectState(previous: ConnectState | undefined, next: ConnectState): void {
    this.ports.sheets.onConnectState(next);
    const entered = previous?.kind !== next.kind;
    if (!entered) return;
    switch (next.kind) {
      case 'choosingPlan':
        void this.showPlanChooser(next.plans);
        return;
      case 'explainingConsent':
        void this.showConsentSheet();
        return;
      case 'confirmReplace':
        void this.showConfirmReplace(next.prompt);
        return;
      case 'failed':
        if (next.failure !== 'sessionExpired') void this.showFailureSheet(next);
        return;
      default:
        return;
    }
  }

  /** A flow that waited for a sheet while the screen was not built gets it once the screen shows. */
  afterFirstFrame(): void {
    if (this.ports.sheets.isOpen) return;
    const state = this.ports.state();
    if (isChoosingPlan(state) || isExplainingConsent(state) || isConfirmingReplace(state)) {
      this.onConnectState(undefined, state);
    }
  }

  /** The plan selector's tap: the chosen plan becomes the selected one; the connect state is left alone. */
  async pickPlanFromSelector(usablePlans: readonly Plan[]): Promise<void> {
    const { sheets, views } = this.ports;
    const outcome = await sheets.show<number>(
      views.choosePlan(usablePlans, this.ports.selectedPlanId(), this.ports.now()),
    );
    if (outcome.kind === 'answered' && outcome.value !== undefined) this.ports.selectPlan(outcome.value);
  }

  /** The address-changed banner: register again here, replacing the other connection's registration. */
  async confirmReplaceFromBanner(prompt: ReplacePrompt): Promise<void> {
    const { sheets, views, controller } = this.ports;
    const outcome = await sheets.show<boolean>(views.confirmReplace(prompt), hasReplacePrompt);
    if (outcome.kind === 'answered' && outcome.value === true && hasReplacePrompt(this.ports.state())) {
      void controller.confirmReplace();
    }
  }

  private async showPlanChooser(plans: readonly Plan[]): Promise<void> {
    const { sheets, views, controller } = this.ports;
    const outcome = await sheets.show<number>(
      views.choosePlan(plans, this.ports.selectedPlanId(), this.ports.now()),
      isChoosingPlan,
    );
    if (outcome.kind !== 'answered' || !isChoosingPlan(this.ports.state())) return;
    if (outcome.value !== undefined) void controller.choosePlan(outcome.value);
    else controller.dismiss();
  }

  private async showConsentSheet(): Promise<void> {
    const { sheets, views, controller } = this.ports;
    const outcome = await sheets.show<boolean>(views.consent(), isExplainingConsent);
    if (outcome.kind !== 'answered' || !isExplainingConsent(this.ports.state())) return;
    if (outcome.value === true) void controller.acceptConsent();
    else controller.dismiss();
  }

  private async showConfirmReplace(prompt: ReplacePrompt): Promise<void> {
    const { sheets, views, controller } = this.ports;
    const outcome = await sheets.show<boolean>(views.confirmReplace(prompt), isConfirmingReplace);
    if (outcome.kind !== 'answered' || !isConfirmingReplace(this.ports.state())) return;
    if (outcome.value === true) void controller.confirmReplace();
    else controller.declineReplace();
  }

  /** No keep-open test: a failure stays until the user closes it, also after the state went back to idle. */
  private async showFailureSheet(failed: ConnectFailed): Promise<void> {
    const { sheets, views, controller } = this.ports;
    const outcome = await sheets.show<ConnectAction>(views.failure(failed));
    if (outcome.kind !== 'answered') return;
    // The very failure, not an equal later one.
    if (this.ports.state() === failed) controller.dismiss();
    if (outcome.value !== undefined) this.ports.runAction(outcome.value);
  }
}
