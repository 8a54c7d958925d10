/*
 * Puts the home screen under test on top of `connectHarness`, replacing its plans, notice,
 * purchase, session and settings providers with ones a test can steer or inspect. `homeHarness`
 * builds the recorders first, passes them in as overrides, and returns them next to whatever
 * `connectHarness` gave back. Plans flow from `showPlans` into the `ShownPlans` notifier, and
 * `connectPlansProvider` watches that notifier. `render` and `showPlans` work on the same
 * container, so a change made through one reaches the screen drawn by the other.
 */
import { act } from '@testing-library/react-native';
import { KlText, klOverlay } from '@kl/design';
import type { ReactElement } from 'react';

import { SessionState } from '@/core/session/sessionState';
import { sessionControllerProvider } from '@/core/session/sessionController';
import { Notifier, notifierProvider } from '@/core/state';
import type { ServiceNotice } from '@/core/status/serviceNotice';
import { privateDnsSettingsOpenerProvider } from '@/core/system';

import type { Plan } from '@/features/plans/models/plan';
import { ScriptedSession, customer } from '@/testing/scriptedSession';

import { HomeScreen } from '@/features/connect/screens/HomeScreen';
import { connectNoticeProvider } from '@/features/connect/ports/connectNoticeProvider';
import { connectPlansProvider } from '@/features/connect/ports/connectPlansProvider';
import { connectPurchaseProvider, type ConnectPurchase } from '@/features/connect/ports/connectPurchase';

import { connectHarness, type ConnectHarnessOptions } from './connectHarness';
import { renderInApp } from '@/testing/renderInApp';

/** The purchase bot, recorded; it opens unless the test says otherwise. */
export class RecordingPurchase implements ConnectPurchase {
  /**
   * Entries stand in call order, as `buy`, `trial` or `renew <plan id>`, so one comparison checks
   * both what was asked for and in which order.
   */
  readonly calls: string[] = [];
  /**
   * Read at each call, so a test can flip it between two purchases; a call that answers false is
   * still recorded.
   */
  opens = true;

  buy(): Promise<boolean> {
    this.calls.push('buy');
    return Promise.resolve(this.opens);
  }

  trial(): Promise<boolean> {
    this.calls.push('trial');
    return Promise.resolve(this.opens);
  }

  renew(plan: Pick<Plan, 'id'>): Promise<boolean> {
    this.calls.push(`renew ${plan.id}`);
    return Promise.resolve(this.opens);
  }
}

/** The plans the screen shows; the test changes them as the plans controller would. */
class ShownPlans extends Notifier<readonly Plan[] | undefined> {
  constructor(private readonly initial: readonly Plan[] | undefined) {
    super();
  }
  protected build(): readonly Plan[] | undefined {
    return this.initial;
  }
  set(plans: readonly Plan[] | undefined): void {
    this.state = plans;
  }
}

/**
 * The undefined start value gives way to `options.plans ?? []` in the harness, so a test that
 * names no plans gets an empty list. To show the undefined state, call `showPlans(undefined)`
 * afterwards.
 */
const shownPlansProvider = notifierProvider('shownPlansProvider', () => new ShownPlans(undefined));

export interface HomeHarnessOptions extends ConnectHarnessOptions {
  readonly notice?: ServiceNotice;
  readonly displayName?: string;
  /** Whether the phone's private-DNS settings open. */
  readonly settingsOpen?: boolean;
}

/**
 * The home screen over the real connect controller, with the simulated tunnel, scripted
 * server answers, recorded purchases and settings, and Sara signed in.
 */
export async function homeHarness(options: HomeHarnessOptions = {}) {
  const purchase = new RecordingPurchase();
  // An object rather than a bare number: the returned harness holds the same reference, so a test
  // sees later increments.
  const settings = { opened: 0 };
  // The `overrides` key below replaces the one spread in from `options`, so the caller's own
  // overrides are spread back in at the end of the list; without that they would be lost.
  const connect = await connectHarness({
    ...options,
    overrides: [
      shownPlansProvider.overrideWith(() => new ShownPlans(options.plans ?? [])),
      connectPlansProvider.overrideWith((ref) => ref.watch(shownPlansProvider)),
      connectNoticeProvider.overrideWithValue(options.notice),
      connectPurchaseProvider.overrideWithValue(purchase),
      sessionControllerProvider.overrideWith(
        () => new ScriptedSession(SessionState.signedIn(customer(1001, options.displayName ?? 'Sara'))),
      ),
      privateDnsSettingsOpenerProvider.overrideWithValue({
        // Counts the attempt even when it resolves to false, which is the answer unless
        // `settingsOpen` is set.
        openPrivateDnsSettings: () => {
          settings.opened += 1;
          return Promise.resolve(options.settingsOpen ?? false);
        },
      }),
      ...(options.overrides ?? []),
    ],
  });
  const { container } = connect;
  return {
    ...connect,
    purchase,
    settings,
    showPlans: (plans: readonly Plan[] | undefined) => container.read(shownPlansProvider.notifier).set(plans),
    render: (ui: ReactElement = homeScreen()) => renderInApp(ui, { container }),
    /** Lets time pass inside React's act. */
    pass: (ms = 0) => act(() => connect.advance(ms)),
    // A sheet on its way out is still in the snapshot with `closing` set, so it is filtered out
    // here.
    openSheets: () => klOverlay.getSnapshot().sheets.filter((sheet) => !sheet.closing),
    toast: () => klOverlay.getSnapshot().toast?.message,
  };
}

/** The home screen with a bell and two slots that only show they are there. */
export function homeScreen(onOpenSupport: () => void = () => undefined): ReactElement {
  return (
    <HomeScreen
      bell={<KlText>bell</KlText>}
      onOpenSupport={onOpenSupport}
      dashboard={<KlText>dashboard slot</KlText>}
      banner={<KlText>banner slot</KlText>}
    />
  );
}
