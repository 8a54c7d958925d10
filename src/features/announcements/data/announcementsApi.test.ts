/*
 * Exercises the announcements client over HTTP against a demo service that is started once and
 * shared by every test here. `api` builds a fresh container around the service's address, signs a
 * user in when asked, and returns the client. A test then sets a fault where it needs one, calls
 * `fetch` or `report`, and checks the result, the request the service recorded, or both. Faults
 * have to be set before the call, and the service's control is reset before each test so that one
 * test's setup does not reach the next.
 */
import { startDemoService, type DemoService } from '@dev/service';
import { RETURNING_USER_ID } from '@dev/service/seed/accounts';
import { HOME_POPUP_ID, WELCOME_BANNER_ID } from '@dev/service/seed/announcements';

import { AppEnv, envProvider } from '@/core/env/appEnv';
import { appVersionProvider, userAgentProvider } from '@/core/env/startValues';
import { AppFailure, err, ok } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import { CustomerSnapshot } from '@/core/session/customerSnapshot';
import { sessionControllerProvider } from '@/core/session/sessionController';
import { Tokens } from '@/core/session/tokens';
import { createTestContainer } from '@/core/state/testContainer';
import { AppVersion } from '@/core/status/appVersion';

import { announcementsApiProvider } from './announcementsApi';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

interface ApiOptions {
  readonly signedIn?: boolean;
  readonly version?: AppVersion | undefined;
}

async function api(options: ApiOptions = {}) {
  const { signedIn = false } = options;
  // `in` tells an explicit undefined from an omitted option. A destructuring default would turn `{
  // version: undefined }` into 1.4.0, and the case of an unknown version would go untested.
  const version = 'version' in options ? options.version : new AppVersion(1, 4, 0);
  const container = createTestContainer({
    overrides: [
      envProvider.overrideWithValue(new AppEnv(service.baseUrl, 'KalvorBot', 'probe.kalvor.app')),
      userAgentProvider.overrideWithValue('kalvor-test'),
      appVersionProvider.overrideWithValue(version),
      secureStoreProvider.overrideWithValue(new InsecureInMemorySecureStore()),
    ],
  });
  if (signedIn) {
    // Awaited before the client is read, so the session is in place for the first request. The
    // tokens expire 3,600,000 ms, or one hour, from now, which keeps expiry out of these tests.
    await container
      .read(sessionControllerProvider.notifier)
      .signIn(
        new Tokens('demo-access-returning', 'demo-refresh-returning', new Date(Date.now() + 3_600_000)),
        new CustomerSnapshot(RETURNING_USER_ID, undefined, undefined, undefined, true),
      );
  }
  return container.read(announcementsApiProvider);
}

/**
 * Throws when nothing was recorded, so a call that never reached the service fails with a clear
 * message instead of a property read on undefined.
 */
function lastRequest() {
  const request = service.control.requests.at(-1);
  if (!request) throw new Error('no request arrived');
  return request;
}

describe('AnnouncementsApi.fetch', () => {
  it('asks for the public feed without a token when signed out', async () => {
    const result = await (await api()).fetch(false);
    const request = lastRequest();
    expect(request.path).toBe('/v1/announcements');
    expect(request.headers.authorization).toBeUndefined();
    // Narrows the type for the lines below. The value needs its own check because `fetch` also
    // gives `ok` with undefined, for a 404.
    if (result.kind !== 'ok' || !result.value) throw new Error(`expected a feed, got ${result.toString()}`);
    expect(result.value.items.map((item) => item.id)).toContain(WELCOME_BANNER_ID);
    expect(result.value.items.map((item) => item.id)).not.toContain(HOME_POPUP_ID);
  });

  it('asks for the user’s feed with the token when signed in, pictures made absolute', async () => {
    // The two flags do different jobs: `signedIn` puts a session in the container, while the
    // argument of `fetch` picks the client and the path.
    const result = await (await api({ signedIn: true })).fetch(true);
    expect(lastRequest().path).toBe('/v1/me/announcements');
    expect(lastRequest().headers.authorization).toBe('Bearer demo-access-returning');
    if (result.kind !== 'ok' || !result.value) throw new Error(`expected a feed, got ${result.toString()}`);
    const popup = result.value.items.find((item) => item.id === HOME_POPUP_ID);
    // The service sends a bare path; the parser puts the server's address in front of it.
    expect(popup?.image?.url).toBe(`${service.baseUrl}/v1/announcements/images/spring-sale`);
    expect(result.value.unreadCount).toBe(4);
  });

  it.each<[string, AppVersion | undefined, Record<string, string>]>([
    ['known', new AppVersion(1, 4, 0), { platform: 'android', app_version: '1.4.0' }],
    ['not known', undefined, { platform: 'android' }],
  ])('sends the platform and, when %s, the version', async (_case, version, query) => {
    const seen: string[] = [];
    const client = await api({ version });
    // Params are captured as text on their way out. The interceptor sits on the public client, so
    // the call below has to be `fetch(false)`; the authenticated client would pass it by.
    client.publicClient.interceptors.request.use((config) => {
      seen.push(JSON.stringify(config.params));
      return config;
    });
    await client.fetch(false);
    // Comparing the whole list also proves that exactly one request was made.
    expect(seen.map((text) => JSON.parse(text) as unknown)).toEqual([query]);
  });

  it.each([
    ['/v1/announcements', false],
    ['/v1/me/announcements', true],
  ] as const)('takes a 404 on %s as no feed', async (path, signedIn) => {
    service.control.failWith(path, 404, { error: { code: 'not_found', details: {} } });
    // `fetch` turns the not-found failure into `ok(undefined)`, so a caller can tell a service
    // without a feed from one that failed.
    expect(await (await api({ signedIn })).fetch(signedIn)).toEqual(ok(undefined));
  });

  it.each<[string, (path: string) => void, AppFailure]>([
    ['a 503', (path) => service.control.unavailable(path), AppFailure.server()],
    ['a hang-up', (path) => service.control.hangUp(path), AppFailure.network()],
    ['a 401 without renewal', (path) => service.control.unauthorized(path), AppFailure.unauthorized()],
  ])('gives the failure of %s', async (_case, fault, failure) => {
    // Set on the public path and fetched signed out, so the 401 case has no session that could be
    // renewed.
    fault('/v1/announcements');
    expect(await (await api()).fetch(false)).toEqual(err(failure));
  });

  it('takes a broken body for a broken contract, with one line naming it', async () => {
    service.control.brokenBody('/v1/announcements');
    const client = await api();
    // Capture starts after the client is built, so the single line expected below comes from the
    // fetch itself.
    const log = captureAppLog();
    expect(await client.fetch(false)).toEqual(err(AppFailure.server()));
    // The name at the end is the label the parser gives to its MalformedResponse.
    expect(log.lines).toEqual(['Yelt answer did not match the contract: announcements']);
  });

  it('takes a feed without items for a broken contract', async () => {
    // An object that lacks `items` makes the parser throw, unlike an empty `items` array, which is
    // a valid feed.
    service.control.setAnnouncementFeed({ unread_count: 3 });
    expect(await (await api()).fetch(false)).toEqual(err(AppFailure.server()));
  });
});

describe('AnnouncementsApi.report', () => {
  it('posts the event with the placement, platform and version', async () => {
    await (await api({ signedIn: true })).report(HOME_POPUP_ID, 'dismissed', 'popup');
    // `report` resolves to nothing, so the recorded request is the only evidence of what was sent.
    // The event is the last path segment, and the placement travels in the body beside the
    // platform and version.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: `/v1/me/announcements/${HOME_POPUP_ID}/dismissed`,
      body: { placement: 'popup', platform: 'android', app_version: '1.4.0' },
    });
  });

  it.each<[string, () => void]>([
    ['the service fails', () => service.control.unavailable(`/v1/me/announcements/${HOME_POPUP_ID}/seen`)],
    ['the connection drops', () => service.control.hangUp(`/v1/me/announcements/${HOME_POPUP_ID}/seen`)],
  ])('completes quietly when %s, and is not sent again', async (_case, fault) => {
    fault();
    const client = await api({ signedIn: true });
    // `report` drops the failure, so callers may leave the promise unhandled; a rejection here
    // would break that.
    await expect(client.report(HOME_POPUP_ID, 'seen', 'inbox')).resolves.toBeUndefined();
    // A count of one shows that the request did go out and that the failure did not trigger a
    // second attempt.
    expect(service.control.requestsTo(`/v1/me/announcements/${HOME_POPUP_ID}/seen`)).toHaveLength(1);
  });
});
