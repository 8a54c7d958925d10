/*
 * Checks the bindings that connect the features' ports to the providers that serve them. The
 * container helper puts the real wiring over fixed controllers for plans, selection, session and
 * connect, so no case reaches a service. A case sets the state on the source side, through a
 * controller or a fetched status, and then reads the port on the other side. Where the status
 * matters, the fetch must be awaited before the port is read, since until then the built-in values
 * apply.
 */
import { AppEnv, envProvider } from '@/core/env/appEnv';
import { appVersionProvider } from '@/core/env/startValues';
import { AppFailure, err, ok, type Result } from '@/core/failures';
import { CustomerSnapshot, SessionState, sessionControllerProvider, SessionController } from '@/core/session';
import type { Provider } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';
import { AppStatus } from '@/core/status/appStatus';
import { AppStatusDto, ServiceNoticeDto } from '@/core/status/appStatusDto';
import { appStatusOverrideProvider, fetchedAppStatusProvider } from '@/core/status/appStatusProviders';
import { clockProvider } from '@/core/time/clock';
import { accountReaderProvider } from '@/features/account/ports/accountReader';
import { tunnelStopperProvider } from '@/features/account/ports/tunnelStopper';
import { announcementFeedReadyProvider } from '@/features/announcements/state/announcementFlags';
import { AuthApi, authApiProvider, Customer } from '@/features/auth';
import {
  ConnectController,
  connectControllerProvider,
  ConnectIdle,
  connectNoticeProvider,
  connectPlansProvider,
  connectPlansSourceProvider,
  connectPurchaseProvider,
  connectSignedInProvider,
  type ConnectState,
} from '@/features/connect';
import { probeNameProvider } from '@/features/connect/probe/probeNameProvider';
import {
  Loaded,
  LoadFailed,
  loading,
  MyPlansController,
  myPlansControllerProvider,
  SelectedPlan,
  selectedPlanProvider,
  telegramPurchaseProvider,
  type LoadState,
  type Plan,
} from '@/features/plans';
import { telegramBotUsernameProvider } from '@/features/plans/purchase/purchaseProviders';
import { aPlan } from '@/features/plans/testing/planFixtures';
import { consoleDnsProvider } from '@/features/support/consoleDns/consoleDnsState';
import { supportContactTextProvider } from '@/features/support/contact/supportContactTextProvider';

import { appWiringOverrides } from './wiring';

/**
 * The probe name differs from those the fetched statuses use, so a result shows which source it
 * came from.
 */
const env = new AppEnv('https://api.example.test', 'TestBot', 'fallback.example.test');

/**
 * Builds a status in which a case names only the fields it is about. Without a notice text there
 * is no notice object at all, rather than one with an empty title.
 */
function status(fields: { probeName?: string; bot?: string; contact?: string; notice?: string } = {}) {
  return AppStatus.fromDto(
    new AppStatusDto(
      '1.0.0',
      '1.0.0',
      fields.bot ?? 'TestBot',
      fields.probeName ?? 'p.example.test',
      10,
      undefined,
      fields.contact,
      fields.notice === undefined ? undefined : new ServiceNoticeDto(fields.notice, ''),
    ),
  );
}

/** My plans in a given state, without a service behind them. */
class FixedPlans extends MyPlansController {
  constructor(private readonly initial: LoadState<readonly Plan[]>) {
    super();
  }
  protected override build(): LoadState<readonly Plan[]> {
    return this.initial;
  }
  /**
   * Sets the state from outside, as a finished load or reload would, and so drives whatever
   * watches the plans.
   */
  show(next: LoadState<readonly Plan[]>): void {
    this.state = next;
  }
  /**
   * Reports no failure and leaves the state alone, so a refresh started by the code under test
   * cannot replace the plans a case has set.
   */
  override refresh(): Promise<AppFailure | undefined> {
    return Promise.resolve(undefined);
  }
}

/**
 * A selection that starts on plan 2 and changes at once in memory. The plans built in the cases
 * below use id 2 for that reason.
 */
class FixedSelection extends SelectedPlan {
  protected override build(): number | undefined {
    return 2;
  }
  override async select(planId: number | undefined): Promise<void> {
    this.state = planId;
  }
}

/** A session that stays where the test puts it. */
class FixedSession extends SessionController {
  protected override build(): SessionState {
    return SessionState.unknown;
  }
  show(next: SessionState): void {
    this.state = next;
  }
}

/** A connect controller that only counts the sign-out stops. */
class CountingConnect extends ConnectController {
  stops = 0;
  protected override build(): ConnectState {
    return ConnectIdle.none;
  }
  /**
   * Counts in place of the real stop, so the sign-out case can tell that this method was reached
   * without a tunnel being involved.
   */
  override async stopForSignOut(): Promise<void> {
    this.stops += 1;
  }
}

/** Answers GET "/me" from the test. */
class ScriptedAuthApi extends AuthApi {
  constructor(private readonly answer: Result<Customer>) {
    // The client and session arguments are left undefined because fetchMe, the call these cases
    // make, is overridden and does not use them.
    super(undefined as never, undefined as never, () => new Date());
  }
  override async fetchMe(): Promise<Result<Customer>> {
    return this.answer;
  }
}

/**
 * Left to its defaults, this gives a status that never arrives, plans that are still loading, and
 * an account read that fails with a network failure. The feed counts as not ready, so a status
 * notice may show. The session starts as unknown.
 */
function container(
  options: { fetched?: AppStatus; plans?: LoadState<readonly Plan[]>; me?: Result<Customer> } = {},
) {
  return createTestContainer({
    overrides: [
      envProvider.overrideWithValue(env),
      appVersionProvider.overrideWithValue(undefined),
      fetchedAppStatusProvider.overrideWith(() =>
        options.fetched ? Promise.resolve(options.fetched) : new Promise(() => {}),
      ),
      myPlansControllerProvider.overrideWith(() => new FixedPlans(options.plans ?? loading)),
      selectedPlanProvider.overrideWith(() => new FixedSelection()),
      sessionControllerProvider.overrideWith(() => new FixedSession()),
      authApiProvider.overrideWithValue(new ScriptedAuthApi(options.me ?? err(AppFailure.network()))),
      clockProvider.overrideWithValue(() => new Date('2026-06-01T12:00:00Z')),
      announcementFeedReadyProvider.overrideWithValue(false),
      connectControllerProvider.overrideWith(() => new CountingConnect()),
      ...appWiringOverrides,
    ],
  });
}

/**
 * The cast relies on the override in container; it does not hold for a container built directly
 * with createTestContainer.
 */
const plansOf = (c: ReturnType<typeof container>) => c.read(myPlansControllerProvider.notifier) as FixedPlans;

describe('appWiringOverrides', () => {
  it('binds the ports in the order of the composition root', () => {
    // Compares the complete list, so adding, removing or moving a binding in the wiring needs the
    // same change here.
    expect(appWiringOverrides.map((binding) => binding.key)).toEqual([
      'telegramBotUsernameProvider',
      'probeNameSourceProvider',
      'connectPlansSourceProvider',
      'connectPlansProvider',
      'connectPurchaseProvider',
      'connectNoticeProvider',
      'connectSignedInProvider',
      'tunnelStopperProvider',
      'accountReaderProvider',
      'supportContactTextProvider',
      'consoleDnsProvider',
    ]);
  });

  it.each<Provider<unknown>>([
    connectPlansSourceProvider,
    connectPlansProvider,
    connectPurchaseProvider,
    connectNoticeProvider,
    tunnelStopperProvider,
    accountReaderProvider,
    supportContactTextProvider,
    consoleDnsProvider,
  ])('leaves %s failing when it is not bound', (port) => {
    // This container has no wiring, so reading a port must throw an error that names it. A
    // forgotten binding is then found at the first read instead of showing up as an empty value.
    expect(() => createTestContainer().read(port)).toThrow(`${port.name} must be bound by app/wiring`);
  });

  it('uses the built-in status, that is the default names, until a status arrives', () => {
    const c = container();
    // The fetch never settles here, so both names come from env, and the support contact, which
    // env does not have, is undefined.
    expect(c.read(probeNameProvider)).toBe('fallback.example.test');
    expect(c.read(telegramBotUsernameProvider)).toBe('TestBot');
    expect(c.read(supportContactTextProvider)).toBeUndefined();
  });

  it.each([
    ['a DNS name', 'status.example.test', 'status.example.test'],
    ['a name that is not a DNS name', 'not a name', 'fallback.example.test'],
  ])('takes the fetched status with %s', async (_, probeName, expected) => {
    const c = container({ fetched: status({ probeName }) });
    // Waits for the fetch to complete; read earlier, the port would still give the fallback and
    // the first row would fail.
    await c.read(fetchedAppStatusProvider.future);
    // The second row also has a fetched status, but its probe name contains spaces and is no DNS
    // name, so the name from env is used instead.
    expect(c.read(probeNameProvider)).toBe(expected);
  });

  it('binds the bot name and the support contact to the effective status, and follows a recheck', async () => {
    const c = container({ fetched: status({ bot: 'StatusBot', contact: '@help_desk' }) });
    await c.read(fetchedAppStatusProvider.future);
    expect(c.read(telegramBotUsernameProvider)).toBe('StatusBot');
    expect(c.read(supportContactTextProvider)).toBe('@help_desk');
    const seen: string[] = [];
    // With fireImmediately the listener also gets the current value, so the list begins with the
    // fetched name before any change.
    c.listen(probeNameProvider, (_, next) => seen.push(next), { fireImmediately: true });
    // A status set here takes the place of the fetched one, as after a recheck. The listener gets
    // the second name without the port being read again.
    c.read(appStatusOverrideProvider.notifier).set(status({ probeName: 'second.example.test' }));
    expect(seen).toEqual(['p.example.test', 'second.example.test']);
  });

  it('shows the status notice while the feed is not ready, and none once it is', async () => {
    const withNotice = status({ notice: 'Maintenance tonight' });
    // Built by hand because container fixes the feed as not ready. Both containers get the same
    // status, so the ready flag is the difference that decides whether the notice shows.
    const ready = createTestContainer({
      overrides: [
        envProvider.overrideWithValue(env),
        appVersionProvider.overrideWithValue(undefined),
        fetchedAppStatusProvider.overrideWithValue(withNotice),
        announcementFeedReadyProvider.overrideWithValue(true),
        ...appWiringOverrides,
      ],
    });
    await ready.read(fetchedAppStatusProvider.future);
    expect(ready.read(connectNoticeProvider)).toBeUndefined();
    const notReady = container({ fetched: withNotice });
    await notReady.read(fetchedAppStatusProvider.future);
    expect(notReady.read(connectNoticeProvider)?.title).toBe('Maintenance tonight');
  });

  it('gives the connect flow the loaded plans, none while loading or after a failure', () => {
    const plan = aPlan({ id: 2 });
    const c = container();
    // Undefined stands for plans that are not known yet, which the connect flow can tell from an
    // empty list of loaded plans.
    expect(c.read(connectPlansProvider)).toBeUndefined();
    plansOf(c).show(new Loaded([plan]));
    expect(c.read(connectPlansProvider)).toEqual([plan]);
    expect(
      container({ plans: new LoadFailed(AppFailure.network()) }).read(connectPlansProvider),
    ).toBeUndefined();
  });

  it('loads the plans for connecting at once when they are loaded', async () => {
    const plan = aPlan({ id: 2 });
    const c = container({ plans: new Loaded([plan]) });
    // The plans are already loaded, so the source answers with them, wrapped as a success.
    await expect(c.read(connectPlansSourceProvider).loadPlans()).resolves.toEqual(ok([plan]));
  });

  it('buys through the Telegram purchase', () => {
    const c = container();
    // Compares identity: the connect flow must get the very object the plans feature uses, so both
    // share one purchase and its state.
    expect(c.read(connectPurchaseProvider)).toBe(c.read(telegramPurchaseProvider));
  });

  it('says signed in exactly while the session is', () => {
    const c = container();
    const session = c.read(sessionControllerProvider.notifier) as FixedSession;
    // The session is still unknown at this point, and that must count as not signed in, just as
    // signed out does below.
    expect(c.read(connectSignedInProvider)).toBe(false);
    session.show(SessionState.signedIn(new CustomerSnapshot(7, undefined, undefined, undefined, false)));
    expect(c.read(connectSignedInProvider)).toBe(true);
    session.show(SessionState.signedOut);
    expect(c.read(connectSignedInProvider)).toBe(false);
  });

  // The snapshot has the customer's first five values but not the date, so the first row shows
  // what is dropped. The second row uses unauthorized because the helper's default is a network
  // failure, which could otherwise pass for the expected one.
  it.each<[string, Result<Customer>, Result<CustomerSnapshot>]>([
    [
      'the snapshot of the account',
      ok(new Customer(7, 'a@example.test', 'Ava', undefined, true, new Date('2025-01-01T00:00:00Z'))),
      ok(new CustomerSnapshot(7, 'a@example.test', 'Ava', undefined, true)),
    ],
    ['the failure unchanged', err(AppFailure.unauthorized()), err(AppFailure.unauthorized())],
  ])('reads the account as %s', async (_name, me, expected) => {
    await expect(container({ me }).read(accountReaderProvider).readCustomer()).resolves.toEqual(expected);
  });

  it('stops the tunnel for a sign-out through the connect controller', async () => {
    const c = container();
    await c.read(tunnelStopperProvider).stop();
    // The notifier read here is the same controller the port called, so its count of 1 shows that
    // the stop went through it exactly once.
    expect((c.read(connectControllerProvider.notifier) as CountingConnect).stops).toBe(1);
  });

  it('follows the plans and the selection for the console DNS', async () => {
    // The two plans differ in their primary DNS, so each entry in the list tells which plan it
    // came from.
    const first = aPlan({ id: 2, primaryDns: '192.0.2.2', secondaryDns: '192.0.2.3' });
    const second = aPlan({ id: 3, primaryDns: '192.0.2.4' });
    const c = container();
    const seen: string[] = [];
    c.listen(
      consoleDnsProvider,
      (_, next) => seen.push(next.kind === 'ready' ? next.primaryDns : next.kind),
      {
        fireImmediately: true,
      },
    );
    plansOf(c).show(new Loaded([first, second]));
    await c.read(selectedPlanProvider.notifier).select(3);
    // A reload with equal plans changes nothing.
    plansOf(c).show(new Loaded([first, second]));
    expect(seen).toEqual(['loading', '192.0.2.2', '192.0.2.4']);
  });
});
