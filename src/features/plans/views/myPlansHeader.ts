import type { Plan } from '../models/plan';
import type { LoadState } from '../state/loadState';

/** What the my-plans header shows for a state: the count pill and whether the subtitle stands. */
export interface MyPlansHeader {
  readonly count: number | undefined;
  readonly subtitle: boolean;
}

export function myPlansHeader(state: LoadState<readonly Plan[]>): MyPlansHeader {
  if (state.kind !== 'loaded') return { count: undefined, subtitle: true };
  const count = state.value.length;
  return count === 0 ? { count: undefined, subtitle: false } : { count, subtitle: true };
}

/** The catalog below continues the plan cards' entrances, and offers a primary button only to owners. */
export function catalogInputs(state: LoadState<readonly Plan[]>): {
  readonly entranceBase: number;
  readonly primaryAllowed: boolean;
} {
  const count = state.kind === 'loaded' ? state.value.length : 0;
  return { entranceBase: count, primaryAllowed: count > 0 };
}
