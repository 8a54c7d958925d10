import { KlOverlayStore } from '@kl/design/presenters/klOverlayStore';

import { aPlan } from '@/features/plans/testing/planFixtures';

import {
  ConnectChoosingPlan,
  ConnectConfirmReplace,
  ConnectExplainingConsent,
  ConnectFailed,
  ConnectIdle,
  ConnectPreparing,
  ConnectRegistering,
  type ConnectState,
} from '../models/connectState';
import { ReplacePrompt } from '../models/replacePrompt';
import type { ConnectAction } from '../views/connectAction';
import { aConnection } from '../testing/connectStates';
import { HomeSheetFlow, type HomeSheetPorts } from './homeSheetFlow';
import { HomeSheets } from './homeSheets';
import { settle } from '@kl/design/testing/settle';

const now = new Date('2024-06-01T08:00:00Z');
const gold = aPlan({ id: 1 });
const silver = aPlan({ id: 2 });
const choosing = new ConnectChoosingPlan([gold, silver]);
const prompt = new ReplacePrompt(undefined, 'app');

/** The flow over a real overlay store (with a host), a state the test moves and a recording controller. */
function setUp(initial: ConnectState = ConnectIdle.none) {
  const overlay = new KlOverlayStore();
  overlay.attachHost();
  const sheets = new HomeSheets(overlay);
  const calls: string[] = [];
  let state = initial;
  const ports: HomeSheetPorts = {
    sheets,
    views: {
      choosePlan: (plans, selectedId) => `choose ${plans.map((p) => p.id).join(',')} selected ${selectedId}`,
      consent: () => 'consent',
      confirmReplace: () => 'replace',
      failure: (failed) => `failure ${failed.failure}`,
    },
    state: () => state,
    controller: {
      choosePlan: async (id) => void calls.push(`choosePlan ${id}`),
      acceptConsent: async () => void calls.push('acceptConsent'),
      confirmReplace: async () => void calls.push('confirmReplace'),
      declineReplace: () => void calls.push('declineReplace'),
      dismiss: () => void calls.push('dismiss'),
    },
    selectedPlanId: () => 2,
    selectPlan: (id) => calls.push(`select ${id}`),
    now: () => now,
    runAction: (action) => calls.push(`action ${action}`),
  };
  const flow = new HomeSheetFlow(ports);
  const open = () => overlay.getSnapshot().sheets.filter((sheet) => !sheet.closing);
  return {
    overlay,
    sheets,
    flow,
    ports,
    calls,
    /** The controller moves on; the screen's listener hears it. */
    become(next: ConnectState) {
      const previous = state;
      state = next;
      flow.onConnectState(previous, next);
    },
    /** Sets the state without the listener, as a change while the screen was not built. */
    setState(next: ConnectState) {
      state = next;
    },
    open,
    contents: () => open().map((sheet) => sheet.content),
    /** The user answers the sheet on top (undefined: dismissed it). */
    async answer(value?: unknown) {
      const top = open().at(-1);
      if (top === undefined) throw new Error('No sheet is open');
      overlay.closeSheet(top.id, value);
      await settle();
    },
  };
}

describe('HomeSheetFlow', () => {
  describe.each<[string, ConnectState, unknown, string, unknown, string]>([
    ['the plan chooser', choosing, 'choose 1,2 selected 2', 'choosePlan 2', 2, 'dismiss'],
    ['the consent explainer', ConnectExplainingConsent.instance, 'consent', 'acceptConsent', true, 'dismiss'],
    [
      'the replace confirmation',
      new ConnectConfirmReplace(prompt),
      'replace',
      'confirmReplace',
      true,
      'declineReplace',
    ],
  ])('%s', (_name, waiting, content, onYes, yes, onNo) => {
    it('opens on entering its state and answers the controller', async () => {
      const t = setUp();
      t.become(ConnectPreparing.instance);
      t.become(waiting);
      expect(t.contents()).toEqual([content]);
      await t.answer(yes);
      expect(t.calls).toEqual([onYes]);
      expect(t.sheets.isOpen).toBe(false);
    });

    it('a dismissal answers no', async () => {
      const t = setUp();
      t.become(waiting);
      await t.answer(undefined);
      expect(t.calls).toEqual([onNo]);
    });

    it('closes when the flow moves on, and calls nothing even when the state comes back', async () => {
      const t = setUp();
      t.become(waiting);
      t.become(ConnectIdle.none);
      expect(t.open()).toEqual([]);
      // A new attempt asks again before the old sheet's outcome has arrived.
      t.become(waiting);
      await settle();
      expect(t.calls).toEqual([]);
      expect(t.contents()).toEqual([content]);
      await t.answer(yes);
      expect(t.calls).toEqual([onYes]);
    });

    it('closes at once when outrun before its first frame', () => {
      const t = setUp();
      t.become(waiting);
      const [entry] = t.overlay.getSnapshot().sheets;
      t.become(ConnectRegistering.instance);
      expect(t.overlay.getSnapshot().sheets).toEqual([
        expect.objectContaining({ id: entry?.id, closing: true }),
      ]);
    });

    it('a state equal in kind keeps it open', () => {
      const t = setUp();
      t.become(waiting);
      t.become(waiting);
      expect(t.contents()).toEqual([content]);
    });

    it('opens after the first frame when the flow was already waiting', async () => {
      const t = setUp(waiting);
      t.flow.afterFirstFrame();
      expect(t.contents()).toEqual([content]);
      await t.answer(yes);
      expect(t.calls).toEqual([onYes]);
    });
  });

  it.each<[string, ConnectState, string]>([
    ['consent', ConnectExplainingConsent.instance, 'dismiss'],
    ['replace', new ConnectConfirmReplace(prompt), 'declineReplace'],
  ])('a "no" to the %s sheet answers no', async (_name, waiting, onNo) => {
    const t = setUp();
    t.become(waiting);
    await t.answer(false);
    expect(t.calls).toEqual([onNo]);
  });

  it('after the first frame opens nothing while a sheet is open, or for a state that waits on no sheet', () => {
    const t = setUp(ConnectIdle.none);
    t.flow.afterFirstFrame();
    expect(t.open()).toEqual([]);
    void t.flow.pickPlanFromSelector([gold, silver]);
    t.setState(ConnectExplainingConsent.instance);
    t.flow.afterFirstFrame();
    expect(t.contents()).toEqual(['choose 1,2 selected 2']);
  });

  it('after the first frame leaves a failure alone', () => {
    const t = setUp(new ConnectFailed('offline'));
    t.flow.afterFirstFrame();
    expect(t.open()).toEqual([]);
  });

  describe('the failure sheet', () => {
    it.each<[string, ConnectFailed, unknown]>([
      ['opens for a failure', new ConnectFailed('offline'), 'failure offline'],
      ['opens for a rate limit', new ConnectFailed('rateLimited'), 'failure rateLimited'],
      ['opens none for an expired session', new ConnectFailed('sessionExpired'), undefined],
    ])('%s', (_case, failed, content) => {
      const t = setUp();
      t.become(ConnectPreparing.instance);
      t.become(failed);
      expect(t.contents()).toEqual(content === undefined ? [] : [content]);
    });

    it('closing it while the failure stands goes back to idle, then runs the action', async () => {
      const t = setUp();
      const failed = new ConnectFailed('offline');
      t.become(failed);
      await t.answer('retry' satisfies ConnectAction);
      expect(t.calls).toEqual(['dismiss', 'action retry']);
    });

    it('stays open after the failure reset; closing it then only runs the action', async () => {
      const t = setUp();
      t.become(new ConnectFailed('offline'));
      t.become(ConnectIdle.none);
      expect(t.contents()).toEqual(['failure offline']);
      await t.answer('retry' satisfies ConnectAction);
      expect(t.calls).toEqual(['action retry']);
    });

    it('a dismissal after the reset calls nothing', async () => {
      const t = setUp();
      t.become(new ConnectFailed('offline'));
      t.become(ConnectIdle.none);
      await t.answer(undefined);
      expect(t.calls).toEqual([]);
    });

    it('an equal but later failure is not the one the sheet was opened for', async () => {
      const t = setUp();
      t.become(new ConnectFailed('offline'));
      t.setState(new ConnectFailed('offline'));
      await t.answer(undefined);
      expect(t.calls).toEqual([]);
    });
  });

  it('one sheet at a time: a new one closes the open one, whose late outcome leaves the new one alone', async () => {
    const t = setUp();
    t.become(new ConnectFailed('offline'));
    t.become(ConnectIdle.none);
    t.become(ConnectPreparing.instance);
    t.become(choosing);
    expect(t.contents()).toEqual(['choose 1,2 selected 2']);
    await settle();
    expect(t.calls).toEqual([]);
    // The chooser's keep-open test is still in place.
    expect(t.sheets.isOpen).toBe(true);
    t.become(ConnectIdle.none);
    expect(t.open()).toEqual([]);
    await settle();
    expect(t.calls).toEqual([]);
  });

  it('the plan selector picks a plan without touching the connect state', async () => {
    const t = setUp();
    void t.flow.pickPlanFromSelector([gold, silver]);
    // No keep-open test: a state change leaves it open.
    t.become(ConnectPreparing.instance);
    expect(t.contents()).toEqual(['choose 1,2 selected 2']);
    await t.answer(1);
    expect(t.calls).toEqual(['select 1']);
  });

  it('the plan selector dismissed selects nothing', async () => {
    const t = setUp();
    void t.flow.pickPlanFromSelector([gold, silver]);
    await t.answer(undefined);
    expect(t.calls).toEqual([]);
  });

  describe('the replace banner', () => {
    const prompted = aConnection({ replacePrompt: prompt });

    it('a yes while the prompt stands registers again', async () => {
      const t = setUp(prompted);
      void t.flow.confirmReplaceFromBanner(prompt);
      t.become(prompted.copyWith({ rttMs: 30 }));
      expect(t.contents()).toEqual(['replace']);
      await t.answer(true);
      expect(t.calls).toEqual(['confirmReplace']);
    });

    it('a no does nothing', async () => {
      const t = setUp(prompted);
      void t.flow.confirmReplaceFromBanner(prompt);
      await t.answer(false);
      expect(t.calls).toEqual([]);
    });

    it('closes by itself once the prompt is gone', async () => {
      const t = setUp(prompted);
      void t.flow.confirmReplaceFromBanner(prompt);
      t.become(prompted.withReplacePrompt(undefined));
      expect(t.open()).toEqual([]);
      await settle();
      expect(t.calls).toEqual([]);
    });
  });

  it('while nothing can draw a sheet, none opens and the flow is left waiting', async () => {
    const t = setUp();
    const detached = new HomeSheetFlow({ ...t.ports, sheets: new HomeSheets(new KlOverlayStore()) });
    t.setState(ConnectExplainingConsent.instance);
    detached.afterFirstFrame();
    await settle();
    expect(t.calls).toEqual([]);
  });

  it('leaving the screen closes its sheet, which then calls nothing, and opens no other', async () => {
    const t = setUp();
    t.become(choosing);
    t.sheets.dispose();
    expect(t.open()).toEqual([]);
    await settle();
    t.become(ConnectExplainingConsent.instance);
    expect(t.open()).toEqual([]);
    expect(t.calls).toEqual([]);
  });
});
