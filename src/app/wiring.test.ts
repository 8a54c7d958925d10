import { AppEnv, envProvider } from '@/app/appEnv';
import { appVersionProvider } from '@/app/startValues';
import { createTestContainer } from '@/core/state/testContainer';
import { AppStatus } from '@/core/status/appStatus';
import { AppStatusDto } from '@/core/status/appStatusDto';
import { appStatusOverrideProvider, fetchedAppStatusProvider } from '@/core/status/appStatusProviders';

import { clockProvider } from '@/core/time/clock';
import { probeNameProvider } from '@/features/connect/probe/probeNameProvider';
import {
  Loaded,
  LoadFailed,
  loading,
  MyPlansController,
  myPlansControllerProvider,
  selectedPlanProvider,
  SelectedPlan,
  type LoadState,
  type Plan,
} from '@/features/plans';
import { telegramBotUsernameProvider } from '@/features/plans/purchase/purchaseProviders';
import { aPlan } from '@/features/plans/testing/planFixtures';
import { AppFailure } from '@/core/failures';
import {
  ConsoleDnsLoading,
  ConsoleDnsReady,
  ConsoleDnsUnavailable,
  consoleDnsProvider,
  type ConsoleDnsState,
} from '@/features/support/consoleDns/consoleDnsState';
import { supportContactTextProvider } from '@/features/support/contact/supportContactTextProvider';

import { appWiringOverrides } from './wiring';

const env = new AppEnv('https://api.example.test', 'TestBot', 'fallback.example.test');

const status = (probeName: string) =>
  AppStatus.fromDto(
    new AppStatusDto('1.0.0', '1.0.0', 'TestBot', probeName, 10, undefined, undefined, undefined),
  );

function container(fetched: AppStatus | undefined) {
  return createTestContainer({
    overrides: [
      envProvider.overrideWithValue(env),
      appVersionProvider.overrideWithValue(undefined),
      fetchedAppStatusProvider.overrideWith(() =>
        fetched ? Promise.resolve(fetched) : new Promise(() => {}),
      ),
      ...appWiringOverrides,
    ],
  });
}

describe('appWiringOverrides', () => {
  it('uses the built-in status, that is the default name, until a status arrives', () => {
    expect(container(undefined).read(probeNameProvider)).toBe('fallback.example.test');
  });

  it.each([
    ['a DNS name', 'status.example.test', 'status.example.test'],
    ['a name that is not a DNS name', 'not a name', 'fallback.example.test'],
  ])('takes the fetched status with %s', async (_, probeName, expected) => {
    const c = container(status(probeName));
    await c.read(fetchedAppStatusProvider.future);
    expect(c.read(probeNameProvider)).toBe(expected);
  });

  it('binds the bot user name to the effective status', async () => {
    const c = container(
      AppStatus.fromDto(
        new AppStatusDto(
          '1.0.0',
          '1.0.0',
          'StatusBot',
          'p.example.test',
          10,
          undefined,
          undefined,
          undefined,
        ),
      ),
    );
    expect(c.read(telegramBotUsernameProvider)).toBe('TestBot');
    await c.read(fetchedAppStatusProvider.future);
    expect(c.read(telegramBotUsernameProvider)).toBe('StatusBot');
  });

  it('follows a fresher status from a recheck', async () => {
    const c = container(status('first.example.test'));
    await c.read(fetchedAppStatusProvider.future);
    const seen: string[] = [];
    c.listen(probeNameProvider, (_, next) => seen.push(next), { fireImmediately: true });
    c.read(appStatusOverrideProvider.notifier).set(status('second.example.test'));
    expect(seen).toEqual(['first.example.test', 'second.example.test']);
  });
});

describe('the support contact text', () => {
  it("is the effective status's contact", async () => {
    const c = container(
      AppStatus.fromDto(
        new AppStatusDto(
          '1.0.0',
          '1.0.0',
          'TestBot',
          'p.example.test',
          10,
          undefined,
          '@help_desk',
          undefined,
        ),
      ),
    );
    expect(c.read(supportContactTextProvider)).toBeUndefined();
    await c.read(fetchedAppStatusProvider.future);
    expect(c.read(supportContactTextProvider)).toBe('@help_desk');
  });
});

describe('the console-DNS state', () => {
  const now = new Date('2026-06-01T12:00:00Z');

  /** My plans in a given state, without a service behind them. */
  class FixedPlans extends MyPlansController {
    constructor(private readonly initial: LoadState<readonly Plan[]>) {
      super();
    }
    protected override build(): LoadState<readonly Plan[]> {
      return this.initial;
    }
    show(next: LoadState<readonly Plan[]>): void {
      this.state = next;
    }
  }

  class FixedSelection extends SelectedPlan {
    constructor(private readonly initial: number | undefined) {
      super();
    }
    protected override build(): number | undefined {
      return this.initial;
    }
    override async select(planId: number | undefined): Promise<void> {
      this.state = planId;
    }
  }

  function dnsOf(plans: LoadState<readonly Plan[]>, selected?: number) {
    const c = createTestContainer({
      overrides: [
        myPlansControllerProvider.overrideWith(() => new FixedPlans(plans)),
        selectedPlanProvider.overrideWith(() => new FixedSelection(selected)),
        clockProvider.overrideWithValue(() => now),
        ...appWiringOverrides,
      ],
    });
    return c;
  }

  const expired = aPlan({ id: 1, primaryDns: '192.0.2.1', expiresAt: new Date('2026-05-01T00:00:00Z') });
  const first = aPlan({ id: 2, primaryDns: '192.0.2.2', secondaryDns: '192.0.2.3' });
  const second = aPlan({ id: 3, primaryDns: '192.0.2.4' });
  const disabled = aPlan({ id: 4, status: 'disabled', primaryDns: '192.0.2.5' });

  it.each<[string, LoadState<readonly Plan[]>, number | undefined, ConsoleDnsState]>([
    ['loading', loading, undefined, new ConsoleDnsLoading()],
    ['failed', new LoadFailed(AppFailure.network()), undefined, new ConsoleDnsUnavailable()],
    [
      'the usable selected plan',
      new Loaded([expired, first, second]),
      3,
      new ConsoleDnsReady('192.0.2.4', undefined),
    ],
    [
      'the first usable plan when the selected one expired',
      new Loaded([expired, first, second]),
      1,
      new ConsoleDnsReady('192.0.2.2', '192.0.2.3'),
    ],
    [
      'the first usable plan without a selection',
      new Loaded([disabled, second]),
      undefined,
      new ConsoleDnsReady('192.0.2.4', undefined),
    ],
    ['no usable plan', new Loaded([expired, disabled]), 4, new ConsoleDnsUnavailable()],
    ['no plans', new Loaded([]), undefined, new ConsoleDnsUnavailable()],
  ])('%s', (_name, plans, selected, expected) => {
    expect(dnsOf(plans, selected).read(consoleDnsProvider)).toEqual(expected);
  });

  it('follows the plans and the selection', async () => {
    const c = dnsOf(loading, 2);
    const seen: string[] = [];
    c.listen(
      consoleDnsProvider,
      (_, next) => seen.push(next.kind === 'ready' ? next.primaryDns : next.kind),
      {
        fireImmediately: true,
      },
    );
    (c.read(myPlansControllerProvider.notifier) as FixedPlans).show(new Loaded([first, second]));
    await c.read(selectedPlanProvider.notifier).select(3);
    // A reload with equal plans changes nothing.
    (c.read(myPlansControllerProvider.notifier) as FixedPlans).show(new Loaded([first, second]));
    expect(seen).toEqual(['loading', '192.0.2.2', '192.0.2.4']);
  });
});
