/*
 * Runs the repository, its HTTP clients, the readers and the mapping together against a local demo
 * service, so a test sees the whole path from a request to a `Result`. Most tests sign in through
 * a fresh container, script a fault or a body on the service, make one call, and compare the
 * result and the log lines. The last group swaps in a server that sends a raw error body and
 * watches the controller's state instead.
 */
import type { AxiosInstance } from 'axios';

import { startDemoService, type DemoService } from '@dev/service';
import { RETURNING_USER_ID } from '@dev/service/seed/accounts';
import {
  ACTIVE_PLAN_ID,
  EXPIRING_SOON_PLAN_ID,
  INACTIVE_USER_PLAN_ID,
  PROVISIONING_PLAN_ID,
  UNKNOWN_STATUS_PLAN_ID,
} from '@dev/service/seed/plans';

import { AppEnv, envProvider } from '@/core/env/appEnv';
import { userAgentProvider } from '@/core/env/startValues';
import { AppFailure, err, type Result } from '@/core/failures';
import { authenticatedHttpClientProvider } from '@/core/http';
import { nestedJsonList, startRawAnswerServer } from '@/core/http/testing/rawAnswerServer';
import { captureAppLog } from '@/core/log/captureAppLog';
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import { CustomerSnapshot } from '@/core/session/customerSnapshot';
import { sessionControllerProvider } from '@/core/session/sessionController';
import { Tokens } from '@/core/session/tokens';
import { createTestContainer } from '@/core/state/testContainer';

import { myPlansControllerProvider } from '../state/myPlansController';
import { plansRepositoryProvider } from './plansRepository';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.close());
// One service runs for the whole file, so what a test scripted on it must be cleared before the
// next one.
beforeEach(() => service.control.reset());

const contractLine = (label: string) => `Yelt answer did not match the contract: ${label}`;

/** The real clients against the demo service (or another server), signed in as the seeded returning user. */
async function signedIn(baseUrl = service.baseUrl) {
  const container = createTestContainer({
    overrides: [
      envProvider.overrideWithValue(new AppEnv(baseUrl, 'KalvorBot', 'probe.kalvor.app')),
      userAgentProvider.overrideWithValue('kalvor-test'),
      secureStoreProvider.overrideWithValue(new InsecureInMemorySecureStore()),
    ],
  });
  // Awaited before the repository is handed out, since the requests for the user's own plans need
  // the session. The expiry lies 3,600,000 ms, one hour, ahead, so the token stays current during
  // a test.
  await container
    .read(sessionControllerProvider.notifier)
    .signIn(
      new Tokens('demo-access-returning', 'demo-refresh-returning', new Date(Date.now() + 3_600_000)),
      new CustomerSnapshot(RETURNING_USER_ID, 'sara.rahimi@example.com', 'Sara Rahimi', undefined, true),
    );
  return { container, repository: container.read(plansRepositoryProvider) };
}

/** What the server saw of each request: path and query. */
function observePaths(client: AxiosInstance): string[] {
  const paths: string[] = [];
  // Only successful responses pass through this handler, so a failed request leaves no path. The
  // response must be returned, or the caller would receive undefined.
  client.interceptors.response.use((response) => {
    paths.push((response.request as { path: string }).path);
    return response;
  });
  // The array is returned while still empty and fills as responses arrive, so attach it before
  // making the call.
  return paths;
}

/**
 * Unwraps a success for the assertions; a failure throws with its own text, which says more than a
 * later mismatch on undefined.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.kind !== 'ok') throw new Error(`expected a value, got ${result.toString()}`);
  return result.value;
}

describe('PlansRepository over HTTP', () => {
  it('reads the first page of the signed-in user’s plans', async () => {
    const { container, repository } = await signedIn();
    const paths = observePaths(container.read(authenticatedHttpClientProvider));
    const plans = valueOf(await repository.plans());
    expect(paths).toEqual(['/v1/me/plans?limit=50&offset=0']);
    expect(plans.map((plan) => plan.id).slice(0, 2)).toEqual([ACTIVE_PLAN_ID, EXPIRING_SOON_PLAN_ID]);
    // Comparing sets requires each of the six statuses to occur at least once and no other,
    // whatever the number or order of the plans.
    expect(new Set(plans.map((plan) => plan.status))).toEqual(
      new Set(['active', 'provisioning', 'expired', 'disabled', 'delayed', 'unknown']),
    );
    const active = plans.find((plan) => plan.id === ACTIVE_PLAN_ID);
    expect(active?.name).toBe('گیمر پرو — ۳۰ روزه');
    expect([active?.primaryDns, active?.secondaryDns]).toEqual(['10.202.10.10', '10.202.10.11']);
    expect(active?.isUsableAt(new Date())).toBe(true);
    expect(plans.find((plan) => plan.id === EXPIRING_SOON_PLAN_ID)?.registeredIp?.address).toBe(
      '2a01:5ec0:1000::1',
    );
    const provisioning = plans.find((plan) => plan.id === PROVISIONING_PLAN_ID);
    expect(provisioning?.remaining(new Date())).toEqual({ days: 60, hours: undefined });
    expect(plans.find((plan) => plan.id === UNKNOWN_STATUS_PLAN_ID)?.status).toBe('unknown');
  });

  it('reads one plan by id', async () => {
    const { container, repository } = await signedIn();
    const paths = observePaths(container.read(authenticatedHttpClientProvider));
    const plan = valueOf(await repository.plan(EXPIRING_SOON_PLAN_ID));
    expect(plan.id).toBe(EXPIRING_SOON_PLAN_ID);
    expect(paths).toEqual([`/v1/me/plans/${EXPIRING_SOON_PLAN_ID}`]);
  });

  // Both ids end in the same failure that `plan` gives for a number that cannot be a plan id, so
  // callers have one case to handle.
  it.each([[999999], [INACTIVE_USER_PLAN_ID]])(
    'answers the plan %d, not the user’s, as not found',
    async (id) => {
      const { repository } = await signedIn();
      expect(await repository.plan(id)).toEqual(err(AppFailure.notFound()));
    },
  );

  it('reads the catalog without a token, sorted, with its badge', async () => {
    const { repository } = await signedIn();
    const offers = valueOf(await repository.catalog());
    expect(offers.map((offer) => [offer.durationDays, offer.id])).toEqual([
      [30, 10],
      [90, 11],
      [365, 12],
    ]);
    // The index relies on the order checked above: position 2 is the 365-day offer, id 12.
    expect(offers[2]?.badge?.label).toBe('پرفروش');
    expect(offers[1]?.description).toBe('');
    // The container is signed in, yet the request carries no authorization header, because the
    // catalog goes through the public client.
    expect(service.control.requestsTo('/v1/plans')[0]?.headers.authorization).toBeUndefined();
  });

  // Columns are the case name, the path, the body, the call to make and the label expected in the
  // log. For my plans the label names the whole answer, for an offer the field that broke the
  // rule.
  it.each<[string, string, unknown, 'plans' | 'catalog', string]>([
    [
      'a plan id given as text',
      '/v1/me/plans',
      { items: [{ id: 'x' }], total: 1, limit: 50, offset: 0 },
      'plans',
      'plans',
    ],
    ['a page that is a list', '/v1/me/plans', [], 'plans', 'plans'],
    [
      'an offer with a negative price',
      '/v1/plans',
      { items: [offerJson({ price: { amount: -1, currency: 'IRT' } })] },
      'catalog',
      'price',
    ],
    [
      'an offer of no days',
      '/v1/plans',
      { items: [offerJson({ duration_days: 0 })] },
      'catalog',
      'duration_days',
    ],
  ])('ends %s as the server failure with one contract line', async (_case, path, body, call, label) => {
    const { repository } = await signedIn();
    // Status 200 makes sure the failure comes from reading the body and not from the HTTP status.
    service.control.failWith(path, 200, body);
    // Capturing starts after sign-in, so the exact comparison below covers only lines from this
    // call.
    const log = captureAppLog();
    const result = call === 'plans' ? await repository.plans() : await repository.catalog();
    expect(result).toEqual(err(AppFailure.server()));
    expect(log.lines).toEqual([contractLine(label)]);
  });

  it('ends a body that is not JSON as the server failure', async () => {
    const { repository } = await signedIn();
    service.control.brokenBody('/v1/me/plans');
    const log = captureAppLog();
    expect(await repository.plans()).toEqual(err(AppFailure.server()));
    expect(log.lines).toEqual([contractLine('plans')]);
  });

  it('drops single bad values of a good answer with their rule lines and keeps the plan', async () => {
    const { repository } = await signedIn();
    // Two values are bad on their own: the primary DNS has a leading zero and the registered
    // address is plain words. The rest is valid, so the plan must survive with just those two left
    // undefined.
    const plan = {
      id: 5,
      plan_name: 'Gold',
      status: 'active',
      purchased_at: '2024-03-01T10:00:00+03:30',
      can_register_ip: true,
      primary_dns: '01.2.3.4',
      secondary_dns: '192.0.2.2',
      registered_ip: { address: 'home router', registered_at: '2024-03-02T00:00:00Z' },
    };
    service.control.failWith('/v1/me/plans', 200, { items: [plan], total: 1, limit: 50, offset: 0 });
    const log = captureAppLog();
    const [read] = valueOf(await repository.plans());
    expect([read?.primaryDns, read?.secondaryDns, read?.registeredIp]).toEqual([
      undefined,
      '192.0.2.2',
      undefined,
    ]);
    // 10:00 at an offset of +03:30 is 06:30 in UTC.
    expect(read?.purchasedAt.toISOString()).toBe('2024-03-01T06:30:00.000Z');
    expect(log.lines).toEqual([
      'Plan registered address dropped: not an IP address',
      'Plan DNS address dropped: non-IPv4 value',
    ]);
    // The log may say which rule was broken but must not repeat the rejected value.
    expect(log.lines.join('\n')).not.toContain('01.2.3.4');
  });

  // The faults are functions because this table is built while tests are being collected, before
  // `beforeAll` has assigned `service`.
  it.each<[string, (control: DemoService['control']) => void, AppFailure]>([
    ['a 503', (control) => control.unavailable('/v1/me/plans'), AppFailure.server()],
    ['a 404', (control) => control.failWith('/v1/me/plans', 404), AppFailure.notFound()],
    ['a dropped connection', (control) => control.hangUp('/v1/me/plans'), AppFailure.network()],
  ])('gives %s as its failure', async (_case, fault, failure) => {
    const { repository } = await signedIn();
    fault(service.control);
    expect(await repository.plans()).toEqual(err(failure));
  });

  it('feeds my plans after sign-in', async () => {
    const { container } = await signedIn();
    const subscription = container.listen(myPlansControllerProvider, () => undefined);
    await container.read(myPlansControllerProvider.notifier).refresh();
    const state = subscription.read();
    // If the state is not loaded the expression is false, which also fails against 9, so one
    // assertion checks both the kind and the count.
    expect(state.kind === 'loaded' && state.value.length).toBe(9);
  });
});

describe('my plans against an error body nested 20,000 deep', () => {
  // `limit` is nested 20,000 levels deep and `offset` only 100. The 422 case expects just `offset`
  // in its failure, so the deeper field must be left out without losing its neighbour; the 500
  // case expects neither.
  const fields = `{"limit":${nestedJsonList(20_000)},"offset":${nestedJsonList(100)}}`;

  it.each<[number, string, AppFailure]>([
    [
      422,
      `{"error":{"code":"validation_error","fields":${fields}}}`,
      AppFailure.validation({ fields: { offset: nestedJsonList(100) } }),
    ],
    [500, `{"error":{"code":"internal","fields":${fields}}}`, AppFailure.server()],
  ])('leaves loading on a %d, with its failure', async (status, body, failure) => {
    const server = await startRawAnswerServer(status, body);
    // The server belongs to this case alone, and `finally` closes it even when an expectation
    // throws.
    try {
      const { container } = await signedIn(server.baseUrl);
      const subscription = container.listen(myPlansControllerProvider, () => undefined);
      await container.read(myPlansControllerProvider.notifier).refresh();
      // Listening and refreshing together lead to a single request, and signing in sends none of
      // its own.
      expect(server.paths).toEqual(['/v1/me/plans?limit=50&offset=0']);
      const state = subscription.read();
      expect(state.kind === 'failed' && state.failure.equals(failure)).toBe(true);
    } finally {
      await server.close();
    }
  });
});

/**
 * Being a hoisted declaration, it can be called by the table further up during collection. The
 * given fields are spread last and replace the defaults, so `{ duration_days: 0 }` turns the valid
 * 30 into 0 and leaves one broken rule.
 */
function offerJson(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id: 1,
    name: 'Monthly',
    description: '',
    price: { amount: 1, currency: 'IRT' },
    duration_days: 30,
    features: [],
    regions: [],
    button_style: 'primary',
    ...fields,
  };
}
