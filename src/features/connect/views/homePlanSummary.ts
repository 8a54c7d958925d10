import { sameList, sameOptional } from '@/core/values/equality';
import type { Plan } from '@/features/plans/models/plan';
import { findPlanById } from '@/features/plans/models/planQueries';

import { choosePlanForConnect } from '../models/choosePlanForConnect';
import { ConnectConnected, ConnectReconnecting, type ConnectState } from '../models/connectState';

/** What the home screen shows of the plans: which one connecting uses, and whether the user may pick. */
export class HomePlanSummary {
  constructor(
    /** The plan list is present. */
    readonly plansLoaded: boolean,
    /** The plan of the header and the details. */
    readonly currentPlan: Plan | undefined,
    readonly usablePlans: readonly Plan[],
    /** Several plans are usable and none of them is selected. */
    readonly choosing: boolean,
    readonly planSwitchAllowed: boolean,
  ) {}

  /** Plans are loaded and none of them can be used. */
  get needsPlan(): boolean {
    return this.plansLoaded && this.usablePlans.length === 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomePlanSummary &&
      other.plansLoaded === this.plansLoaded &&
      sameOptional(other.currentPlan, this.currentPlan) &&
      sameList(other.usablePlans, this.usablePlans) &&
      other.choosing === this.choosing &&
      other.planSwitchAllowed === this.planSwitchAllowed
    );
  }
}

/** The live connection of a state: the connected one, or the one a reconnect examines. */
export function liveConnectionOf(state: ConnectState): ConnectConnected | undefined {
  if (state instanceof ConnectConnected) return state;
  if (state instanceof ConnectReconnecting) return state.previous;
  return undefined;
}

export function buildHomePlanSummary(
  now: Date,
  plans: readonly Plan[] | undefined,
  selectedId: number | undefined,
  state: ConnectState,
): HomePlanSummary {
  const list = plans ?? [];
  const usable = list.filter((plan) => plan.isUsableAt(now));
  const switchAllowed = (state.kind === 'idle' || state.kind === 'failed') && usable.length >= 2;
  const connection = liveConnectionOf(state);
  if (connection !== undefined) {
    const current = connection.plan ?? findPlanById(list, connection.planId);
    return new HomePlanSummary(plans !== undefined, current, usable, false, switchAllowed);
  }
  const choice = choosePlanForConnect(list, now, selectedId);
  switch (choice.kind) {
    case 'use':
    case 'expired':
    case 'unusable':
      return new HomePlanSummary(plans !== undefined, choice.plan, usable, false, switchAllowed);
    case 'among':
      return new HomePlanSummary(plans !== undefined, undefined, usable, true, switchAllowed);
    case 'none':
      return new HomePlanSummary(plans !== undefined, list[0], usable, false, switchAllowed);
  }
}
