/*
 * Runs the repository against the demo service over HTTP, so the client, the JSON decoding, the
 * contract checks and the failure mapping are tested together. Each test signs in through a fresh
 * container, then either uses the seeded data or forces an answer for one path. Results are
 * compared as `ok` or `err` values, and the captured log shows which part of the contract broke.
 * The service is shared by the file and reset before each test.
 */
import { startDemoService, type DemoService } from '@dev/service';
import { RETURNING_USER_ID } from '@dev/service/seed/accounts';
import { ACTIVE_PLAN_ID, TRIAL_PLAN_ID } from '@dev/service/seed/plans';

import { AppEnv, envProvider } from '@/core/env/appEnv';
import { userAgentProvider } from '@/core/env/startValues';
import { AppFailure, err, ok, type Result } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import { CustomerSnapshot } from '@/core/session/customerSnapshot';
import { sessionControllerProvider } from '@/core/session/sessionController';
import { Tokens } from '@/core/session/tokens';
import { createTestContainer } from '@/core/state/testContainer';

import { Registration } from '../models/registration';
import { Whoami } from '../models/whoami';
import { connectRepositoryProvider } from './connectRepository';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.close());
// Forced answers, delays and rate limits live in the shared service, so without the reset one
// test's setup would reach the next.
beforeEach(() => service.control.reset());

const whoamiPath = '/v1/connectivity/whoami';
const connectPath = (id: number) => `/v1/me/plans/${id}/connect`;
/**
 * The label tells how far reading got: "whoami" alone when the answer's shape is wrong,
 * "whoami.address" when the shape is right but that value is refused.
 */
const contractLine = (label: string) => `Yelt answer did not match the contract: ${label}`;

/**
 * Builds a new container on every call and signs in before reading the repository, because its
 * requests go through the signed-in client.
 */
async function repository() {
  const container = createTestContainer({
    overrides: [
      envProvider.overrideWithValue(new AppEnv(service.baseUrl, 'KalvorBot', 'probe.kalvor.app')),
      userAgentProvider.overrideWithValue('kalvor-test'),
      secureStoreProvider.overrideWithValue(new InsecureInMemorySecureStore()),
    ],
  });
  await container
    .read(sessionControllerProvider.notifier)
    .signIn(
      new Tokens('demo-access-returning', 'demo-refresh-returning', new Date(Date.now() + 3_600_000)),
      new CustomerSnapshot(RETURNING_USER_ID, 'sara.rahimi@example.com', 'Sara Rahimi', undefined, true),
    );
  return container.read(connectRepositoryProvider);
}

function answering(path: string, body: unknown): void {
  // Status 200 is what makes this useful: the body counts as a success and reaches the decoding,
  // where an error status would be handled as a failed request.
  service.control.failWith(path, 200, body);
}

describe('HttpConnectRepository.whoami', () => {
  it('reads the service’s view of the address', async () => {
    const repo = await repository();
    expect(await repo.whoami()).toEqual(ok(new Whoami('5.120.44.7', true, undefined, 'IR', 58224)));
  });

  // `Whoami` takes the address first and the flag second, the reverse of `WhoamiDto`. The rows
  // show what is mended and what is dropped: blanks are trimmed, a country is put in upper case, a
  // blank country counts as none, and a reason must match in exact case, so "Private" becomes
  // `unknown`.
  it.each([
    ['only the flag', { usable: false }, new Whoami(undefined, false, undefined, undefined, undefined)],
    [
      'an address with blanks around it',
      { usable: true, address: ' 5.6.7.8 ' },
      new Whoami('5.6.7.8', true, undefined, undefined, undefined),
    ],
    [
      'a private address and its reason',
      { usable: false, address: '192.168.1.4', reason: 'private' },
      new Whoami('192.168.1.4', false, 'private', undefined, undefined),
    ],
    [
      'a reason in another case',
      { usable: false, reason: 'Private' },
      new Whoami(undefined, false, 'unknown', undefined, undefined),
    ],
    [
      'a refused IPv6 address, dropped',
      { usable: false, address: '2a01::1', reason: 'ipv6_only' },
      new Whoami(undefined, false, 'ipv6Only', undefined, undefined),
    ],
    [
      'a country in lower case',
      { usable: true, address: '5.6.7.8', country: ' de ', asn: 3320.0 },
      new Whoami('5.6.7.8', true, undefined, 'DE', 3320),
    ],
    [
      'a blank country',
      { usable: true, address: '5.6.7.8', country: '   ' },
      new Whoami('5.6.7.8', true, undefined, undefined, undefined),
    ],
  ])('reads %s', async (_, body, expected) => {
    answering(whoamiPath, body);
    expect(await (await repository()).whoami()).toEqual(ok(expected));
  });

  // An IPv6 address is merely dropped from an unusable answer, as above, but breaks the contract
  // in a usable one, which must bring an IPv4 address to register.
  it.each([
    ['a usable answer with an IPv6 address', { usable: true, address: '2a01::1' }, 'whoami.address'],
    ['a usable answer without an address', { usable: true }, 'whoami.address'],
    ['an answer without the flag', { address: '5.6.7.8' }, 'whoami'],
    ['a list', [{ usable: true }], 'whoami'],
  ])('refuses %s as a broken contract', async (_, body, label) => {
    answering(whoamiPath, body);
    const repo = await repository();
    // The capture starts after the sign-in, so the lines compared below come from this one
    // request.
    const log = captureAppLog();
    expect(await repo.whoami()).toEqual(err(AppFailure.server()));
    expect(log.lines).toEqual([contractLine(label)]);
  });

  // Both conditions are needed: a missing country does not count as abroad, and neither does a
  // German one when the address is unusable.
  it('knows abroad only for a usable address with a country other than Iran', () => {
    expect(new Whoami('5.6.7.8', true, undefined, 'DE', undefined).isAbroad).toBe(true);
    expect(new Whoami('5.6.7.8', true, undefined, 'IR', undefined).isAbroad).toBe(false);
    expect(new Whoami('5.6.7.8', true, undefined, undefined, undefined).isAbroad).toBe(false);
    expect(new Whoami(undefined, false, 'cgnat', 'DE', undefined).isAbroad).toBe(false);
  });
});

describe('HttpConnectRepository.register', () => {
  it('posts the replace flag with the key and reads the registration', async () => {
    // The service speaks in seconds and the model in milliseconds, so a delay of 4 becomes 4000 in
    // the expected registration.
    service.control.setRegistrationDelay(4);
    const result = await (await repository()).register(TRIAL_PLAN_ID, false, 'key-a');
    expect(result).toEqual(ok(new Registration('5.120.44.7', '10.202.10.30', '10.202.10.31', 4000, false)));
    const [sent] = service.control.requestsTo(connectPath(TRIAL_PLAN_ID), 'POST');
    expect(sent?.body).toEqual({ confirm_replace: false });
    expect(sent?.headers['idempotency-key']).toBe('key-a');
  });

  // One repository and one key serve both calls, as in the app: the first is refused with a
  // conflict, and the second repeats it with the replace flag set.
  it('gives the replace conflict with its details, and the confirmation with the same key', async () => {
    const repo = await repository();
    const asked = await repo.register(ACTIVE_PLAN_ID, false, 'key-b');
    expect(asked.kind === 'err' && asked.failure.kind === 'conflict' && asked.failure.code).toBe(
      'access_replace_required',
    );
    // The details keep the service's own key names, so they are read here in snake case.
    expect(
      asked.kind === 'err' && asked.failure.kind === 'conflict' && asked.failure.details.registered_via,
    ).toBe('app');
    const confirmed = await repo.register(ACTIVE_PLAN_ID, true, 'key-b');
    expect(confirmed.kind === 'ok' && confirmed.value.replaced).toBe(true);
    // Both requests must reach the service with the same key, differing only in the flag.
    expect(
      service.control
        .requestsTo(connectPath(ACTIVE_PLAN_ID))
        .map((r) => [r.body, r.headers['idempotency-key']]),
    ).toEqual([
      [{ confirm_replace: false }, 'key-b'],
      [{ confirm_replace: true }, 'key-b'],
    ]);
  });

  it('gives a rate limit with the delay the service asks for', async () => {
    // The wait of 42 seconds comes back as 42,000 ms in `retryAfterMs`.
    service.control.rateLimited(connectPath(TRIAL_PLAN_ID), 42);
    expect(await (await repository()).register(TRIAL_PLAN_ID, false, 'k')).toEqual(
      err(AppFailure.rateLimited({ retryAfterMs: 42_000, code: 'rate_limited' })),
    );
  });

  // A valid answer to vary: `fields` is spread last, so it overrides a value or adds one. A value
  // of undefined disappears in JSON, which is how a row leaves a key out.
  const registration = (fields: Record<string, unknown>) => ({
    address: '5.120.44.7',
    effective_within_seconds: 0,
    replaced: false,
    primary_dns: '10.202.10.30',
    ...fields,
  });

  // Each row gives the changed fields, the result and the exact log lines. A delay of 2.9 is cut
  // to 2 seconds, hence 2000 ms. A missing primary DNS refuses the plan silently, a malformed one
  // also logs a line, and a malformed secondary is logged and dropped while the registration
  // stands.
  it.each<[string, Record<string, unknown>, Result<Registration>, string[]]>([
    [
      'a registration live at once',
      {},
      ok(new Registration('5.120.44.7', '10.202.10.30', undefined, 0, false)),
      [],
    ],
    [
      'a fraction of a second cut',
      { effective_within_seconds: 2.9 },
      ok(new Registration('5.120.44.7', '10.202.10.30', undefined, 2000, false)),
      [],
    ],
    [
      'a negative delay',
      { effective_within_seconds: -1 },
      err(AppFailure.server()),
      [contractLine('connect.effective_within_seconds')],
    ],
    [
      'an address that is not IPv4',
      { address: '2a01::1' },
      err(AppFailure.server()),
      [contractLine('connect.address')],
    ],
    ['no primary DNS', { primary_dns: null }, err(AppFailure.forbidden('plan_not_usable')), []],
    [
      'a primary DNS that is not IPv4',
      { primary_dns: 'dns.example' },
      err(AppFailure.forbidden('plan_not_usable')),
      ['Connect DNS address dropped: non-IPv4 value'],
    ],
    [
      'a secondary DNS that is not IPv4',
      { secondary_dns: '2a01::53' },
      ok(new Registration('5.120.44.7', '10.202.10.30', undefined, 0, false)),
      ['Connect DNS address dropped: non-IPv4 value'],
    ],
    [
      'an answer without the replaced flag',
      { replaced: undefined },
      err(AppFailure.server()),
      [contractLine('connect')],
    ],
  ])('reads %s', async (_, fields, expected, lines) => {
    answering(connectPath(TRIAL_PLAN_ID), registration(fields));
    const repo = await repository();
    // Begun only once the repository is signed in, so rows expecting no lines are not upset by the
    // setup.
    const log = captureAppLog();
    const result = await repo.register(TRIAL_PLAN_ID, false, 'k');
    expect(result).toEqual(expected);
    expect(log.lines).toEqual(lines);
  });

  it('prints registrations without their addresses', () => {
    // The 7000 ms are printed as 7 s, and neither the registered address nor the DNS address may
    // appear in the text.
    expect(new Registration('5.1.2.3', '10.0.0.1', undefined, 7000, true).toString()).toBe(
      'Registration(within: 7 s, replaced: true)',
    );
  });
});
