/*
 * Checks how the plan list, the selection and the connect state decide which plan the home screen
 * shows and whether the user may pick another. The first table covers states without a live
 * connection, where the selection and the usability of the plans decide. The last one covers live
 * connections, where the connection's own plan wins over both.
 */
import type { Plan } from '@/features/plans/models/plan';
import { aPlan } from '@/features/plans/testing/planFixtures';

import {
  ConnectDisconnecting,
  ConnectFailed,
  ConnectIdle,
  ConnectReconnecting,
  ConnectVerifying,
  type ConnectState,
} from '../models/connectState';
import { aConnection } from '../testing/connectStates';
import { buildHomePlanSummary } from './homePlanSummary';

const now = new Date('2024-06-01T08:00:00Z');
const gold = aPlan({ id: 1, name: 'Gold' });
const silver = aPlan({ id: 2, name: 'Silver' });
/**
 * Expired a month before now, while the next plan is unusable through its status; the two reach
 * the summary as different kinds of choice.
 */
const ended = aPlan({ id: 3, name: 'Ended', expiresAt: new Date('2024-05-01T00:00:00Z') });
const disabled = aPlan({ id: 4, name: 'Off', status: 'disabled' });
const idle = ConnectIdle.none;

/**
 * The parts of a summary that each row of the first table fixes; the usable plans have a test of
 * their own.
 */
interface Expected {
  readonly current: Plan | undefined;
  readonly choosing: boolean;
  readonly switchAllowed: boolean;
  readonly needsPlan: boolean;
}

describe('buildHomePlanSummary', () => {
  // The columns are the list, the selected id, the state and the expected summary. An undefined
  // list is not yet loaded and needs no plan, whereas an empty one is loaded and does. Switching
  // takes at least two usable plans and an idle or failed state, so an ended plan beside gold does
  // not count. With nothing usable the selected plan is still shown, or the first in the list when
  // none is selected.
  it.each<[string, readonly Plan[] | undefined, number | undefined, ConnectState, Expected]>([
    [
      'no list yet',
      undefined,
      undefined,
      idle,
      { current: undefined, choosing: false, switchAllowed: false, needsPlan: false },
    ],
    [
      'an empty list needs a plan',
      [],
      undefined,
      idle,
      { current: undefined, choosing: false, switchAllowed: false, needsPlan: true },
    ],
    [
      'the usable selected plan',
      [gold, silver],
      2,
      idle,
      { current: silver, choosing: false, switchAllowed: true, needsPlan: false },
    ],
    [
      'several usable, none selected: choosing',
      [gold, silver],
      undefined,
      idle,
      { current: undefined, choosing: true, switchAllowed: true, needsPlan: false },
    ],
    [
      'several usable, an ended one selected: choosing',
      [ended, gold, silver],
      3,
      idle,
      { current: undefined, choosing: true, switchAllowed: true, needsPlan: false },
    ],
    [
      'the only usable plan, none selected',
      [ended, gold],
      undefined,
      idle,
      { current: gold, choosing: false, switchAllowed: false, needsPlan: false },
    ],
    [
      'the only usable plan replaces an ended selected one',
      [ended, gold],
      3,
      idle,
      { current: gold, choosing: false, switchAllowed: false, needsPlan: false },
    ],
    [
      'nothing usable: the expired selected plan',
      [disabled, ended],
      3,
      idle,
      { current: ended, choosing: false, switchAllowed: false, needsPlan: true },
    ],
    [
      'nothing usable: the unusable selected plan',
      [ended, disabled],
      4,
      idle,
      { current: disabled, choosing: false, switchAllowed: false, needsPlan: true },
    ],
    [
      'nothing usable, none selected: the first plan',
      [disabled, ended],
      undefined,
      idle,
      { current: disabled, choosing: false, switchAllowed: false, needsPlan: true },
    ],
    [
      'failed allows a switch too',
      [gold, silver],
      1,
      new ConnectFailed('offline'),
      { current: gold, choosing: false, switchAllowed: true, needsPlan: false },
    ],
    [
      'verifying allows none',
      [gold, silver],
      1,
      new ConnectVerifying(1),
      { current: gold, choosing: false, switchAllowed: false, needsPlan: false },
    ],
    [
      'disconnecting allows none',
      [gold, silver],
      1,
      ConnectDisconnecting.instance,
      { current: gold, choosing: false, switchAllowed: false, needsPlan: false },
    ],
  ])('%s', (_case, plans, selected, state, expected) => {
    const summary = buildHomePlanSummary(now, plans, selected, state);
    // Compared by identity: the summary must hand on the very plan object of the list, not an
    // equal copy.
    expect(summary.currentPlan).toBe(expected.current);
    expect(summary.choosing).toBe(expected.choosing);
    expect(summary.planSwitchAllowed).toBe(expected.switchAllowed);
    expect(summary.needsPlan).toBe(expected.needsPlan);
  });

  // The ended plan in the middle is filtered out, and silver stays ahead of gold although its id
  // is higher.
  it('keeps the usable plans in list order', () => {
    expect(buildHomePlanSummary(now, [silver, ended, gold], undefined, idle).usablePlans).toEqual([
      silver,
      gold,
    ]);
  });

  // Plan id 9 is not in the list, so in the first row silver can only come from the connection
  // itself. Id 2 is looked up in the list when the connection has no plan. Id 77 matches nothing
  // and gives undefined, without falling back on the first plan, which would show a plan the
  // tunnel does not use.
  it.each<[string, ConnectState, Plan | undefined]>([
    [
      'connected shows the connection’s plan over the selection',
      aConnection({ planId: 9, plan: silver }),
      silver,
    ],
    ['connected without its plan finds it by id', aConnection({ planId: 2, plan: undefined }), silver],
    [
      'an adopted tunnel of an unknown plan shows none',
      aConnection({ planId: 77, plan: undefined }),
      undefined,
    ],
    [
      'reconnecting shows the connection under examination',
      new ConnectReconnecting('dnsSilent', aConnection({ planId: 2, plan: undefined })),
      silver,
    ],
  ])('%s', (_case, state, current) => {
    const summary = buildHomePlanSummary(now, [gold, silver], undefined, state);
    expect(summary.currentPlan).toBe(current);
    // Two usable plans and no selection would mean choosing while idle; a live connection
    // suppresses that and the switch as well.
    expect(summary.choosing).toBe(false);
    expect(summary.planSwitchAllowed).toBe(false);
  });
});
