/*
 * Runs choosePlanForConnect against small plan lists at a fixed time and checks which outcome it
 * gives. The table compares the printed form of the choice, which carries the outcome and the plan
 * ids or count. Two further tests cover what the table leaves open: the order of the offered plans
 * and the exact moment of expiry.
 */
import type { Plan } from '@/features/plans/models/plan';
import { aPlan } from '@/features/plans/testing/planFixtures';

import { choosePlanForConnect } from './choosePlanForConnect';

const now = new Date('2026-03-01T10:00:00Z');
const gold = aPlan({ id: 1 });
const silver = aPlan({ id: 2 });
/**
 * Ended a month before now by its date alone, whereas the next fixture ends by its status; both
 * must come out as expired when selected.
 */
const lapsed = aPlan({ id: 3, expiresAt: new Date('2026-02-01T00:00:00Z') });
const endedByStatus = aPlan({ id: 4, status: 'expired' });
const disabled = aPlan({ id: 5, status: 'disabled' });
const noDns = aPlan({ id: 6, primaryDns: undefined });

describe('choosePlanForConnect', () => {
  it.each<[string, Plan[], number | undefined, string]>([
    ['the selected plan while it is usable', [gold, silver], 2, 'PlanChoice.use(2)'],
    ['the only usable plan when none is selected', [lapsed, gold], undefined, 'PlanChoice.use(1)'],
    ['the only usable plan when the selection is not listed', [gold, disabled], 99, 'PlanChoice.use(1)'],
    ['a switch away from a selected plan that lapsed', [lapsed, gold], 3, 'PlanChoice.use(1, from 3)'],
    [
      'a choice among several when the selection lapsed',
      [lapsed, gold, silver],
      3,
      'PlanChoice.among(2 plans)',
    ],
    ['a choice among several without a selection', [gold, silver], undefined, 'PlanChoice.among(2 plans)'],
    ['nothing without plans', [], 1, 'PlanChoice.none'],
    ['nothing when only unlisted plans were selected', [disabled, noDns], 99, 'PlanChoice.none'],
    ['an expired selection by its end', [lapsed, disabled], 3, 'PlanChoice.expired(3)'],
    ['an expired selection by its status', [endedByStatus], 4, 'PlanChoice.expired(4)'],
    ['an unusable selection', [disabled, noDns], 5, 'PlanChoice.unusable(5)'],
    ['an unusable selection without DNS', [noDns], 6, 'PlanChoice.unusable(6)'],
  ])('gives %s', (_, plans, selected, expected) => {
    // A use choice prints the switched-from id only if the selection was found in the list: 3
    // gives "from 3", the unlisted 99 does not.
    expect(choosePlanForConnect(plans, now, selected).toString()).toBe(expected);
  });

  it('keeps the list order of the usable plans', () => {
    const choice = choosePlanForConnect([silver, lapsed, gold], now, undefined);
    // The kind check narrows the union to reach plans; any other kind yields false and fails the
    // comparison. Silver (2) comes before gold (1), so sorting by id would be noticed.
    expect(choice.kind === 'among' && choice.plans.map((plan) => plan.id)).toEqual([2, 1]);
  });

  it('treats a plan that ends exactly now as ended', () => {
    const endsNow = aPlan({ id: 7, expiresAt: now });
    expect(choosePlanForConnect([endsNow], now, 7).toString()).toBe('PlanChoice.expired(7)');
  });
});
