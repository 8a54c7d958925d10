/*
 * Exercises the code step against a fake client whose answers are released by hand, so a test can
 * look at the state while a request is still running. The clock is faked as well and starts at the
 * moment the code was sent, which makes the resend wait exact. Besides the controller's state, the
 * tests follow the celebration flag and the session, since a late or cancelled verification must
 * leave both right.
 */
import { AppFailure } from '@/core/failures';
import { SessionState } from '@/core/session/sessionState';
import { transportFailure } from '@/testing/transportFailure';

import { ResendState } from '../form/resendState';
import { SubmitState } from '../form/submitState';
import { CodeRequest } from '../models/codeRequest';
import { EmailChallenge } from '../models/emailChallenge';
import { challengeJson, sessionJson } from '../testing/authFixtures';
import { authHarness, watch, type AuthHarness } from '../testing/authHarness';
import { codeControllerProvider } from './codeController';

const sentAt = new Date('2030-01-01T00:00:00Z');
/**
 * Challenge 7 with a resend wait of 60000 ms, so resending opens at `sentAt` plus 60 s.
 */
const request = new CodeRequest('phone', '09121234567', new EmailChallenge(7, 600_000, 60_000), sentAt);
const VERIFY = 'POST /auth/phone/verify';
const RESEND = 'POST /auth/phone/start';

let h: AuthHarness;
beforeEach(async () => {
  // The clock is set before the harness is built, so nothing in it sees the real time.
  jest.useFakeTimers({ now: sentAt });
  h = await authHarness();
});
afterEach(() => jest.useRealTimers());

const open = (req = request) => watch(h, codeControllerProvider(req));
/**
 * Moves the clock to this many seconds after `sentAt`, counted from there and not from the last
 * call. It does not fire pending timers.
 */
const at = (seconds: number) => jest.setSystemTime(sentAt.getTime() + seconds * 1000);

describe('codeControllerProvider', () => {
  it('starts from the request and is one member per equal request', () => {
    const code = open();
    expect(code.state().resendAvailableAt).toEqual(new Date(sentAt.getTime() + 60_000));
    expect(code.state().submit).toEqual(SubmitState.editing());
    // Every part is built anew, the date included, so finding the same notifier shows that members
    // are matched by equality and not by identity.
    const same = new CodeRequest(
      'phone',
      '09121234567',
      new EmailChallenge(7, 600_000, 60_000),
      new Date(sentAt),
    );
    expect(h.container.read(codeControllerProvider(same).notifier)).toBe(code.notifier());
    expect(String(codeControllerProvider(request))).toBe(
      'codeControllerProvider(CodeRequest(phone, challenge: 7))',
    );
  });
});

describe('CodeController.verify', () => {
  it('sends the digits of the text, raises the flag first, and keeps the session on success', async () => {
    const code = open();
    // Not awaited yet: `verify` runs synchronously up to its request, so the flag, the state and
    // the sent body can be checked before an answer exists. The Persian digits and the space go
    // out as '123456'.
    const done = code.notifier().verify('۱۲۳ ۴۵۶');
    expect(h.celebrating()).toBe(true);
    expect(code.state().submit).toEqual(SubmitState.submitting());
    expect(h.client.calls).toEqual([{ call: VERIFY, body: { challenge_id: 7, code: '123456' } }]);
    await h.client.answer(VERIFY, sessionJson());
    await done;
    expect(code.state().submit.kind).toBe('success');
    expect(h.session().kind).toBe('signedIn');
    // The success step lowers it when its mark has played.
    expect(h.celebrating()).toBe(true);
    // A finished verification still counts as busy, so this call returns without a second request.
    await code.notifier().verify('123456');
    expect(h.client.calls).toHaveLength(1);
  });

  it('asks for six digits and leaves the flag down', async () => {
    const code = open();
    // Five digits fail the length check, which comes before the flag is raised and before anything
    // is sent.
    await code.notifier().verify('12345');
    expect(code.state().submit).toEqual(SubmitState.editing({ code: 'codeIncomplete' }));
    expect(h.celebrating()).toBe(false);
    expect(h.client.calls).toEqual([]);
  });

  it('lowers the flag on failure and keeps the challenge and resend time', async () => {
    const code = open();
    const before = code.state();
    const done = code.notifier().verify('000000');
    const wrong = AppFailure.validation({ code: 'code_invalid', attemptsLeft: 2 });
    await h.client.answer(VERIFY, transportFailure(wrong));
    await done;
    expect(h.celebrating()).toBe(false);
    // Comparing with a copy of the earlier state shows that nothing but `submit` changed.
    expect(code.state()).toEqual(before.copyWith({ submit: SubmitState.failure(wrong) }));
    code.notifier().clearError();
    expect(code.state().submit).toEqual(SubmitState.editing());
  });

  it('ignores a second verify and a resend while verifying', async () => {
    const code = open();
    // The resend wait is over here, so only the running verification can be what holds the resend
    // back.
    at(60);
    void code.notifier().verify('123456');
    void code.notifier().verify('654321');
    void code.notifier().resend();
    expect(h.client.waiting).toEqual([VERIFY]);
  });

  it('on cancel lowers the flag, and a later success keeps no session', async () => {
    const code = open();
    const done = code.notifier().verify('123456');
    // Cancelling moves the generation on, so the success answered below no longer belongs to the
    // current attempt.
    code.notifier().cancel();
    expect(h.celebrating()).toBe(false);
    expect(code.state().submit).toEqual(SubmitState.editing());
    await h.client.answer(VERIFY, sessionJson());
    await done;
    expect(h.session()).toBe(SessionState.signedOut);
    expect(code.state().submit).toEqual(SubmitState.editing());
  });

  // The first attempt has generation 1, the cancel makes it 2 and the second attempt 3. When the
  // first answer arrives, 1 is no longer current, so it may touch neither the state nor the flag
  // that the second attempt raised.
  it('leaves the flag to a newer attempt when an older answer arrives late', async () => {
    const code = open();
    const first = code.notifier().verify('111111');
    code.notifier().cancel();
    const second = code.notifier().verify('222222');
    expect(h.celebrating()).toBe(true);
    await h.client.answer(VERIFY, transportFailure(AppFailure.network()));
    await first;
    expect(h.celebrating()).toBe(true);
    expect(code.state().submit).toEqual(SubmitState.submitting());
    await h.client.answer(VERIFY, sessionJson());
    await second;
    expect(h.session().kind).toBe('signedIn');
  });

  it.each([
    ['a success', sessionJson()],
    ['a failure', transportFailure(AppFailure.server())],
  ])('once the step is removed, lowers the flag at %s and keeps no session', async (_case, answer) => {
    const code = open();
    const done = code.notifier().verify('123456');
    // Closing does not change the generation. The flag therefore stays up until the answer
    // arrives, and the abandoned attempt lowers it itself.
    await code.close();
    expect(h.celebrating()).toBe(true);
    await h.client.answer(VERIFY, answer);
    await done;
    expect(h.celebrating()).toBe(false);
    expect(h.session()).toBe(SessionState.signedOut);
  });
});

describe('CodeController.resend', () => {
  it('is ignored before the wait is over and sent at its end exactly', async () => {
    const code = open();
    // One millisecond short of the wait is refused, while 60 s exactly passes, because the
    // controller turns away only times strictly before `resendAvailableAt`.
    at(59.999);
    await code.notifier().resend();
    expect(h.client.calls).toEqual([]);
    at(60);
    void code.notifier().resend();
    expect(code.state().resend).toBe(ResendState.sending);
    expect(h.client.calls).toEqual([{ call: RESEND, body: { phone: '09121234567' } }]);
  });

  it('replaces the challenge, and the next verification sends the new id', async () => {
    const code = open();
    at(75);
    const done = code.notifier().resend();
    await h.client.answer(RESEND, challengeJson({ challenge_id: 8, resend_after_seconds: 90 }));
    await done;
    expect(code.state().challenge).toEqual(new EmailChallenge(8, 600_000, 90_000));
    // The new wait counts from the arrival of the answer: 75 s plus 90 s gives 165 s after
    // `sentAt`.
    expect(code.state().resendAvailableAt).toEqual(new Date(sentAt.getTime() + 165_000));
    expect(code.state().resend).toBe(ResendState.sent);
    void code.notifier().verify('123456');
    expect(h.client.calls[1]?.body).toEqual({ challenge_id: 8, code: '123456' });
    // A verification clears the shown resend result.
    expect(code.state().resend).toBe(ResendState.idle);
  });

  // The last column is the expected `resendAvailableAt` in milliseconds after `sentAt`. The answer
  // comes at 70 s, so a 30 s limit gives 100000, while the other failures leave the original
  // 60000.
  it.each<[string, AppFailure, number]>([
    [
      'a rate limit of 30 s moves the wait to 30 s after the answer',
      AppFailure.rateLimited({ retryAfterMs: 30_000 }),
      100_000,
    ],
    ['a rate limit without a delay keeps the old time', AppFailure.rateLimited(), 60_000],
    ['a network failure keeps the old time', AppFailure.network(), 60_000],
  ])('%s', async (_case, failure, availableAfterMs) => {
    const code = open();
    at(60);
    const done = code.notifier().resend();
    at(70);
    await h.client.answer(RESEND, transportFailure(failure));
    await done;
    expect(code.state().resend).toEqual(ResendState.failed(failure));
    expect(code.state().resendAvailableAt).toEqual(new Date(sentAt.getTime() + availableAfterMs));
    expect(code.state().challenge.id).toBe(7);
  });

  it('clears a shown failure as it starts', async () => {
    const code = open();
    // A single digit leaves the 'codeIncomplete' issue behind for the resend to clear.
    await code.notifier().verify('1');
    at(60);
    void code.notifier().resend();
    expect(code.state().submit).toEqual(SubmitState.editing());
  });

  it('keeps a wait the service made absurdly long within the range of dates', async () => {
    const code = open();
    at(60);
    const done = code.notifier().resend();
    // 1e15 seconds is 1e18 ms, beyond the 8.64e15 ms a `Date` can hold, and an unclamped sum would
    // give an invalid date.
    await h.client.answer(RESEND, challengeJson({ resend_after_seconds: 1e15 }));
    await done;
    expect(String(code.state())).toContain('resendAvailableAt: +275760-09-13T00:00:00.000Z');
    // The clamped time lies in the future, so this resend is refused and the count stays at one
    // call.
    await code.notifier().resend();
    expect(h.client.calls).toHaveLength(1);
  });
});
