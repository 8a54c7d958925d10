/*
 * Drives the forgot-password controller against a fake client and a frozen clock, checking the
 * calls it makes and the state each answer leaves. A typical test starts a submit or resend
 * without awaiting it, answers the waiting call by its name, and only then awaits the promise,
 * which could not settle earlier. Instants are seconds counted from `start`, so an expected wait
 * is the time of the answer plus the seconds it carried. The later groups leave a resend
 * unanswered across a change of address, where only the controller's attempt number tells old
 * answers from current ones.
 */
import { AppFailure } from '@/core/failures';
import { captureAppLog } from '@/core/log/captureAppLog';
import { AppLog } from '@/core/log/appLog';
import { transportFailure } from '@/testing/transportFailure';

import { forgotResendMessage } from '../form/failureTexts';
import { ResendState } from '../form/resendState';
import { SubmitState } from '../form/submitState';
import { challengeJson } from '../testing/authFixtures';
import { authHarness, watch, type AuthHarness } from '../testing/authHarness';
import { forgotControllerProvider } from './forgotController';
import { ForgotState } from './forgotState';

const start = new Date('2030-01-01T00:00:00Z');
const RESET = 'POST /auth/email/password-reset';
const RESEND = 'POST /auth/email/resend';

let h: AuthHarness;
beforeEach(async () => {
  // Fake timers hold the date at `start` until `at` moves it, which is what lets the tests compare
  // exact instants.
  jest.useFakeTimers({ now: start });
  h = await authHarness();
});
afterEach(() => jest.useRealTimers());

const open = () => watch(h, forgotControllerProvider);
/**
 * Counts from `start`, not from the current time: `at(60)` followed by `at(61)` moves the clock by
 * one second.
 */
const at = (seconds: number) => jest.setSystemTime(start.getTime() + seconds * 1000);

/**
 * Brings a controller to the sent step at second 0, with challenge 7, a resend open from second 60
 * and a link lifetime of one hour. The typed text has outer blanks, capitals and a Persian digit,
 * so the normalising is exercised too.
 */
async function sent(forgot = open()) {
  const done = forgot.notifier().submit(' Sara.R۱@Example.COM ');
  await h.client.answer(
    RESET,
    challengeJson({ challenge_id: 7, expires_in_seconds: 3600, resend_after_seconds: 60 }),
  );
  await done;
  return forgot;
}

describe('ForgotController.submit', () => {
  it('sends the address normalised and moves to the sent step with that form', async () => {
    const forgot = await sent();
    expect(h.client.calls[0]).toEqual({ call: RESET, body: { email: 'sara.r1@example.com' } });
    // The whole state is compared, so a field changed by accident fails as well. The 60 and 3600
    // seconds of the answer become milliseconds here.
    expect(forgot.state()).toEqual(
      new ForgotState(
        'sent',
        SubmitState.editing(),
        'sara.r1@example.com',
        new Date(start.getTime() + 60_000),
        3_600_000,
        ResendState.idle,
      ),
    );
    // The id lives on the notifier and not in the state, so the comparison above cannot cover it.
    expect(forgot.notifier().challengeId).toBe(7);
  });

  it.each([
    ['an empty text', '  ', 'emailRequired'],
    ['a malformed address', 'sara@example', 'emailInvalid'],
  ] as const)('shows the issue of %s and sends nothing', async (_case, text, issue) => {
    const forgot = open();
    // No answer is needed before awaiting: a refused address returns before any request is made.
    await forgot.notifier().submit(text);
    expect(forgot.state().submit).toEqual(SubmitState.editing({ email: issue }));
    expect(h.client.calls).toEqual([]);
  });

  it('shows a refusal naming "email" under the field, and typing removes it', async () => {
    const forgot = open();
    const done = forgot.notifier().submit('a@b.co');
    // The address passes the local check, so the refusal comes from the service. Only the field's
    // name matters; its text "bad" is replaced by the form's own issue.
    await h.client.answer(RESET, transportFailure(AppFailure.validation({ fields: { email: 'bad' } })));
    await done;
    expect(forgot.state().submit).toEqual(SubmitState.editing({ email: 'emailInvalid' }));
    forgot.notifier().clearEmailIssue();
    expect(forgot.state().submit).toEqual(SubmitState.editing());
  });

  it('keeps other failures, and typing does not touch them', async () => {
    const forgot = open();
    const done = forgot.notifier().submit('a@b.co');
    await h.client.answer(RESET, transportFailure(AppFailure.timeout()));
    await done;
    // The submit state is a failure and not an editing form, so clearing returns early and the
    // failure stays.
    forgot.notifier().clearEmailIssue();
    expect(forgot.state().submit).toEqual(SubmitState.failure(AppFailure.timeout()));
    expect(forgot.state().step).toBe('email');
  });

  it('ignores a submit while one is running, and drops the answer after disposal', async () => {
    const forgot = open();
    const done = forgot.notifier().submit('a@b.co');
    // The first submit sets the submitting state before its first await, so this call already sees
    // it and returns.
    void forgot.notifier().submit('c@d.co');
    expect(h.client.waiting).toEqual([RESET]);
    // Disposal comes before the answer, so the controller finds itself unmounted and returns
    // without setting state; the promise still resolves.
    await forgot.close();
    await h.client.answer(RESET, challengeJson());
    await expect(done).resolves.toBeUndefined();
  });
});

describe('ForgotController.resend', () => {
  it('is ignored one second before the wait is over', async () => {
    const forgot = await sent();
    // The wait ends at second 60, so 59 is refused. The single call counted below is the submit.
    at(59);
    await forgot.notifier().resend();
    expect(h.client.calls).toHaveLength(1);
  });

  it('sends the challenge id as a number and takes the new challenge', async () => {
    const forgot = await sent();
    at(61);
    const done = forgot.notifier().resend();
    expect(forgot.state().resend).toBe(ResendState.sending);
    expect(h.client.calls[1]).toEqual({ call: RESEND, body: { challenge_id: 7 } });
    await h.client.answer(
      RESEND,
      challengeJson({ challenge_id: 8, expires_in_seconds: 1800, resend_after_seconds: 120 }),
    );
    await done;
    expect(forgot.notifier().challengeId).toBe(8);
    // The new wait counts from the answer, not from the first link: 61 + 120 = 181 seconds. The
    // address and the step carry over unchanged.
    expect(forgot.state()).toEqual(
      new ForgotState(
        'sent',
        SubmitState.editing(),
        'sara.r1@example.com',
        new Date(start.getTime() + 181_000),
        1_800_000,
        ResendState.sent,
      ),
    );
  });

  it('moves the wait by a "too soon" refusal and shows it with Persian digits', async () => {
    const forgot = await sent();
    // Exactly second 60 is already allowed, because only an earlier time is refused.
    at(60);
    const done = forgot.notifier().resend();
    // The clock moves while the request is out, to show which moment the wait starts from: 61 + 42
    // = 103 seconds, where the sending time would give 102.
    at(61);
    const tooSoon = AppFailure.rateLimited({ retryAfterMs: 42_000, code: 'email_code_too_soon' });
    await h.client.answer(RESEND, transportFailure(tooSoon));
    await done;
    expect(forgot.state().resendAvailableAt).toEqual(new Date(start.getTime() + 103_000));
    expect(forgot.state().resend).toEqual(ResendState.failed(tooSoon));
    expect(forgotResendMessage(tooSoon)).toBe('برای لینک جدید لطفاً ۴۲ ثانیه صبر کنید.');
  });

  it('goes back to the empty form when the link is closed, and resends nothing until a new link', async () => {
    const forgot = await sent();
    at(60);
    const done = forgot.notifier().resend();
    const closed = AppFailure.conflict({ code: 'email_challenge_closed' });
    await h.client.answer(RESEND, transportFailure(closed));
    await done;
    expect(forgot.state()).toEqual(
      new ForgotState('email', SubmitState.failure(closed), '', undefined, 0, ResendState.idle),
    );
    // Far past the old wait, so time is not what stops this resend; the missing challenge id is.
    // The two calls are the submit and the refused resend.
    at(600);
    await forgot.notifier().resend();
    expect(h.client.calls).toHaveLength(2);
  });

  it('ignores a resend while one is sending', async () => {
    const forgot = await sent();
    at(60);
    void forgot.notifier().resend();
    void forgot.notifier().resend();
    expect(h.client.waiting).toEqual([RESEND]);
  });
});

describe('ForgotController.changeEmail', () => {
  it('empties the form, forgets the challenge and clears the resend state', async () => {
    const forgot = await sent();
    at(60);
    const done = forgot.notifier().resend();
    // A failed resend leaves something other than idle behind, so the comparison with the initial
    // state proves that it is cleared.
    await h.client.answer(RESEND, transportFailure(AppFailure.server()));
    await done;
    forgot.notifier().changeEmail();
    expect(forgot.state()).toEqual(ForgotState.initial);
    expect(forgot.notifier().challengeId).toBeUndefined();
  });
});

describe('a resend of the old address still out after a change of address', () => {
  const linkForB = () =>
    challengeJson({ challenge_id: 20, expires_in_seconds: 900, resend_after_seconds: 30 });

  /** A's resend sent and left waiting; the address changed; B's link sent and shown. */
  async function bWhileAResends() {
    const forgot = await sent();
    at(61);
    const aResend = forgot.notifier().resend();
    forgot.notifier().changeEmail();
    const bSent = forgot.notifier().submit('b@example.com');
    // A's resend is still waiting here, so B's link overtakes it.
    await h.client.answerFirst(RESET, linkForB());
    await bSent;
    return { forgot, aResend, bView: forgot.state() };
  }

  // Each answer would take a different branch of `resend` if it were let in: replacing the
  // challenge, emptying the form, or moving the wait.
  it.each([
    ['a new link', challengeJson({ challenge_id: 8, expires_in_seconds: 1800, resend_after_seconds: 120 })],
    ['"email_challenge_closed"', transportFailure(AppFailure.conflict({ code: 'email_challenge_closed' }))],
    [
      'a rate limit',
      transportFailure(AppFailure.rateLimited({ retryAfterMs: 42_000, code: 'email_code_too_soon' })),
    ],
  ])('leaves B’s sent view alone when A’s resend answers %s late', async (_case, answer) => {
    const { forgot, aResend, bView } = await bWhileAResends();
    // B's link arrived at second 61 with a 30 second wait, hence 91. Its resend state is idle
    // although A's is still running.
    expect(bView).toEqual(
      new ForgotState(
        'sent',
        SubmitState.editing(),
        'b@example.com',
        new Date(start.getTime() + 91_000),
        900_000,
        ResendState.idle,
      ),
    );
    // The change of address and B's submit each took a new attempt, so A's answer no longer
    // matches and is dropped.
    await h.client.answer(RESEND, answer);
    await aResend;
    expect(forgot.state()).toEqual(bView);
    expect(forgot.notifier().challengeId).toBe(20);
    // B's own resend, once its wait is over, asks for B's link.
    at(91);
    void forgot.notifier().resend();
    expect(h.client.calls.at(-1)).toEqual({ call: RESEND, body: { challenge_id: 20 } });
  });
});

describe('ForgotState text form', () => {
  it('shows the address, which the logger masks in every line', async () => {
    const forgot = await sent();
    const text = String(forgot.state());
    expect(text).toBe(
      'ForgotState(step: ForgotStep.sent, submit: SubmitState.editing({}), email: sara.r1@example.com, resendAvailableAt: 2030-01-01T00:01:00.000Z, linkLifetime: 3600s, resend: ResendState.idle)',
    );
    const log = captureAppLog();
    // The address is passed in a plain message, in an error's message and as the last argument, so
    // masking is checked on each of these routes.
    AppLog.info(`Forgot step: ${text}`);
    AppLog.error('Forgot failed', new Error(text), text);
    expect(log.lines.join('\n')).not.toContain('sara.r1@example.com');
    expect(log.lines).toHaveLength(4);
    // The comma after the mask shows that only the address is replaced and the text behind it
    // survives.
    expect(log.lines[0]).toContain('email: ***,');
  });

  it('prints the initial state', () => {
    // An empty address prints as nothing, while a missing resend time prints as "null".
    expect(String(ForgotState.initial)).toBe(
      'ForgotState(step: ForgotStep.email, submit: SubmitState.editing({}), email: , resendAvailableAt: null, linkLifetime: 0s, resend: ResendState.idle)',
    );
  });
});
