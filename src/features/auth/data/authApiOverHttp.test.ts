// The sign-in calls over real HTTP against the demo service, into the real
// session controller, each ending with GET "/me" on the stored session.
import { startDemoService, type DemoService } from '@dev/service';
import { FIRST_TIME_USER_ID, RETURNING_USER_ID } from '@dev/service/seed/accounts';

import { AppEnv, envProvider } from '@/core/env/appEnv';
import { userAgentProvider } from '@/core/env/startValues';
import { AppFailure, err, type Result } from '@/core/failures';
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import { sessionControllerProvider } from '@/core/session/sessionController';
import { createTestContainer } from '@/core/state/testContainer';
import { clockProvider } from '@/core/time/clock';

import { ContactTarget } from '../models/contactInput';
import { parseContact } from '../parsing/parseContact';
import { parseIdentifier } from '../parsing/parseIdentifier';
import { authApiProvider } from './authApi';

let service: DemoService;

// One service runs for the whole file, as starting it for each test would be slow; the reset
// before each test keeps them apart.
beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.close());
// Several tests read `requestsTo(...)[0]` or compare the whole outbox, so they depend on this
// dropping what earlier tests left behind.
beforeEach(() => service.control.reset());

/**
 * Builds a container on an empty in-memory store, so that `restore` finds no session and ends
 * signed out. `restore` is awaited first so that it cannot overlap with a sign-in made by the
 * test.
 */
async function signedOut() {
  const container = createTestContainer({
    overrides: [
      envProvider.overrideWithValue(new AppEnv(service.baseUrl, 'KalvorBot', 'probe.kalvor.app')),
      userAgentProvider.overrideWithValue('kalvor-test'),
      secureStoreProvider.overrideWithValue(new InsecureInMemorySecureStore()),
    ],
  });
  await container.read(sessionControllerProvider.notifier).restore();
  // `api` is a function because the provider rebuilds the API when its client, session or clock
  // changes; each call reads the current one.
  return { container, api: () => container.read(authApiProvider) };
}

/**
 * Unwraps a result, or throws with its text, so that an unexpected failure stops the test at the
 * step that caused it.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.kind !== 'ok') throw new Error(`expected a value, got ${result.toString()}`);
  return result.value;
}

const always = () => true;

describe('signing in over HTTP', () => {
  it('signs in with a user name and password, then reads "/me" with the new session', async () => {
    const { container, api } = await signedOut();
    const customer = valueOf(await api().signInWithPassword('sara_r', 'sara-demo-pass', always));
    expect(customer.id).toBe(RETURNING_USER_ID);
    const session = container.read(sessionControllerProvider);
    expect(session.kind === 'signedIn' && session.customer.id).toBe(RETURNING_USER_ID);
    // This succeeds only if the password sign-in had already stored its session when it returned,
    // since the token is taken from there.
    const me = valueOf(await api().fetchMe());
    expect(me.equals(customer)).toBe(true);
    // The header proves that the stored token was sent, not merely that the two answers agree.
    expect(service.control.requestsTo('/v1/me')[0]?.headers.authorization).toMatch(/^Bearer demo_at_/);
  });

  it.each([
    ['an e-mail address in capitals', 'NEW.PLAYER@example.com', 'new-player-pass', FIRST_TIME_USER_ID],
    ['a mobile number in Persian digits', '۰۹۱۲ ۱۲۳ ۴۵۶۷', 'sara-demo-pass', RETURNING_USER_ID],
    [
      'a user name pasted with a right-to-left mark',
      '\u200fsara_r\u200f',
      'sara-demo-pass',
      RETURNING_USER_ID,
    ],
  ])('finds the account by %s', async (_case, identifier, password, id) => {
    const { api } = await signedOut();
    // As the identifier step hands it on; the service matches phones in their 09 form.
    const parsed = parseIdentifier(identifier) ?? '';
    // `signInWithPassword` sends the identifier untouched, so capitals, Persian digits and
    // direction marks must be dealt with by `parseIdentifier` or by the service.
    expect(valueOf(await api().signInWithPassword(parsed, password, always)).id).toBe(id);
  });

  // A wrong password and an unknown user give the same failure, so a caller cannot tell which it
  // was. The inactive account keeps its own code, because only `unauthorized` is rewritten.
  it.each<[string, string, string, AppFailure]>([
    ['a wrong password', 'sara_r', 'nope', AppFailure.invalidCredentials()],
    ['an unknown user', 'nobody_here', 'x', AppFailure.invalidCredentials()],
    ['an inactive account', 'closed_user', 'closed-demo-pass', AppFailure.forbidden('user_not_active')],
  ])('refuses %s', async (_case, identifier, password, failure) => {
    const { container, api } = await signedOut();
    expect(await api().signInWithPassword(identifier, password, always)).toEqual(err(failure));
    expect(container.read(sessionControllerProvider).kind).toBe('signedOut');
  });

  it('signs in with an e-mail code read from the outbox', async () => {
    const { api } = await signedOut();
    const challenge = valueOf(await api().requestCode('email', 'Sara.Rahimi@example.com'));
    // The outbox is asked for the lower-case address although capitals were typed, because the
    // request normalises it before sending.
    const code = service.control.signIn.lastCode('sara.rahimi@example.com');
    expect(code).toMatch(/^\d{6}$/);
    expect(service.control.requestsTo('/v1/auth/email/code')[0]?.body).toEqual({
      email: 'sara.rahimi@example.com',
    });
    const customer = valueOf(await api().verifyCode('email', challenge.id, code ?? '', always));
    expect(customer.id).toBe(RETURNING_USER_ID);
    expect(valueOf(await api().fetchMe()).id).toBe(RETURNING_USER_ID);
  });

  it('signs an address pasted with direction marks into its own account', async () => {
    const { api } = await signedOut();
    // As the contact step hands it on.
    const contact = parseContact('\u200e\u2067Sara.Rahimi@example.com\u2069\u200f');
    // Checked before the cast below: `parseContact` can also give something other than a target.
    expect(contact).toEqual(new ContactTarget('email', 'sara.rahimi@example.com'));
    const challenge = valueOf(await api().requestCode('email', (contact as ContactTarget).value));
    const code = service.control.signIn.lastCode('sara.rahimi@example.com') ?? '';
    const customer = valueOf(await api().verifyCode('email', challenge.id, code, always));
    expect(customer.id).toBe(RETURNING_USER_ID);
  });

  it('sends the reset link of an address pasted with a mark to that address', async () => {
    const { api } = await signedOut();
    // No parsing step comes first here, so the mark has to be removed by the normalising inside
    // `requestPasswordReset`.
    valueOf(await api().requestPasswordReset('sara.rahimi@example.com\u200e'));
    // Compares the whole outbox, so a second message or one to another address would fail too.
    expect(service.control.signIn.sent().map(({ kind, to }) => [kind, to])).toEqual([
      ['resetLink', 'sara.rahimi@example.com'],
    ]);
  });

  it('creates an account for a new mobile number at its first good SMS code', async () => {
    const { api } = await signedOut();
    // The API only trims a phone number and converts its digits, so the country code and the
    // spaces reach the service, which files the code under `09350001122`.
    const challenge = valueOf(await api().requestCode('phone', '+98 935 000 1122'));
    const code = service.control.signIn.lastCode('09350001122') ?? '';
    // Picks a code sure to be wrong, even in the rare run where the real one is `000000`.
    const wrong = code === '000000' ? '111111' : '000000';
    // One wrong try leaves 4 and does not use up the challenge: the same id is accepted with the
    // right code just after.
    expect(await api().verifyCode('phone', challenge.id, wrong, always)).toEqual(
      err(AppFailure.validation({ code: 'code_invalid', attemptsLeft: 4 })),
    );
    const customer = valueOf(await api().verifyCode('phone', challenge.id, code, always));
    expect(customer.phone).toBe('09350001122');
    // An id above the seeded one shows that a new account was made and the returning user's was
    // not reused.
    expect(customer.id).toBeGreaterThan(RETURNING_USER_ID);
    expect(valueOf(await api().fetchMe()).id).toBe(customer.id);
    // The id must travel as a JSON number; `typeof` would show a string here.
    const verify = service.control.requestsTo('/v1/auth/phone/verify')[0]?.body as Record<string, unknown>;
    expect(typeof verify.challenge_id).toBe('number');
  });

  it('signs in through the Telegram bot, collects the approval once, then reads "/me"', async () => {
    const { container, api } = await signedOut();
    const request = valueOf(await api().startTelegramSignIn());
    expect(service.control.requestsTo('/v1/auth/telegram/sign-in')[0]?.body).toEqual({ client: 'android' });
    expect(request.link.href).toBe(`https://t.me/KalvorBot?start=login_${request.requestId}`);
    // A pending answer does not end the request, so the same id and poll token can be used to ask
    // again.
    expect(valueOf(await api().collectTelegram(request.requestId, request.pollToken)).kind).toBe('pending');
    expect(service.control.signIn.approveTelegram(request.requestId, RETURNING_USER_ID)).toBe(true);
    // `collectTelegram` takes no `stillWanted`: an approval is stored whatever the caller wants by
    // then, which is why the session can be checked straight after.
    const approved = valueOf(await api().collectTelegram(request.requestId, request.pollToken));
    expect(approved.kind).toBe('approved');
    expect(container.read(sessionControllerProvider).kind).toBe('signedIn');
    expect(valueOf(await api().fetchMe()).id).toBe(RETURNING_USER_ID);
    // An approval is handed out once. Asking again gives `expired` as an ordinary value, not as a
    // failure.
    expect(valueOf(await api().collectTelegram(request.requestId, request.pollToken)).kind).toBe('expired');
    const collect = service.control.requestsTo('/v1/auth/telegram/sign-in/collect')[0]?.body;
    expect(collect).toEqual({ request_id: request.requestId, poll_token: request.pollToken });
  });

  it('links Telegram to the signed-in account, and refuses a second link', async () => {
    const { api } = await signedOut();
    // Linking needs a session first, because the request says whose account it is through the
    // Bearer token.
    valueOf(await api().signInWithPassword('new_player', 'new-player-pass', always));
    const request = valueOf(await api().startTelegramLink());
    expect(service.control.requestsTo('/v1/me/telegram/link')[0]?.headers.authorization).toMatch(/^Bearer /);
    // No user id is passed, unlike in the sign-in test: the request already belongs to the
    // signed-in account.
    service.control.signIn.approveTelegram(request.requestId);
    valueOf(await api().collectTelegram(request.requestId, request.pollToken));
    // Read afresh from the service, as the customer returned by the password sign-in dates from
    // before the link.
    expect(valueOf(await api().fetchMe()).telegramLinked).toBe(true);
    expect(await api().startTelegramLink()).toEqual(
      err(AppFailure.conflict({ code: 'telegram_already_registered' })),
    );
  });

  it('answers a denied request and an unknown one', async () => {
    const { api } = await signedOut();
    const request = valueOf(await api().startTelegramSignIn());
    service.control.signIn.denyTelegram(request.requestId);
    expect(valueOf(await api().collectTelegram(request.requestId, request.pollToken)).kind).toBe('denied');
    // The request id is real but the poll token is not, and both are needed. A denial arrives as a
    // value, an unknown pair as a failure.
    expect(await api().collectTelegram(request.requestId, 'other-token')).toEqual(err(AppFailure.notFound()));
  });
});

describe('the Telegram start over HTTP', () => {
  it('corrects the expiry by the service clock sent in "Date"', async () => {
    // The phone's clock runs 10 minutes ahead of the service's.
    const aheadMs = 10 * 60_000;
    // Needs a service of its own, since the clock is given at the start. It runs 10 minutes behind
    // real time and the container's clock 10 minutes ahead, so the two are 20 minutes apart.
    const behind = await startDemoService({ now: () => new Date(Date.now() - aheadMs) });
    try {
      const container = createTestContainer({
        overrides: [
          envProvider.overrideWithValue(new AppEnv(behind.baseUrl, 'KalvorBot', 'probe.kalvor.app')),
          userAgentProvider.overrideWithValue('kalvor-test'),
          secureStoreProvider.overrideWithValue(new InsecureInMemorySecureStore()),
          clockProvider.overrideWithValue(() => new Date(Date.now() + aheadMs)),
        ],
      });
      // Taken before the request, so the time the request takes counts towards the tolerance
      // below.
      const phoneNow = Date.now() + aheadMs;
      const request = valueOf(await container.read(authApiProvider).startTelegramSignIn());
      // "Date" has whole seconds: the lifetime of 300 s comes back within one.
      expect(Math.abs(request.expiresAt.getTime() - phoneNow - 300_000)).toBeLessThan(1500);
    } finally {
      // The shared `afterAll` does not know this service, so it is closed here even when an
      // expectation fails.
      await behind.close();
    }
  });
});
