/*
 * Checks how the app gets its status, against a demo service that answers real requests. The first
 * group reads the repository alone: one good answer, then broken bodies and transport failures,
 * which come back as `Err`. The second group watches the providers choose between the built-in,
 * the fetched and the override status. One service is shared by the whole file and is reset before
 * each test, while every test builds its own container, so no fetched status carries over.
 */
import { startDemoService, type DemoService } from '@dev/service';

import { AppEnv, envProvider } from '@/core/env/appEnv';
import { appVersionProvider, userAgentProvider } from '@/core/env/startValues';
import { AppFailure, err } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { createTestContainer } from '@/core/state/testContainer';

import { AppStatus } from './appStatus';
import {
  appStatusOverrideProvider,
  appStatusProvider,
  builtInAppStatusProvider,
  fetchedAppStatusProvider,
} from './appStatusProviders';
import { appStatusRepositoryProvider } from './appStatusRepository';
import { AppVersion } from './appVersion';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

/**
 * The full path as the service's controls know it; `AppStatusApi` itself asks for "/app/status",
 * without the prefix.
 */
const STATUS = '/v1/app/status';

/**
 * The bot name and version here differ from the service's seeded "KalvorBot" and 1.0.0, so a test
 * can tell a built-in status from a fetched one.
 */
function setup() {
  return createTestContainer({
    overrides: [
      envProvider.overrideWithValue(new AppEnv(service.baseUrl, 'DefaultBot', 'probe.default.app')),
      userAgentProvider.overrideWithValue('agent'),
      appVersionProvider.overrideWithValue(new AppVersion(1, 2, 0)),
    ],
  });
}

describe('the repository over the service', () => {
  it('reads the seeded status', async () => {
    const result = await setup().read(appStatusRepositoryProvider).fetch();
    expect(result.kind).toBe('ok');
    const status = (result as { value: AppStatus }).value;
    expect([`${status.minVersion}`, status.botUsername, status.updateUrl, status.supportContact]).toEqual([
      '1.0.0',
      'KalvorBot',
      'https://kalvor.app/download',
      '@KalvorSupport',
    ]);
  });

  // The label shows which stage refused the body. The first two rows fail while the JSON is
  // decoded, so the log names the whole contract. The last two decode well and fail in
  // `AppStatus.fromDto`, which names the key: "kalvor-bot" has a hyphen, which the name pattern
  // refuses, and "latest" has no digits to parse.
  it.each([
    ['a list', [1], 'app status'],
    ['a missing key', { min_version: '1.0.0' }, 'app status'],
    ['a bot name outside the rule', { ...seeded(), bot_username: 'kalvor-bot' }, 'bot_username'],
    ['a minimum that is no version', { ...seeded(), min_version: 'latest' }, 'min_version'],
  ])('gives a server failure for %s and logs the contract %s', async (_case, body, label) => {
    const log = captureAppLog();
    service.control.setAppStatus(body);
    expect(await setup().read(appStatusRepositoryProvider).fetch()).toEqual(err(AppFailure.server()));
    expect(log.lines).toEqual([`Yelt answer did not match the contract: ${label}`]);
  });

  // Each arrangement is a function because the table is built before `beforeAll` has set
  // `service`; it may run only inside the test. The 5 seconds given to the 429 come back as 5000
  // ms.
  it.each([
    ['a broken body', () => service.control.brokenBody(STATUS), AppFailure.server()],
    ['a 503', () => service.control.unavailable(STATUS), AppFailure.server()],
    [
      'a 429',
      () => service.control.rateLimited(STATUS, 5),
      AppFailure.rateLimited({ retryAfterMs: 5_000, code: 'rate_limited' }),
    ],
    ['a hang-up', () => service.control.hangUp(STATUS), AppFailure.network()],
  ])('gives %s as its failure', async (_case, arrange, failure) => {
    arrange();
    expect(await setup().read(appStatusRepositoryProvider).fetch()).toEqual(err(failure));
  });
});

/**
 * Passes every rule as it stands, so each row above breaks just the key it overrides. Being a
 * function declaration it is hoisted, which the table relies on.
 */
function seeded(): Record<string, unknown> {
  return {
    min_version: '1.0.0',
    latest_version: '1.4.0',
    bot_username: 'KalvorBot',
    probe_name: 'probe.kalvor.app',
    effective_within_seconds: 10,
  };
}

describe('the effective status', () => {
  // The built-in minimum is the app's own version, 1.2.0, so it cannot require an update. The
  // listener must see exactly two values, in this order.
  it('is the built-in one until the fetch lands, then the fetched one', async () => {
    const container = setup();
    const seen: AppStatus[] = [];
    container.listen(appStatusProvider, (_p, next) => seen.push(next), { fireImmediately: true });
    const builtIn = container.read(builtInAppStatusProvider);
    expect(seen).toEqual([builtIn]);
    expect([builtIn.botUsername, `${builtIn.minVersion}`]).toEqual(['DefaultBot', '1.2.0']);
    const fetched = await container.read(fetchedAppStatusProvider.future);
    expect(seen).toEqual([builtIn, fetched]);
    expect(fetched.botUsername).toBe('KalvorBot');
  });

  it('falls back to the built-in status with one info line when the fetch fails, and fetches once', async () => {
    const log = captureAppLog();
    service.control.unavailable(STATUS);
    const container = setup();
    container.listen(appStatusProvider, () => undefined);
    const fetched = await container.read(fetchedAppStatusProvider.future);
    // Identity, not equality: the failed fetch hands back the very object the built-in provider
    // holds.
    expect(fetched).toBe(container.read(builtInAppStatusProvider));
    expect(log.lines).toEqual(['App status unavailable (server); using the built-in values']);
    container.read(appStatusProvider);
    expect(service.control.requestsTo(STATUS)).toHaveLength(1);
  });

  // The built-in status stands in for a fresher one: the fetch has already landed, so only the
  // override can bring that object back.
  it('prefers an override once one is set', async () => {
    const container = setup();
    container.listen(appStatusProvider, () => undefined);
    await container.read(fetchedAppStatusProvider.future);
    const fresh = container.read(builtInAppStatusProvider);
    container.read(appStatusOverrideProvider.notifier).set(fresh);
    expect(container.read(appStatusProvider)).toBe(fresh);
  });
});
